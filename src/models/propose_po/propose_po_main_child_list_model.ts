// The supplier's side: the lines of one proposed item, one per outlet, and the line save's answer
// (the reviewing side saves its lines through the same endpoint).
import { z } from 'zod';
import { text } from '../reader';
import { textRecord, textRecordList } from './text_record';

/** the keys of a line, every one a text (the list reads them in one loop) */
const LINE_KEYS = [
  'branch',
  'branch_desc',
  'detail_guid',
  'itemcode',
  'qty_propose',
  'qty_foc_propose',
  'price_propose',
  'amount_propose',
  'supplier_qty_actual',
  'supplier_foc_actual',
  'supplier_price_actual',
  'supplier_amount_actual',
  'um',
  'order_lot',
  'qty_opn',
  'qty_rec',
  'qty_sold',
  'qty_other',
  'qty_bal',
  'ads',
  'aws',
  'ams',
  'doh',
  'doh_new',
  'qty_min',
  'qty_max',
  'created_by',
  'created_at',
  // only type-checked
  'poex_guid',
  'seq',
  'description',
  'qty_actual',
  'qty_foc_actual',
  'price_actual',
  'amount_actual',
  'packsize',
  'dept',
  'subdept',
  'category',
  'manufacturer',
  'brand',
  'updated_by',
  'updated_at',
  'bulkqty',
  'umbulk',
  'days',
  'itemlink',
  'qty_need',
  'date_start',
  'date_stop',
  'first_grdate',
  'hq_update',
  'qty_po',
  'qty_req',
  'qty_so',
  'carton_cost',
  'qty_pos',
  'qty_si',
  'qty_tbr',
  'qty_hp_out',
  'qty_ibt_sales',
  'convert_po',
  'qty_ibt_grn',
  'selected_c',
  'qty_safety',
  'ads_all',
  'articleno',
  'barcode',
  'qty_max_im',
  'supplier_qoh',
  'EntryType',
  'received_at',
] as const;
/** One outlet's line of a proposed item (supplier side). */
export const ProposePoMainChildModel = textRecord(LINE_KEYS);
export type ProposePoMainChildModel = z.output<typeof ProposePoMainChildModel>;

export const ProposePoMainChildListApiModel = z
  .object({
    result: textRecordList(LINE_KEYS),
    total_propose_amount: text(),
    total_system_amount: text(),
  })
  .transform((o) => ({
    proposePoMainChildModelList: o.result,
    totalProposeAmount: o.total_propose_amount,
    totalSystemAmount: o.total_system_amount,
  }));
export type ProposePoMainChildListApiModel = z.output<typeof ProposePoMainChildListApiModel>;

/**
 * The line save's answer: each key a text when present. Only a `status` of "false" tells a refusal;
 * any other answer is a saved line.
 */
export const ProposedPoSaveChildApiModel = textRecord(['status', 'message', 'sup_code']);
export type ProposedPoSaveChildApiModel = z.output<typeof ProposedPoSaveChildApiModel>;
