// The super administrator's supplier setup.
import { screen } from '../../app/screen';

export const supplierSetupScreens = {
  supplierSetup: screen({ path: '/supplier-setup' }),
};
