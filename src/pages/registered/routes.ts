// The supplier-registration dashboard's screen.
import { screen } from '../../app/screen';

export const registeredScreens = {
  registeredDashboard: screen({
    path: '/registered-dashboard',
  }),
};
