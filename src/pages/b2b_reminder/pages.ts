// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { b2bReminderScreens } from './routes';

export const b2bReminderPages = pagesOf(b2bReminderScreens, {
  b2bReminderList: () => import('./b2b_reminder_list_page'),
});
