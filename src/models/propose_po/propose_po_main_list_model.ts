// The supplier's side: the proposed items of one supplier code, and the age check of the data.
import { z } from 'zod';
import { count, list, text } from '../reader';
import { textRecord } from './text_record';

/** One proposed item (supplier side). */
export const ProposePoMainModel = textRecord([
  'trans_type',
  'created_at',
  'created_by',
  'itemcode',
  'description',
  'qty_amount',
  'price_actual',
  'sum_amount',
  // only type-checked
  'poex_guid',
  'sup_code',
  'sup_name',
  'docdate',
  'delivery_date',
  'updated_at',
  'updated_by',
]);
export type ProposePoMainModel = z.output<typeof ProposePoMainModel>;

export const ProposePoMainListApiModel = z
  .object({
    result: list(ProposePoMainModel),
    last_created: text(),
    current_datetime: text(),
    total_sum_amount: text(),
  })
  .transform((o) => ({
    proposePoMainModelList: o.result,
    lastCreated: o.last_created,
    currentDatetime: o.current_datetime,
    totalSumAmount: o.total_sum_amount,
  }));
export type ProposePoMainListApiModel = z.output<typeof ProposePoMainListApiModel>;

export const ProposedPoValidSyncApiModel = z
  .object({ diff_date: text(), now: text(), over: count() })
  .transform((o) => ({ over: o.over }));
export type ProposedPoValidSyncApiModel = z.output<typeof ProposedPoValidSyncApiModel>;
