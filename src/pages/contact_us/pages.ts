// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { contactUsScreens } from './routes';

export const contactUsPages = pagesOf(contactUsScreens, {
  contactUs: () => import('./contact_us_page'),
});
