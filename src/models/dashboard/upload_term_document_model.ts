import { z } from 'zod';
import { list, text } from '../reader';

/** The term-sheet request; only the first record of the answer's list is used. */
export const CheckUploadTermModel = z
  .object({
    supplier_guid: text(),
    supplier_name: text(),
    reg_no: text(),
    acc_name: text(),
    last_date: text(),
    block: text(),
    memo_type: text(),
    customer_guid: text(),
    user_guid: text(),
    status: text(),
    url: text(),
    start_date: text(),
  })
  .transform((o) => ({
    supplier_guid: o.supplier_guid,
    supplier_name: o.supplier_name,
    reg_no: o.reg_no,
    acc_name: o.acc_name,
    last_date: o.last_date,
    block: o.block,
  }));
export type CheckUploadTermModel = z.output<typeof CheckUploadTermModel>;

/** One requested document: `name` is its code, sent back as `term_type`. */
export const UploadDocumentListModel = z.object({
  name: text(),
  description: text(),
  term_url: text(),
  term_url_rejected: text(),
});
export type UploadDocumentListModel = z.output<typeof UploadDocumentListModel>;

/** The answer of `Dashboard/term_upload` (the back end spells `doc_reqeust` so). */
export const UploadTermDocumentApiModel = z
  .object({
    check_upload_term: list(CheckUploadTermModel),
    upload_document_list: list(UploadDocumentListModel),
    upload: text(),
    doc_reqeust: text(),
    content1: text(),
    content2: text(),
  })
  .transform((o) => ({
    checkUploadTermModelList: o.check_upload_term,
    uploadDocumentListModelList: o.upload_document_list,
    upload: o.upload,
    docRequest: o.doc_reqeust,
    content1: o.content1,
    content2: o.content2,
  }));
export type UploadTermDocumentApiModel = z.output<typeof UploadTermDocumentApiModel>;

/** The answer of `Dashboard/upload_term_docs`. */
export const UploadTermDocsApiModel = z.object({ status: text(), message: text() });
export type UploadTermDocsApiModel = z.output<typeof UploadTermDocsApiModel>;
