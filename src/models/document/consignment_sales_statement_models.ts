/*
 * Defines the header and footer records of a consignment sales statement, shared by the document
 * detail answer and the statement's own header request. Name lists drive both steps: the object
 * reads kept and dropped names as texts, then the transform picks the kept ones. A wrong kind in a
 * dropped key therefore still fails the answer.
 */
import { z } from 'zod';
import { pickFields as pick, textFields as texts } from './record_fields';

/**
 * `status` and `total_inc_tax` are kept here but dropped from the header, so take them from the
 * footer.
 */
const FOOTER_KEPT = [
  'refno',
  'date_trans',
  'locgroup',
  'supcus_code',
  'supcus_name',
  'date_from',
  'date_to',
  'total_inc_tax',
  'sup_doc_no',
  'sup_doc_date',
  'status',
  'company_name',
  'acc_name',
] as const;

/** One entry of `consignment_sales_statement_footer`; `status_color` and `company_id` are only type-checked. */
export const ConsignmentSalesStatementFooterModel = z
  .object({ ...texts(FOOTER_KEPT), ...texts(['status_color', 'company_id'] as const) })
  .transform((o) => pick(o, FOOTER_KEPT));
export type ConsignmentSalesStatementFooterModel = z.output<typeof ConsignmentSalesStatementFooterModel>;

const HEADER_KEPT = [
  'refno',
  'date_trans',
  'supcus_code',
  'supcus_name',
  'amount',
  'created_at',
  'created_by',
  'locgroup',
  'date_from',
  'date_to',
  'sup_doc_no',
  'sup_doc_date',
  'total',
] as const;

/**
 * Deleting a name here ends its check, because `z.object` ignores unknown keys: `b2b_status: 1`
 * would then pass instead of failing.
 */
const HEADER_DROPPED = [
  'trans_guid',
  'trans_type',
  'date_due',
  'supcus_type',
  'updated_at',
  'updated_by',
  'remarks',
  'posted_at',
  'posted_by',
  'posted',
  'refno_cross',
  'EXPORT_ACCOUNT',
  'EXPORT_AT',
  'EXPORT_BY',
  'hq_update',
  'subdept',
  'ibt',
  'gst_tax_sum',
  'rounding_adj',
  'total_inc_tax',
  'acc_post_date',
  'b2b_status',
  'approval',
  'approved_by',
  'approved_at',
  'status',
  'b2b_inv_no',
  'b2b_inv_no_time',
] as const;

/** One entry of `consignment_sales_statement_header`; the other keys are only type-checked. */
export const ConsignmentSalesStatementHeaderModel = z
  .object({ ...texts(HEADER_KEPT), ...texts(HEADER_DROPPED) })
  .transform((o) => pick(o, HEADER_KEPT));
export type ConsignmentSalesStatementHeaderModel = z.output<typeof ConsignmentSalesStatementHeaderModel>;
