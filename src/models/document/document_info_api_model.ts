// The document detail answer of `Doc_info` (both forms) and its records. Strict reading: every
// known key, kept or only type-checked, must hold a value of its kind or be absent or null.
import { z } from 'zod';
import { flag, list, text, textOr } from '../reader';
import {
  ConsignmentSalesStatementFooterModel,
  ConsignmentSalesStatementHeaderModel,
} from './consignment_sales_statement_models';
import { pickFields, textFields } from './record_fields';

/** One reject reason of `set_code`. */
export const DocumentRejectModel = z.object({ setting_guid: text(), code: text(), reason: text() });
/**
 * `emptyRejectReason` is typed with this, so a field added to the model must also be added to that
 * placeholder or it no longer compiles. An entry read from `{}` equals the placeholder.
 */
export type DocumentRejectModel = z.output<typeof DocumentRejectModel>;

/** The "no reason chosen yet" placeholder. */
export const emptyRejectReason = (): DocumentRejectModel => ({ setting_guid: '', code: '', reason: '' });

/**
 * These names serve twice: they are read as texts and then picked into the output. `inv_unitprice`
 * and `input_cost` are left out because they default to '0' instead of ''; `RBChildModel` adds
 * them by hand in both steps. `as const` keeps the names as literals instead of widening the list
 * to `string[]`.
 */
const RB_CHILD_KEPT = [
  'itemcode',
  'description',
  'packsize',
  'qty',
  'um',
  'reason',
  'barcode',
  'total_amount',
  'netunitprice',
  'totalprice',
  'unit_price_bfr_tax',
  'unit_disc_prorate',
  'gst_tax_amount',
  'discamt',
  'disc_desc',
  'gst_unit_total',
  'inv_qty',
] as const;
/**
 * Read as texts and then left out of the result: `lastcost: '1'` passes and disappears, while
 * `lastcost: 1.5` fails the whole document answer. Moving a name to the kept list exposes it;
 * deleting it here ends its check.
 */
const RB_CHILD_DROPPED = [
  'batch_no',
  'line',
  'lastcost',
  'averagecost',
  'sellingprice',
  'gst_unit_cost',
  'unitprice',
  'itemlink',
  'itemremark',
  'refno',
  'groupno',
  'tolerance_desc',
  'tolerance_desc1',
  'tolerance_plus',
  'tolerance_minus',
  'disc1type',
  'disc2type',
  'pricetype',
  'ctn',
  'disc1value',
  'disc2value',
  'gst_unit_code',
  'gst_unit_tax',
  'gst_child_tax',
  'ps',
  'bulkqty',
  'articleno',
  'gst_tax_code',
  'gst_tax_rate',
  'porefno',
  'poqty',
  'pounitprice',
  'pototalprice',
  'poactcost',
] as const;

/** One item line of a GRN or a stock return batch (`rb_child`). */
export const RBChildModel = z
  .object({
    ...textFields(RB_CHILD_KEPT),
    ...textFields(RB_CHILD_DROPPED),
    inv_unitprice: textOr('0'),
    input_cost: textOr('0'),
  })
  .transform((o) => ({
    ...pickFields(o, RB_CHILD_KEPT),
    inv_unitprice: o.inv_unitprice,
    input_cost: o.input_cost,
  }));
/**
 * Quantities and prices are texts here, so convert them before doing arithmetic. An absent `qty`
 * is '', whereas an absent `input_cost` is '0'.
 */
export type RBChildModel = z.output<typeof RBChildModel>;

/**
 * Key names are case-sensitive and mixed: `RefNo` and `Type` stand beside `status` and `rowx`. A
 * name spelled in another case would read as '' without an error, since the real key would be
 * ignored as unknown.
 */
const PRDNCN_KEPT = [
  'rowx',
  'status',
  'Type',
  'RefNo',
  'Code',
  'Amount',
  'gst_tax_sum',
  'sup_cn_no',
  'sup_cn_date',
  'gst_tax_rate',
] as const;
/**
 * Checked as texts but not passed on. A number in one of these keys, say `Discount1: 5`, rejects
 * the whole detail answer, not just this header.
 */
const PRDNCN_DROPPED = [
  'customer_guid',
  'Location',
  'DocNo',
  'DocDate',
  'IssueStamp',
  'LastStamp',
  'PONo',
  'SCType',
  'Name',
  'Term',
  'Issuedby',
  'Remark',
  'BillStatus',
  'AccStatus',
  'DueDate',
  'Closed',
  'SubDeptCode',
  'postby',
  'postdatetime',
  'Consign',
  'EXPORT_ACCOUNT',
  'EXPORT_AT',
  'EXPORT_BY',
  'hq_update',
  'locgroup',
  'ibt',
  'SubTotal1',
  'Discount1',
  'Discount1Type',
  'SubTotal2',
  'Discount2',
  'Discount2Type',
  'tax_code_purchase',
  'doc_name_reg',
  'multi_tax_code',
  'refno2',
  'surchg_tax_sum',
  'gst_adj',
  'rounding_adj',
  'unpostby',
  'unpostdatetime',
  'ibt_gst',
  'acc_posting_date',
  'RoundAdjNeed',
] as const;

/** The header of a PR DN/CN document (`prdncn_header`). */
export const PrdncnHeaderModel = z
  .object({ ...textFields(PRDNCN_KEPT), ...textFields(PRDNCN_DROPPED) })
  .transform((o) => pickFields(o, PRDNCN_KEPT));
/**
 * The output type after the pick, so using a dropped key such as `DocNo` needs a move to the kept
 * list first.
 */
export type PrdncnHeaderModel = z.output<typeof PrdncnHeaderModel>;

/**
 * The amounts, such as `Total` and `total_include_tax`, are texts like the rest: '12.50' keeps its
 * exact digits, and a JSON number 12.5 is refused. The few names that are checked but not kept are
 * written directly in the model below.
 */
const GRN_KEPT = [
  'status',
  'RefNo',
  'DONo',
  'InvNo',
  'DocDate',
  'GRDate',
  'Code',
  'Total',
  'gst_tax_sum',
  'grn_total_include_tax',
  'e_inv_total_excl_tax',
  'gst_tax_sum_inv',
  'total_include_tax',
  'einvno',
  'einv_date',
  'cross_ref',
] as const;

/** The header of a GRN document (`grn_header`). */
export const GrnHeaderModel = z
  .object({
    ...textFields(GRN_KEPT),
    ...textFields(['customer_guid', 'Location', 'Name', 'consign'] as const),
  })
  .transform((o) => pickFields(o, GRN_KEPT));
/**
 * `Code` is available on this header but `Name` is not: it is checked and then dropped.
 */
export type GrnHeaderModel = z.output<typeof GrnHeaderModel>;

/**
 * `ext_doc1` must stay readable here, because `GrdaHeaderModel` copies it into `loaded_ext_doc1`
 * in the same transform.
 */
const GRDA_KEPT = [
  'ext_doc1',
  'ext_date1',
  'RefNo',
  'VarianceAmt',
  'Created_at',
  'Created_by',
  'transtype',
  'gst_tax_sum',
  'sup_cn_no',
  'sup_cn_date',
  'file_path',
] as const;
/**
 * `rowx` and `status` are dropped here although the PR DN/CN header keeps both, so code shared
 * between the two headers cannot count on them.
 */
const GRDA_DROPPED = [
  'customer_guid',
  'rowx',
  'ecn_guid',
  'ecn_status',
  'ecn_type',
  'posted',
  'status',
  'location',
  'Updated_at',
  'Updated_by',
  'hq_update',
  'EXPORT_ACCOUNT',
  'EXPORT_AT',
  'EXPORT_BY',
  'share_cost',
  'gst_adjust',
  'gl_code',
  'tax_invoice',
  'ap_sup_code',
  'refno2',
  'rounding_adj',
  'dncn_date',
  'dncn_date_acc',
  'upload_cn_setting',
] as const;

/**
 * One GRDA document of a GRN (`grda_header`). `ext_doc1` is the E-CN number the GRDA entry may
 * change; `loaded_ext_doc1` keeps the number as it arrived.
 */
export const GrdaHeaderModel = z
  .object({ ...textFields(GRDA_KEPT), ...textFields(GRDA_DROPPED) })
  .transform((o) => ({ ...pickFields(o, GRDA_KEPT), loaded_ext_doc1: o.ext_doc1 }));
/**
 * `loaded_ext_doc1` does not come from the JSON. A record with `ext_doc1: 'EC1'` starts with 'EC1'
 * in both fields, and one without it starts with '' in both. Comparing the two fields shows
 * whether the number was changed, so an edit should write to `ext_doc1` alone.
 */
export type GrdaHeaderModel = z.output<typeof GrdaHeaderModel>;

/** `doc_info` entries: type-checked, nothing kept. */
const DocumentInfoModel = z.object(textFields(['refno', 'status', 'rejected_remark', 'scode'] as const));
/** `set_admin_code` entries: type-checked, nothing kept. */
const DocumentRejectByAdminModel = z.object(textFields(['module_name', 'code', 'reason'] as const));

/** The answer of `Doc_info`. Its `status` is never read. */
export const DocumentInfoApiModel = z
  .object({
    set_code: list(DocumentRejectModel),
    rb_child: list(RBChildModel),
    prdncn_header: list(PrdncnHeaderModel),
    grn_header: list(GrnHeaderModel),
    grda_header: list(GrdaHeaderModel),
    consignment_sales_statement_header: list(ConsignmentSalesStatementHeaderModel),
    consignment_sales_statement_footer: list(ConsignmentSalesStatementFooterModel),
    doc_info: list(DocumentInfoModel),
    set_admin_code: list(DocumentRejectByAdminModel),
    accept_button: flag(),
    reject_button: flag(),
    user_guid_empty: flag(),
    file_path: text(),
    file_name: text(),
    grda_filename: text(),
    generate_e_invoice: text(),
    generate_e_cn: text(),
    exited_ecn: text(),
    auto_generate_e_cn: text(),
    exists_upload_cn_file: text(),
    check_upload_cn: text(),
    cnfilepath: text(),
    reupload_duration_supplier_cn: text(),
    show_e_invoice: text(),
    jasper_report_template: text(),
    consignss_footer_jasper_report_type: text(),
    total_rb_qty: text(),
    total_rb_amount: text(),
    message: text(),
    django_username: text(),
    django_password: text(),
    azure_directory_path: text(),
    azure_container_name: text(),
    uploaded_image: text(),
    e_invoice_path: text(),
    show_attachment: text(),
  })
  .transform((o) => ({
    documentRejectModelList: o.set_code,
    rBChildModelList: o.rb_child,
    prdncnHeaderModelList: o.prdncn_header,
    grnHeaderModelList: o.grn_header,
    grdaHeaderModelList: o.grda_header,
    consignmentSalesStatementHeaderModelList: o.consignment_sales_statement_header,
    consignmentSalesStatementFooterModelList: o.consignment_sales_statement_footer,
    acceptButton: o.accept_button,
    rejectButton: o.reject_button,
    userGuidEmpty: o.user_guid_empty,
    filePath: o.file_path,
    filename: o.file_name,
    grdaFilename: o.grda_filename,
    generateEInvoice: o.generate_e_invoice,
    generateECn: o.generate_e_cn,
    existedEcn: o.exited_ecn,
    autoGenerateECN: o.auto_generate_e_cn,
    existsUploadCnFile: o.exists_upload_cn_file,
    checkUploadCn: o.check_upload_cn,
    cnFilePath: o.cnfilepath,
    reuploadDurationSupplierCn: o.reupload_duration_supplier_cn,
    showEInvoice: o.show_e_invoice,
    jasperReportTemplate: o.jasper_report_template,
    consignssFooterJasperReportType: o.consignss_footer_jasper_report_type,
    totalRbQty: o.total_rb_qty,
    totalAmount: o.total_rb_amount,
    message: o.message,
    djangoUsername: o.django_username,
    djangoPassword: o.django_password,
    azureDirectoryPath: o.azure_directory_path,
    azureContainerName: o.azure_container_name,
    uploadedImage: o.uploaded_image,
  }));
/**
 * The type follows the transform, where some names change more than their case: `exited_ecn`
 * becomes `existedEcn` and `total_rb_amount` becomes `totalAmount`. A new key needs a line in both
 * the object and the transform; with the first alone it is checked and lost, as `e_invoice_path`
 * and `show_attachment` are. It must also accept being absent, or `emptyDocumentInfo` would throw.
 */
export type DocumentInfoApiModel = z.output<typeof DocumentInfoApiModel>;

/** The model of an empty answer, shown before the first answer arrives. */
export const emptyDocumentInfo = (): DocumentInfoApiModel => DocumentInfoApiModel.parse({});
