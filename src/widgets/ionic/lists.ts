// Lists, their labels, chips and pictures, wrapped here rather than taken from '@ionic/react'
// (see wrap_element.ts).
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonChip as ChipElement,
  defineCustomElement as defineChip,
} from '@ionic/core/components/ion-chip.js';
import {
  IonAvatar as AvatarElement,
  defineCustomElement as defineAvatar,
} from '@ionic/core/components/ion-avatar.js';
import type * as Ionic from '@ionic/react';
import { wrapElement } from './wrap_element';

/**
 * None of the wrappers in this group passes an event map. Ordinary DOM events such as a click need
 * no entry there and still work through React's own onClick.
 */
export const IonList = /*@__PURE__*/ wrapElement<typeof Ionic.IonList>('ion-list', ListElement, defineList);
export const IonLabel = /*@__PURE__*/ wrapElement<typeof Ionic.IonLabel>(
  'ion-label',
  LabelElement,
  defineLabel,
);
/**
 * A tappable chip therefore takes a plain onClick.
 */
export const IonChip = /*@__PURE__*/ wrapElement<typeof Ionic.IonChip>('ion-chip', ChipElement, defineChip);
/**
 * The avatar shapes what it is given; the picture itself is a child from the caller.
 */
export const IonAvatar = /*@__PURE__*/ wrapElement<typeof Ionic.IonAvatar>(
  'ion-avatar',
  AvatarElement,
  defineAvatar,
);
