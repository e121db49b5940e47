// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { documentPageScreens } from './routes';
import { documentDetailScreens } from './detail_routes';

export const documentPagePages = pagesOf(documentPageScreens, {
  documentList: () => import('./document_list_page'),
});

export const documentDetailPages = pagesOf(documentDetailScreens, {
  documentDetail: () => import('./document_detail_page'),
  supplierCnDetail: () => import('./supplier_cn_detail_page'),
});
