// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { announcementScreens } from './routes';

export const announcementPages = pagesOf(announcementScreens, {
  announcements: () => import('./announcement_list_page'),
});
