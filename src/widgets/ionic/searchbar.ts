// The search field, wrapped here rather than taken from '@ionic/react' (see wrap_element.ts).
import {
  IonSearchbar as SearchbarElement,
  defineCustomElement as defineSearchbar,
} from '@ionic/core/components/ion-searchbar.js';
import type * as Ionic from '@ionic/react';
import { wrapElement } from './wrap_element';

export const IonSearchbar = /*@__PURE__*/ wrapElement<typeof Ionic.IonSearchbar>(
  'ion-searchbar',
  SearchbarElement,
  defineSearchbar,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
