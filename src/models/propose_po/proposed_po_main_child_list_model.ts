// The reviewing side: the item lines of one proposed record, and the answer of taking over the
// supplier's proposed quantities.
import { z } from 'zod';
import { text } from '../reader';
import { textRecord, textRecordList } from './text_record';

/** the keys of a line, every one a text (the list reads them in one loop) */
const LINE_KEYS = [
  'detail_guid',
  'itemcode',
  'description',
  'qty_propose',
  'price_propose',
  'qty_foc_propose',
  'amount_propose',
  'qty_actual',
  'qty_foc_actual',
  'price_actual',
  'amount_actual',
  'supplier_qty_actual',
  'supplier_price_actual',
  'supplier_foc_actual',
  'supplier_amount_actual',
  'dept',
  'subdept',
  'category',
  'manufacturer',
  'brand',
  'created_by',
  'created_at',
  'qty_opn',
  'qty_rec',
  'qty_sold',
  'qty_other',
  'qty_bal',
  'ads',
  'ams',
  'aws',
  'days',
  'qty_min',
  'qty_max',
  'date_start',
  'date_stop',
  'qty_po',
  'qty_req',
  'qty_so',
  'order_lot',
  'doh',
  'carton_cost',
  'qty_tbr',
  'doh_new',
  'qty_ibt_sales',
  'barcode',
  // only type-checked
  'batch_guid',
  'poex_guid',
  'seq',
  'um',
  'updated_by',
  'updated_at',
  'bulkqty',
  'umbulk',
  'itemlink',
  'qty_need',
  'first_grdate',
  'hq_update',
  'qty_pos',
  'qty_si',
  'qty_hp_out',
  'convert_po',
  'qty_ibt_grn',
  'selected_c',
  'qty_safety',
  'ads_all',
  'articleno',
  'qty_max_im',
  'supplier_qoh',
  'EntryType',
  'batch_created_by',
  'batch_created_at',
  'status',
  'exported',
  'received_at',
  'retailer_qty_actual',
  'retailer_price_actual',
  'retailer_amount_actual',
  'retailer_foc_actual',
] as const;
/** One item line of a proposed record (reviewing side). */
export const ProposedPoMainChildModel = textRecord(LINE_KEYS);
export type ProposedPoMainChildModel = z.output<typeof ProposedPoMainChildModel>;

export const ProposedPoMainChildListApiModel = z
  .object({
    result: textRecordList(LINE_KEYS),
    total_supplier_amount: text(),
    total_retailer_amount: text(),
  })
  .transform((o) => ({
    proposedPoMainChildModelList: o.result,
    totalSupplierAmount: o.total_supplier_amount,
    totalRetailerAmount: o.total_retailer_amount,
  }));
export type ProposedPoMainChildListApiModel = z.output<typeof ProposedPoMainChildListApiModel>;

/**
 * The answer of the update with the supplier's quantities: each key a text when present. Only a
 * `status` of "false" tells a refusal; any other answer is an update done.
 */
export const ProposedPoUpdateSupplierApiModel = textRecord(['status', 'message', 'batch']);
export type ProposedPoUpdateSupplierApiModel = z.output<typeof ProposedPoUpdateSupplierApiModel>;
