// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { notificationScreens } from './routes';

export const notificationPages = pagesOf(notificationScreens, {
  notifications: () => import('./notification_page'),
});
