// The announcement list's screen.
import { screen } from '../../app/screen';

export const announcementScreens = {
  announcements: screen({
    path: '/announcements',
  }),
};
