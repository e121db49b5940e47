// The bars above and below a screen's content and its floating action button, wrapped here
// rather than taken from '@ionic/react' (see wrap_element.ts).
import {
  IonHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonToolbar as ToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import {
  IonTitle as TitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import { IonFab as FabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import type * as Ionic from '@ionic/react';
import { wrapElement } from './wrap_element';

export const IonHeader = /*@__PURE__*/ wrapElement<typeof Ionic.IonHeader>(
  'ion-header',
  HeaderElement,
  defineHeader,
);
/**
 * Tag, class and define function must belong to the same element: React renders the tag, and the
 * define function registers the element behind it.
 */
export const IonToolbar = /*@__PURE__*/ wrapElement<typeof Ionic.IonToolbar>(
  'ion-toolbar',
  ToolbarElement,
  defineToolbar,
);
export const IonTitle = /*@__PURE__*/ wrapElement<typeof Ionic.IonTitle>(
  'ion-title',
  TitleElement,
  defineTitle,
);
/**
 * Where the group sits in a toolbar is decided by the slot the caller gives it, such as start or
 * end.
 */
export const IonButtons = /*@__PURE__*/ wrapElement<typeof Ionic.IonButtons>(
  'ion-buttons',
  ButtonsElement,
  defineButtons,
);
export const IonFooter = /*@__PURE__*/ wrapElement<typeof Ionic.IonFooter>(
  'ion-footer',
  FooterElement,
  defineFooter,
);
/**
 * This is only the positioned container; the round button inside it is an element of its own,
 * ion-fab-button.
 */
export const IonFab = /*@__PURE__*/ wrapElement<typeof Ionic.IonFab>('ion-fab', FabElement, defineFab);
