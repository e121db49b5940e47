// The signed copies of announced documents: which are uploaded, the upload, and the delete.
import {
  DeleteUploadedAcknowledgementApiModel,
  UploadAcknowledgementApiModel,
} from '../../models/uploaded_document/upload_acknowledgement_model';
import { UploadInfoApiModel } from '../../models/uploaded_document/upload_info_model';
import {
  UploadedDocumentListApiModel,
  UploadedDocumentUserListApiModel,
} from '../../models/uploaded_document/uploaded_document_list_model';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

/**
 * Declares the requests around signed copies of announced documents: a query for one announcement,
 * an upload, a delete and two listings for a user and customer. Each call turns its named
 * parameters into ordered form fields, sends them as one request and passes the answer through
 * that endpoint's reader. The tests pin the field order of the query, the upload and the delete.
 */
export const uploadInfo = defineEndpoint({
  base: 'api',
  path: 'dashboard/doc_upload_sites',
  fields: (p: { userGuid: string; announcementGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['announcement_guid', p.announcementGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: UploadInfoApiModel,
});

export const deleteUploadedAcknowledgementDocument = defineEndpoint({
  base: 'api',
  path: 'dashboard/delete_url_file',
  // The copy is named by its document guid, sent together with the customer, the supplier and a
  // username.
  fields: (p: { customerGuid: string; documentGuid: string; supplierGuid: string; username: string }) => [
    ['customer_guid', p.customerGuid],
    ['document_guid', p.documentGuid],
    ['supplier_guid', p.supplierGuid],
    ['username', p.username],
  ],
  reader: DeleteUploadedAcknowledgementApiModel,
});

/** The file travels last, as a file part named after its path's base name. */
export const uploadAcknowledgement = defineEndpoint({
  base: 'api',
  path: 'dashboard/upload_acknowledgment_document',
  fields: (p: {
    customerGuid: string;
    userGuid: string;
    /**
     * Sent as its own field and not derived from `file.path`, so the caller has to keep the two in
     * step, as with 'signed.pdf' and '/storage/Download/signed.pdf'.
     */
    fileName: string;
    announcementGuid: string;
    supplierGuid: string;
    username: string;
    /**
     * The blob is handed over as it is, without the octet-stream wrapping that ticket attachments
     * get.
     */
    file: UploadFile;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['file_name', p.fileName],
    ['announcement_guid', p.announcementGuid],
    ['supplier_guid', p.supplierGuid],
    ['username', p.username],
    ['upload_acknowledge_doc', p.file],
  ],
  reader: UploadAcknowledgementApiModel,
});

export const uploadedDocumentList = defineEndpoint({
  base: 'api',
  path: 'dashboard/upload_document_list',
  fields: (p: { userGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: UploadedDocumentListApiModel,
});

/**
 * Takes the same two fields as the list above but differs in path and reader, so the two answers
 * are not interchangeable.
 */
export const uploadedDocumentUserList = defineEndpoint({
  base: 'api',
  path: 'dashboard/doc_list_user',
  fields: (p: { userGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: UploadedDocumentUserListApiModel,
});
