// The notification list's screen.
import { param, screen } from '../../app/screen';

export const notificationScreens = {
  /** the notification list; the bell opens it with `showBack`, the side menu without */
  notifications: screen({
    path: '/notifications',
    params: { showBack: param.flag(false, 'back') },
    page: () => import('./notification_page'),
  }),
};
