// The document list answer (`doc_list`): one page of rows of one type code, the counts, the echo
// of the filters the back end applied, the purchase-order notice groups and a few values that the
// cards hand on.
import { z } from 'zod';
import { PoNotificationModel } from '../notification/po_notification_model';
import { count, flag, list, text } from '../reader';

/** One row. Every value is a text as the back end spells it ("" when missing). */
export const DocumentModel = z
  .object({
    scode: text(),
    sname: text(),
    refno: text(),
    loc_group: text(),
    doc_date: text(),
    expiry_date: text(),
    status: text(),
    amount: text(),
    ischeck: text(),
    color: text(),
    deliver_date: text(),
    include_tax: text(),
    preview_description: text(),
    dono: text(),
    invno: text(),
    inv_date: text(),
    doc_status: text(),
    doc_type: text(),
    doc_type_color: text(),
    date_from: text(),
    date_to: text(),
    e_inv_create_time: text(),
    period_code: text(),
    prdn_refno: text(),
    accepted_at: text(),
    due_date: text(),
    dbnote_guid: text(),
    debtor_code: text(),
    cross_ref: text(),
    einvno: text(),
    einvdate: text(),
    cancel_remark: text(),
    uploaded_image: text(),
    azure_directory_path: text(),
    date_trans: text(),
    acc_name: text(),
    company_id: text(),
    company_name: text(),
    // only type-checked
    rejected_remark: text(),
    ispreview: text(),
  })
  .transform(({ rejected_remark: _r, ispreview: _p, ...row }) => row);
export type DocumentModel = z.output<typeof DocumentModel>;

/** The filters the back end applied: shown as pills above the list. */
export const DocumentFilteringModel = z
  .object({
    show_status: list(text()),
    refno: text(),
    show_doc_type: list(text()),
    // only type-checked
    period_code: text(),
    date_from: text(),
    date_to: text(),
    exp_from: text(),
    exp_to: text(),
  })
  .transform((o) => ({ show_status: o.show_status, refno: o.refno, show_doc_type: o.show_doc_type }));
export type DocumentFilteringModel = z.output<typeof DocumentFilteringModel>;

/** The answer of `doc_list`. Its `filtering` object is required: an answer without it is unreadable. */
export const DocumentApiModel = z
  .object({
    result: list(DocumentModel),
    result_count: count(),
    result_count_all: count(),
    filtering: DocumentFilteringModel,
    filter_trigger: flag(),
    notification: list(PoNotificationModel),
    rb_prdncn: text(),
    doc_type: text(),
    show_e_cn: text(),
    django_username: text(),
    django_password: text(),
    azure_container_name: text(),
    // only type-checked
    jasper_report_template: text(),
    show_attachment: text(),
  })
  .transform((o) => ({
    documentModelList: o.result,
    resultCount: o.result_count,
    resultCountAll: o.result_count_all,
    documentFilteringModelList: o.filtering,
    filterTrigger: o.filter_trigger,
    poNotificationModelList: o.notification,
    rbPrdncn: o.rb_prdncn,
    docType: o.doc_type,
    showECn: o.show_e_cn,
    djangoUsername: o.django_username,
    djangoPassword: o.django_password,
    azureContainername: o.azure_container_name,
  }));
export type DocumentApiModel = z.output<typeof DocumentApiModel>;

/** What the list holds before its first answer. */
export const emptyDocumentApiModel: DocumentApiModel = {
  documentModelList: [],
  resultCount: 0,
  resultCountAll: 0,
  documentFilteringModelList: { show_status: [], refno: '', show_doc_type: [] },
  filterTrigger: false,
  poNotificationModelList: [],
  rbPrdncn: '',
  docType: '',
  showECn: '',
  djangoUsername: '',
  djangoPassword: '',
  azureContainername: '',
};
