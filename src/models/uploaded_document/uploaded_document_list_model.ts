// The two lists of uploaded signed copies: every copy at the customer, and the user's own.
// Keys that the screens do not keep are still read, so a value of the wrong type fails the answer.
import { z } from 'zod';
import { list, text } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

/** An announcement of the list answer; only its creation is kept. */
export const AnnModel = z
  .object({
    announcement_guid: text(),
    customer_guid: text(),
    header: text(),
    title: text(),
    content: text(),
    acknowledgement: text(),
    docdate: text(),
    posted: text(),
    posted_at: text(),
    publish_at: text(),
    created_at: text(),
    created_by: text(),
    updated_at: text(),
    updated_by: text(),
    pdf_status: text(),
    mandatory: text(),
    agree: text(),
    button1: text(),
    upload_docs: text(),
    upload_link: text(),
  })
  .transform((a) => ({ created_at: a.created_at, created_by: a.created_by }));
export type AnnModel = z.output<typeof AnnModel>;

const copyFields = {
  document_guid: text(),
  supplier_guid: text(),
  url_value: text(),
  created_at: text(),
  created_by: text(),
  title: text(),
  supplier_name: text(),
  user_name: text(),
};

/** One uploaded copy of "All Document List". */
export const UploadedDocumentListModel = z
  .object({ ...copyFields, announcement_guid: text(), customer_guid: text(), user_guid: text() })
  .transform(({ announcement_guid: _a, customer_guid: _c, user_guid: _u, ...kept }) => kept);
export type UploadedDocumentListModel = z.output<typeof UploadedDocumentListModel>;

export const UploadedDocumentListApiModel = z.object({
  supplier: list(SupplierModel),
  ann_data: list(AnnModel),
  uploaded_document_list: list(UploadedDocumentListModel),
});
export type UploadedDocumentListApiModel = z.output<typeof UploadedDocumentListApiModel>;

/** One copy of the signed-in user's own uploads. */
export const UploadedDocumentUserModel = z
  .object({
    ...copyFields,
    announcement_guid: text(),
    customer_guid: text(),
    user_guid: text(),
    upload_docs: text(),
    user_id: text(),
  })
  .transform(({ customer_guid: _c, user_guid: _u, upload_docs: _d, user_id: _i, ...kept }) => kept);
export type UploadedDocumentUserModel = z.output<typeof UploadedDocumentUserModel>;

export const UploadedDocumentUserListApiModel = z.object({ result: list(UploadedDocumentUserModel) });
export type UploadedDocumentUserListApiModel = z.output<typeof UploadedDocumentUserListApiModel>;

/** The rows whose title holds the query, in any case; an empty query keeps every row. */
export function searchByTitle<T extends { title: string }>(rows: readonly T[], query: string): T[] {
  if (query === '') return [...rows];
  const q = query.toLowerCase();
  return rows.filter((r) => r.title.toLowerCase().includes(q));
}
