// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { registeredScreens } from './routes';

export const registeredPages = pagesOf(registeredScreens, {
  registeredDashboard: () => import('./registered_dashboard_page'),
});
