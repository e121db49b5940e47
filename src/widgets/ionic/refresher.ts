// Pull to refresh, wrapped here rather than taken from '@ionic/react' (see wrap_element.ts).
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type * as Ionic from '@ionic/react';
import { wrapElement } from './wrap_element';

/**
 * The handler for onIonRefresh has to call complete() on the event's detail, or the refresher
 * stays open. ionPull fires again and again during a drag, so its handler should do little.
 */
export const IonRefresher = /*@__PURE__*/ wrapElement<typeof Ionic.IonRefresher>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
/**
 * Belongs inside IonRefresher, where it draws the pulling icon and the spinner.
 */
export const IonRefresherContent = /*@__PURE__*/ wrapElement<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
