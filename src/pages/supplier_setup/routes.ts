// The super administrator's supplier setup.
import { screen } from '../../app/screen';

export const supplierSetupScreens = {
  supplierSetup: screen({ path: '/supplier-setup', page: () => import('./supplier_setup_list_page') }),
};
