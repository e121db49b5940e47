// The notification list's screen.
import { screen } from '../../app/screen';

export const notificationScreens = {
  /** the notification list, from the dashboard's bell and from the side menu alike */
  notifications: screen({
    path: '/notifications',
  }),
};
