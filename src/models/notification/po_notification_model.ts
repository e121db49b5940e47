// The purchase-order notice groups that come with the purchase-order list answer (its key
// "notification"): the orders that expire within 7 days, the cancelled and the extended ones.
import { z } from 'zod';
import { list, text } from '../reader';

/** One purchase order of a group. The JSON keys hold a blank and capitals as the back end sends them. */
export const PoNotificationCategoryModel = z
  .object({
    ord: text(),
    Refno: text(),
    'Cancel By': text(),
    'Cancel At': text(),
    'Extend From': text(),
    'Expiry To': text(),
    'Expiry On': text(),
  })
  .transform((o) => ({
    refno: o.Refno,
    cancelBy: o['Cancel By'],
    cancelAt: o['Cancel At'],
    extendFrom: o['Extend From'],
    expiryTo: o['Expiry To'],
    expiryOn: o['Expiry On'],
  }));
export type PoNotificationCategoryModel = z.output<typeof PoNotificationCategoryModel>;

/** One notice group: its title and its orders. */
export const PoNotificationModel = z
  .object({
    result: list(PoNotificationCategoryModel),
    seq: text(),
    description: text(),
  })
  .transform((o) => ({
    description: o.description,
    poNotificationCategoryModelList: o.result,
  }));
export type PoNotificationModel = z.output<typeof PoNotificationModel>;
