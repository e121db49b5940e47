// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { userManualScreens } from './routes';

export const userManualPages = pagesOf(userManualScreens, {
  userManual: () => import('./user_manual_page'),
});
