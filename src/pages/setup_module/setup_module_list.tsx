// "Module Setup": the chosen customer's users, user groups, user modules, module groups and
// modules on five tabs, with the forms that add, change and delete them.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { ModuleSetupListApiModel } from '../../models/module_setup/module_setup_list_model';
import { moduleSetupList } from '../../services/api/module_setup_api';
import { SessionService } from '../../services/session_service';
import { AddBranchBarModel } from '../../widgets/bar_model/module_setup/add_branch_bar_model';
import { AddUserBarModel } from '../../widgets/bar_model/module_setup/add_user_bar_model';
import { AddUserGroupBarModel } from '../../widgets/bar_model/module_setup/add_user_group_bar_model';
import { useSheetHost } from '../../widgets/bar_model/module_setup/sheet_kit';
import { ViewBranchBarModel } from '../../widgets/bar_model/module_setup/view_branch_bar_model';
import { moduleSetupIcons as icons } from '../../widgets/card/module_setup/module_setup_icons';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { useScrollParent } from '../../widgets/list/virtual_rows';
import { addFormOf, EMPTY_ANSWER } from './module_setup_forms';
import { deleteEntry, syncAllOutlet, updateAllLocation } from './module_setup_actions';
import { FloatingButton, UserGroupMenu, UserMenu, type UserMenuChoice } from './module_setup_menus';
import { ModuleSetupTabList, type TabHandlers } from './module_setup_tab_list';
import { ModuleSetupTabBar } from './module_setup_tab_bar';
import { shownLists, type TabIndex } from './module_setup_tabs';
import './setup_module.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { SearchTextField } from '../../widgets/form/search_text_field';

interface Loaded {
  answer: ModuleSetupListApiModel;
  customerGuid: string;
  userGroupGuid: string;
  moduleGroupGuid: string;
}

/**
 * The page reads its two selections from refs and its drawn state from React state. A tap writes a
 * ref and calls reload, the load sends the refs to the server, and the effect on the answer
 * rebuilds the marks and clears the searches. The moduleGroupGuid prop only seeds the ref, so a
 * later change of the prop alone does not change what is requested.
 */
export default function ModuleSetupPage({ moduleGroupGuid }: { moduleGroupGuid: string }) {
  // read by each load when it sends its request
  const currentModuleGroup = useRef(moduleGroupGuid);
  // An empty string means that no user group is selected. It is a ref because tapUserGroup sets it
  // and reloads at once, and state would still hold the old value until the next render.
  const selectedUserGroup = useRef('');
  const [tab, setTab] = useState<TabIndex>(0);
  const [text, setText] = useState('');
  // One query per tab, with no entry for a tab that has not been searched since the last answer.
  // Typing "abc" on tab 2 gives { 2: 'abc' } and leaves the entries of the other tabs as they
  // were.
  const [searches, setSearches] = useState<Partial<Record<TabIndex, string>>>({});
  const [markedUserGroups, setMarkedUserGroups] = useState<ReadonlySet<string>>(new Set());
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // Menus and forms have separate hosts, because choosing in a menu opens a form from the menu's
  // own completion callback.
  const forms = useSheetHost();
  const menus = useSheetHost('module-setup-sheet module-setup-menu-sheet', 0.45);

  const load = usePageLoad<Loaded>(async () => {
    const customerGuid = await new SessionService().getCustomerId();
    const userGroupGuid = selectedUserGroup.current;
    const answer = await moduleSetupList({
      customerGuid,
      userGroupGuid,
      moduleGroupGuid: currentModuleGroup.current,
    });
    return {
      answer,
      customerGuid,
      userGroupGuid: selectedUserGroup.current,
      moduleGroupGuid: currentModuleGroup.current,
    };
  });
  const reload = () => void load.refresh();
  const loaded = load.data;

  // a new answer shows every list whole again and marks the selected user group
  useEffect(() => {
    // Until the first answer there is nothing to mark. After that the set is rebuilt with one
    // group or none, whatever the taps had put in it meanwhile.
    if (!loaded) return;
    setSearches({});
    setMarkedUserGroups(new Set(loaded.userGroupGuid ? [loaded.userGroupGuid] : []));
  }, [loaded]);

  const onSearch = (t: string) => {
    setText(t);
    setSearches((s) => ({ ...s, [tab]: t }));
  };

  // A function, so that a form gets the lists of the latest render it was opened from;
  // EMPTY_ANSWER stands in while nothing has loaded, which spares the forms a null check.
  const lists = () => loaded?.answer ?? EMPTY_ANSWER;
  // Passing false leaves out the completion callback, so the lists are not requested again after
  // that sheet. The two branch forms use this; the add and edit forms keep the default.
  const openForm = (render: (close: () => void) => React.ReactNode, reloadAfter = true) =>
    forms.show(render, reloadAfter ? reload : undefined);

  const on: TabHandlers = {
    // The menu closes with the choice as its value, and the callback acts on it. A value that
    // matches none of the four choices does nothing.
    userMenu: (user) =>
      menus.show<UserMenuChoice>(
        (close) => <UserMenu choose={close} />,
        (choice) => {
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
    // The tapped group toggles and the lists reload for it. The set is copied first, since React
    // skips a render when it is handed the same object. With G1 marked, a tap on G2 shows both
    // marked for the moment and sends G2; the answer then leaves only the selected group marked. A
    // second tap on G2 sends an empty guid.
    tapUserGroup: (group) => {
      const marked = new Set(markedUserGroups);
      if (marked.has(group.user_group_guid)) {
        marked.delete(group.user_group_guid);
        selectedUserGroup.current = '';
      } else {
        marked.add(group.user_group_guid);
        selectedUserGroup.current = group.user_group_guid;
      }
      // The mark is drawn before the answer arrives. The ref must already hold the new selection
      // here, because reload reads it when it sends its request.
      setMarkedUserGroups(marked);
      reload();
    },
    // Nothing is marked locally here: the highlighted module group comes from the loaded data, so
    // the highlight moves when the new answer arrives.
    tapModuleGroup: (group) => {
      currentModuleGroup.current = group.module_group_guid;
      reload();
    },
    remove: (guid, type) => void deleteEntry(guid, type, reload),
  };

  // addFormOf picks the form from the tab and the current selections; when it returns nothing, the
  // button opens no sheet.
  const addForTab = () => {
    const form = addFormOf(tab, currentModuleGroup.current, selectedUserGroup.current, lists());
    if (form) openForm(form);
  };

  // These entries belong to tab 0 alone. The other tabs get a plain button that runs addForTab.
  const userDial = [
    {
      text: 'Add New User',
      icon: icons.edit,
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
      run: () => navigation.push(routes.duplicateUser({ customerGuid: loaded?.customerGuid ?? '' })),
    },
  ];

  // The two floating buttons have different keys, so moving between tab 0 and another tab mounts a
  // fresh button instead of carrying over the state of the previous one.
  return (
    <IonPage>
      <BackHeader title="Module Setup" />
      <ModuleSetupTabBar tab={tab} onChange={setTab} />
      <IonContent ref={content} className="module-setup-page">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {({ answer }) => (
            <>
              <SearchTextField className="module-setup-search" value={text} onSearch={onSearch} />
              <ModuleSetupTabList
                tab={tab}
                shown={shownLists(answer, searches)}
                markedUserGroups={markedUserGroups}
                markedModuleGroup={loaded?.moduleGroupGuid ?? ''}
                on={on}
                scrollParent={scrollParent}
              />
            </>
          )}
        </PageLoadBody>
        {tab === 0 ? (
          <FloatingButton key="dial" entries={userDial} />
        ) : (
          <FloatingButton key="add" run={addForTab} />
        )}
      </IonContent>
      {forms.element}
      {menus.element}
    </IonPage>
  );
}
