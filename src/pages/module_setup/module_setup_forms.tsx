// The add forms of the tabs User Group, User Module, Module Group and Module, with what each is
// handed of the screen's last answer.
import type { ReactNode } from 'react';
import type { ModuleSetupListApiModel } from '../../models/module_setup/module_setup_list_model';
import { AddModuleBarModel } from '../../widgets/bar_model/module_setup/add_module_bar_model';
import { AddModuleGroupBarModel } from '../../widgets/bar_model/module_setup/add_module_group_bar_model';
import { AddUserGroupBarModel } from '../../widgets/bar_model/module_setup/add_user_group_bar_model';
import { AddUserModuleBarModel } from '../../widgets/bar_model/module_setup/add_user_module_bar_model';
import type { TabIndex } from './module_setup_tabs';

/**
 * Gives back a render function instead of an element, so the sheet that shows the form can pass in
 * its own `close`. The guids and lists are plain values taken at the call: a form already open
 * keeps them even when a later load brings others.
 */
export function addFormOf(
  tab: TabIndex,
  moduleGroupGuid: string,
  userGroupGuid: string,
  lists: ModuleSetupListApiModel,
): ((close: () => void) => ReactNode) | null {
  switch (tab) {
    case 1:
      return (close) => (
        <AddUserGroupBarModel moduleGroupGuid={moduleGroupGuid} lists={lists} close={close} />
      );
    case 2:
      // This form alone takes the user group as well; the guid is an empty string while no user
      // group is selected.
      return (close) => (
        <AddUserModuleBarModel
          moduleGroupGuid={moduleGroupGuid}
          userGroupGuid={userGroupGuid}
          lists={lists}
          close={close}
        />
      );
    case 3:
      // Takes no module group guid, and its choices come from `account_module_group`, whereas the
      // Module form below reads `module_group_list`. The two lists are separate fields of the
      // answer and can't be swapped.
      return (close) => <AddModuleGroupBarModel groups={lists.account_module_group} close={close} />;
    case 4:
      return (close) => (
        <AddModuleBarModel
          moduleGroupGuid={moduleGroupGuid}
          moduleGroups={lists.module_group_list}
          modules={lists.account_module}
          close={close}
        />
      );
    // Tabs without an add form here give null, which the caller must check before opening a sheet.
    default:
      return null;
  }
}

/** The answer before the first one arrived: every list empty. */
export const EMPTY_ANSWER: ModuleSetupListApiModel = {
  user_list: [],
  module_group_list: [],
  user_module_list: [],
  user_group_list: [],
  module_list: [],
  status_list: [],
  limited_location_list: [],
  enable_list: [],
  acc_concept: [],
  branch_group: [],
  branch: [],
  mobile_list: [],
  account_module_group: [],
  account_module: [],
};
