// The screens of the uploaded signed copies.
import { param, screen } from '../../app/screen';

export const uploadedDocumentScreens = {
  /** one uploaded copy, its PDF and download */
  uploadedDocument: screen({
    path: '/uploaded-document',
    params: { address: param.text('url') },
  }),
  /** "All Document List": every copy uploaded at the chosen customer */
  uploadedDocumentList: screen({
    path: '/uploaded-documents',
  }),
  /** "Document List": the signed-in user's own copies */
  uploadedDocumentUserList: screen({
    path: '/my-uploaded-documents',
  }),
};
