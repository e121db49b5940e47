// The screen's menus, taps and floating-button entries: each write reloads the lists when it ends.
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { ModuleSetupListApiModel } from '../../models/module_setup/module_setup_list_model';
import { AddBranchBarModel } from '../../widgets/bar_model/module_setup/add_branch_bar_model';
import { AddUserBarModel } from '../../widgets/bar_model/module_setup/add_user_bar_model';
import { AddUserGroupBarModel } from '../../widgets/bar_model/module_setup/add_user_group_bar_model';
import type { useSheetHost } from '../../widgets/bar_model/module_setup/sheet_kit';
import { ViewBranchBarModel } from '../../widgets/bar_model/module_setup/view_branch_bar_model';
import { moduleSetupIcons as icons } from '../../widgets/card/module_setup/module_setup_icons';
import { addFormOf } from './module_setup_forms';
import { deleteEntry, syncAllOutlet, updateAllLocation } from './module_setup_actions';
import { UserGroupMenu, UserMenu, type UserMenuChoice } from './module_setup_menus';
import type { TabHandlers } from './module_setup_tab_list';
import type { TabIndex } from './module_setup_tabs';

/**
 * Derived from the hook's return type, so a change to the sheet host reaches this file through the
 * type checker.
 */
type SheetHost = ReturnType<typeof useSheetHost>;

/**
 * What the page lends to the handlers. Forms and menus have separate hosts because a menu's choice
 * can open a form: the form is then shown by its own host and not by the one whose menu is just
 * ending.
 */
export interface ModuleSetupScreen {
  forms: SheetHost;
  menus: SheetHost;
  reload: () => void;
  /** the lists of the last answer */
  lists: () => ModuleSetupListApiModel;
  /** the module group and user group the next load asks for */
  currentModuleGroup: { current: string };
  /**
   * An empty string stands for no user group. Like the module group it is a mutable holder, so a
   * tap can change it and reload at once, without waiting for a render.
   */
  selectedUserGroup: { current: string };
  /**
   * The marks drawn on the cards. They are kept apart from `selectedUserGroup`, which holds a
   * single guid for the request.
   */
  markedUserGroups: ReadonlySet<string>;
  setMarkedUserGroups: (marked: ReadonlySet<string>) => void;
  customerGuid: string;
}

export function moduleSetupHandlers({
  forms,
  menus,
  reload,
  lists,
  currentModuleGroup,
  selectedUserGroup,
  markedUserGroups,
  setMarkedUserGroups,
  customerGuid,
}: ModuleSetupScreen) {
  // Passes `reload` along with the form unless told otherwise. The two branch sheets pass false,
  // so the host gets undefined in its place.
  const openForm = (render: (close: () => void) => React.ReactNode, reloadAfter = true) =>
    forms.show(render, reloadAfter ? reload : undefined);

  const on: TabHandlers = {
    // Works in two steps: the menu hands its choice to `close`, and the second callback acts on
    // it. A value that matches none of the four choices does nothing.
    userMenu: (user) =>
      menus.show<UserMenuChoice>(
        (close) => <UserMenu choose={close} />,
        (choice) => {
          // `lists()` and the current module group are read when the form renders, not when the
          // menu opened.
          if (choice === 'edit')
            openForm((close) => (
              <AddUserBarModel
                user={user}
                moduleGroupGuid={currentModuleGroup.current}
                lists={lists()}
                close={close}
              />
            ));
          else if (choice === 'delete') void deleteEntry(user.user_guid, 'user', reload);
          else if (choice === 'editBranch')
            openForm((close) => <AddBranchBarModel user={user} lists={lists()} close={close} />, false);
          else if (choice === 'viewBranch')
            openForm((close) => <ViewBranchBarModel user={user} close={close} />, false);
        },
      ),
    userGroupMenu: (group) =>
      menus.show<'edit' | 'delete'>(
        (close) => <UserGroupMenu choose={close} />,
        (choice) => {
          // The same form serves adding and editing; passing `group` is what sets the edit apart
          // from the call in `addFormOf`.
          if (choice === 'edit')
            openForm((close) => (
              <AddUserGroupBarModel
                group={group}
                moduleGroupGuid={currentModuleGroup.current}
                lists={lists()}
                close={close}
              />
            ));
          else if (choice === 'delete') void deleteEntry(group.user_group_guid, 'user_group', reload);
        },
      ),
    // Toggles a mark and keeps the request's group in step. Tapping G2 with nothing marked gives
    // the set {G2} and the guid G2; tapping it again gives an empty set and an empty guid.
    tapUserGroup: (group) => {
      // The set is read-only and belongs to the page, so the change is made on a copy. A new
      // object also lets React tell the new marks from the old ones.
      const marked = new Set(markedUserGroups);
      if (marked.has(group.user_group_guid)) {
        marked.delete(group.user_group_guid);
        selectedUserGroup.current = '';
      } else {
        marked.add(group.user_group_guid);
        selectedUserGroup.current = group.user_group_guid;
      }
      setMarkedUserGroups(marked);
      // Must come after the guid is written, because the load asks for whatever the holder
      // contains at that time.
      reload();
    },
    // No toggle here: tapping the current module group again keeps it and simply loads once more.
    tapModuleGroup: (group) => {
      currentModuleGroup.current = group.module_group_guid;
      reload();
    },
    remove: (guid, type) => void deleteEntry(guid, type, reload),
  };

  // Reads both holders at the moment of the tap, so the form gets the groups selected then. A tab
  // without a form leaves the button without effect.
  const addForTab = (tab: TabIndex) => {
    const form = addFormOf(tab, currentModuleGroup.current, selectedUserGroup.current, lists());
    if (form) openForm(form);
  };

  // Speed dial entries for the user tab. Each `text` must be unique, since the dial uses it as the
  // React key.
  const userDial = [
    {
      text: 'Add New User',
      icon: icons.edit,
      // Without a `user` the sheet adds one; the menu's Edit passes the tapped user to the same
      // sheet.
      run: () =>
        openForm((close) => (
          <AddUserBarModel moduleGroupGuid={currentModuleGroup.current} lists={lists()} close={close} />
        )),
    },
    {
      text: 'Update Location For All User',
      icon: icons.locationOn,
      run: () => void updateAllLocation(currentModuleGroup.current, reload),
    },
    {
      text: 'Sync Outlet To Superuser',
      icon: icons.sync,
      run: () => void syncAllOutlet(currentModuleGroup.current, reload),
    },
    {
      text: 'Duplicate By User',
      icon: icons.contentCopy,
      // Leaves for another page instead of opening a sheet, so no `reload` is passed. The customer
      // travels in the route and becomes that page's preferred from customer.
      run: () => navigation.push(routes.duplicateUser({ customerGuid })),
    },
  ];

  return { on, addForTab, userDial };
}
