// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { setupModuleScreens } from './routes';

export const setupModulePages = pagesOf(setupModuleScreens, {
  moduleSetup: () => import('./setup_module_list'),
  duplicateUser: () => import('./duplicate_user'),
});
