// The account screens of the sign-in road: the forgotten password and the change of password.
import { screen } from '../../app/screen';

export const authScreens = {
  /** the request for a password-reset link, opened from the sign-in screen as the only screen */
  forgotPassword: screen({ path: '/forgot-password' }),
  /** the change of password, pushed by the side menu */
  changePassword: screen<Record<never, never>>({
    path: '/change-password',
  }),
};
