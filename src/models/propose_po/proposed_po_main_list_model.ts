// The reviewing side: the records of one proposed batch (one per outlet) and the answer of
// approving or rejecting one.
import { z } from 'zod';
import { list, text } from '../reader';
import { textRecord } from './text_record';

/** One outlet's proposal within a batch (reviewing side). */
export const ProposedPoMainModel = textRecord([
  'batch_guid',
  'poex_guid',
  'sup_code',
  'salesman',
  'docdate',
  'delivery_date',
  'created_at',
  'created_by',
  'cancel',
  'doh_min',
  'doh_max',
  'branch',
  'date_start',
  'date_stop',
  'Order_Day',
  'doc_type',
  'status',
  'status_naming',
  'branch_desc',
  'rejected',
  // only type-checked
  'trans_type',
  'sup_name',
  'remark',
  'updated_at',
  'updated_by',
  'posted',
  'posted_at',
  'posted_by',
  'cancel_at',
  'cancel_by',
  'hq_update',
  'doc_no',
  'selected_h',
  'include_qoh',
  'increase_value',
  'sold_datefrom',
  'sold_dateto',
  'rep_all_ads',
  'ads_inc_ibt',
  'batch_created_by',
  'batch_created_at',
  'cross_ref',
  'exported',
  'received_at',
  'outlet_sum',
]);
/**
 * Shares its name with the schema: the schema is the value that reads a record, this is the type
 * of what it yields, so a key added to the list above appears here too.
 */
export type ProposedPoMainModel = z.output<typeof ProposedPoMainModel>;

/**
 * The four amounts and the check type are dropped by the transform, yet a number in `total_amount`
 * still fails the whole answer. An answer of `{}` reads as an empty list with both texts "".
 */
export const ProposedPoMainListApiModel = z
  .object({
    result: list(ProposedPoMainModel),
    branch: text(),
    sup_code: text(),
    // only type-checked
    outlet_amount: text(),
    total_amount: text(),
    check_type: text(),
    total_outlet_sum_amount: text(),
  })
  .transform((o) => ({ proposedPoMainModelList: o.result, branch: o.branch, supCode: o.sup_code }));
export type ProposedPoMainListApiModel = z.output<typeof ProposedPoMainListApiModel>;

/**
 * `status` is a text here, so a JSON true fails the answer. `batch` passes as 12, null or missing,
 * fails as "12" or 1.5, and is dropped once checked.
 */
export const ProposedPoApprovalApiModel = z
  .object({ status: text(), result: text(), batch: z.number().int().nullish() })
  .transform((o) => ({ status: o.status, result: o.result }));
export type ProposedPoApprovalApiModel = z.output<typeof ProposedPoApprovalApiModel>;
