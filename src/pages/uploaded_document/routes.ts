// The screens of the uploaded signed copies.
import { param, screen } from '../../app/screen';

export const uploadedDocumentScreens = {
  /** one uploaded copy, its PDF and download */
  uploadedDocument: screen({
    path: '/uploaded-document',
    params: { address: param.text('url') },
  }),
};
