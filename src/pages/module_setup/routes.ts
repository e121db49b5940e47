// The user and module administration's screens.
import { param, screen } from '../../app/screen';

export const moduleSetupScreens = {
  /** "Module Setup", with the module group to start on ("" from the page switcher) */
  moduleSetup: screen({
    path: '/module-setup',
    params: { moduleGroupGuid: param.text('group') },
  }),
  /** "Duplicate User", with the customer to copy from preselected */
  duplicateUser: screen({
    path: '/module-setup/duplicate-user',
    params: { customerGuid: param.text('customer') },
  }),
};
