// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { supplierCheckListScreens } from './routes';

export const supplierCheckListPages = pagesOf(supplierCheckListScreens, {
  supplierCheckList: () => import('./supplier_check_list_page'),
});
