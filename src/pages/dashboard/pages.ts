// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { dashboardScreens } from './routes';

export const dashboardPages = pagesOf(dashboardScreens, {
  termSheet: () => import('./term_sheet_info_page'),
});
