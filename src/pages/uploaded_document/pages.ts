// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { uploadedDocumentScreens } from './routes';

export const uploadedDocumentPages = pagesOf(uploadedDocumentScreens, {
  uploadedDocument: () => import('../../widgets/upload/uploaded_document_view'),
  uploadedDocumentList: () => import('./uploaded_document_list_page'),
  uploadedDocumentUserList: () => import('./uploaded_document_user_list_page'),
});
