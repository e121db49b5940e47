// The side menu and its folding groups, wrapped here rather than taken from '@ionic/react'
// (see wrap_element.ts).
import {
  IonMenu as MenuElement,
  defineCustomElement as defineMenu,
} from '@ionic/core/components/ion-menu.js';
import {
  IonAccordion as AccordionElement,
  defineCustomElement as defineAccordion,
} from '@ionic/core/components/ion-accordion.js';
import {
  IonAccordionGroup as AccordionGroupElement,
  defineCustomElement as defineAccordionGroup,
} from '@ionic/core/components/ion-accordion-group.js';
import type * as Ionic from '@ionic/react';
import { wrapElement } from './wrap_element';

/**
 * The menu can also be opened or closed by a swipe, so these events are how React code learns of
 * it. The Will events come before the animation, the Did events after it.
 */
export const IonMenu = /*@__PURE__*/ wrapElement<typeof Ionic.IonMenu>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
export const IonAccordion = /*@__PURE__*/ wrapElement<typeof Ionic.IonAccordion>(
  'ion-accordion',
  AccordionElement,
  defineAccordion,
);
/**
 * The group holds which accordions are open, so the change is reported here, and the single
 * accordion above has no event map.
 */
export const IonAccordionGroup = /*@__PURE__*/ wrapElement<typeof Ionic.IonAccordionGroup>(
  'ion-accordion-group',
  AccordionGroupElement,
  defineAccordionGroup,
  { onIonChange: 'ionChange' },
);
