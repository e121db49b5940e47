// The support contacts.
import { screen } from '../../app/screen';

export const contactUsScreens = {
  contactUs: screen({ path: '/contact-us' }),
};
