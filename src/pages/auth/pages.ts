// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { authScreens } from './routes';

export const authPages = pagesOf(authScreens, {
  forgotPassword: () => import('./forgot_password_page'),
  changePassword: () => import('./change_password_page'),
});
