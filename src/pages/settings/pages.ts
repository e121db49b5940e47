// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { settingsScreens } from './routes';

export const settingsPages = pagesOf(settingsScreens, {
  settings: () => import('./setting_page'),
  privacyPolicy: () => import('./privacy_policy_page'),
});
