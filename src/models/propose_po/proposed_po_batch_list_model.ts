// The reviewing side: the proposed batches of the chosen customer.
import { z } from 'zod';
import { list } from '../reader';
import { textRecord } from './text_record';

/**
 * Each value is a text, sum_total and rejected included, so convert before calculating, and
 * compare rejected with a value: a non-empty text such as "0" is truthy.
 */
export const ProposedPoBatchListModel = textRecord([
  'batch_guid',
  'sup_code',
  'created_at',
  'created_by',
  'updated_at',
  'updated_by',
  'proposed_at',
  'proposed_by',
  'status',
  'status_naming',
  'sum_total',
  'rejected',
  'sup_name',
  // only type-checked
  'poex_guid',
  'rejected_at',
  'rejected_by',
]);
export type ProposedPoBatchListModel = z.output<typeof ProposedPoBatchListModel>;

/**
 * A missing result gives an empty list, the same as an answer without batches.
 */
export const ProposedPoBatchListApiModel = z
  .object({ result: list(ProposedPoBatchListModel) })
  .transform((o) => ({ proposedPoBatchListModelList: o.result }));
export type ProposedPoBatchListApiModel = z.output<typeof ProposedPoBatchListApiModel>;
