// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { moduleSetupScreens } from './routes';

export const moduleSetupPages = pagesOf(moduleSetupScreens, {
  moduleSetup: () => import('./module_setup_page'),
  duplicateUser: () => import('./duplicate_user_page'),
});
