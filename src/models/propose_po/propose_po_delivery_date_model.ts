// The delivery dates of a supplier's proposal, one row per outlet, and the answers of saving
// them and of confirming the proposal.
import { z } from 'zod';
import { list } from '../reader';
import { textRecord } from './text_record';

export const ProposePoDeliveryDateModel = textRecord([
  'poex_guid',
  'branch',
  'sup_code',
  'sup_name',
  'delivery_date',
]);
export type ProposePoDeliveryDateModel = z.output<typeof ProposePoDeliveryDateModel>;

export const ProposePoDeliveryDateApiModel = z
  .object({ result: list(ProposePoDeliveryDateModel) })
  .transform((o) => ({ proposePoDeliveryDateModelList: o.result }));
export type ProposePoDeliveryDateApiModel = z.output<typeof ProposePoDeliveryDateApiModel>;

export const ProposePoEditDeliveryDateApiModel = textRecord(['status', 'message']);
export type ProposePoEditDeliveryDateApiModel = z.output<typeof ProposePoEditDeliveryDateApiModel>;

export const ConfirmProposePoApiModel = textRecord(['status', 'message', 'result']);
export type ConfirmProposePoApiModel = z.output<typeof ConfirmProposePoApiModel>;
