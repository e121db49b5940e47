// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { supplierSetupScreens } from './routes';

export const supplierSetupPages = pagesOf(supplierSetupScreens, {
  supplierSetup: () => import('./supplier_setup_list_page'),
});
