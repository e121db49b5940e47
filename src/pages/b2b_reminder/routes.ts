// The overdue-payment reminders' administration.
import { screen } from '../../app/screen';

export const b2bReminderScreens = {
  /** every reminder, one card per supplier's debtor code */
  b2bReminderList: screen({
    path: '/b2b-reminders',
  }),
};
