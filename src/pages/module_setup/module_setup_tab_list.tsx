// One tab's cards, drawn where they are on screen.
import type {
  ModuleSetupModuleGroupModel,
  ModuleSetupUserGroupModel,
  ModuleSetupUserModel,
} from '../../models/module_setup/module_setup_list_model';
import type { DeleteType } from '../../services/api/module_setup_api';
import {
  ModuleCard,
  ModuleGroupCard,
  UserCard,
  UserGroupCard,
  UserModuleCard,
  userGroupStatus,
} from '../../widgets/card/module_setup/module_setup_cards';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import type { ShownLists, TabIndex } from './module_setup_tabs';

/**
 * What the cards can ask of the page. The list itself changes no data; it only passes on the
 * record that was tapped.
 */
export interface TabHandlers {
  userMenu: (user: ModuleSetupUserModel) => void;
  userGroupMenu: (group: ModuleSetupUserGroupModel) => void;
  tapUserGroup: (group: ModuleSetupUserGroupModel) => void;
  tapModuleGroup: (group: ModuleSetupModuleGroupModel) => void;
  /**
   * The type says which kind of record the guid names. The cards here use it for user modules,
   * module groups and modules; users and user groups offer a menu instead.
   */
  remove: (guid: string, type: DeleteType) => void;
}

/**
 * Fills the required onTap of the cards that have no tap action on this screen.
 */
const nothing = () => {};

/** each tab's card: its usual height with its margins, until it is measured */
const ROW_HEIGHTS: Record<TabIndex, number> = { 0: 126, 1: 82, 2: 104, 3: 74, 4: 102 };

/**
 * Picks the card, the row key and the handlers for the chosen tab and hands them to one shared row
 * builder. The lists arrive already searched, so nothing is filtered here.
 */
export function ModuleSetupTabList({
  tab,
  shown,
  markedUserGroups,
  markedModuleGroup,
  on,
  scrollParent,
}: {
  tab: TabIndex;
  shown: ShownLists;
  /**
   * A set, as several user groups can be marked at once, whereas at most one module group guid is
   * marked.
   */
  markedUserGroups: ReadonlySet<string>;
  markedModuleGroup: string;
  on: TabHandlers;
  scrollParent: HTMLElement | null;
}) {
  // Generic so that each case keeps its own record type. The index in the row key keeps keys
  // unique even if a guid repeats: guid "A" at positions 0 and 3 gives "0-A" and "3-A". The price
  // is that removing a row changes the keys of those after it. An empty list, also one emptied by
  // a search, shows the placeholder.
  const rows = <T,>(list: readonly T[], key: (r: T) => string, card: (r: T) => React.ReactNode) =>
    list.length === 0 ? (
      <EmptyItem itemName="" />
    ) : (
      // each tab's rows are drawn afresh, with that tab's usual card height
      <VirtualRows
        key={tab}
        rows={list}
        scrollParent={scrollParent}
        estimatedHeight={ROW_HEIGHTS[tab]}
        rowKey={(r, i) => `${i}-${key(r)}`}
      >
        {(r) => card(r)}
      </VirtualRows>
    );
  // Each TabIndex has its case, so there is no default. A sixth tab needs a case here as well as a
  // row height.
  switch (tab) {
    case 0:
      return rows(
        shown.users,
        (u) => u.user_guid,
        (u) => (
          <UserCard
            userId={u.user_id}
            userName={u.user_name}
            userGroupName={u.user_group_name}
            moduleGroupName={u.module_group_name}
            isActive={u.isactive}
            isMobile={u.ismobile}
            onTap={nothing}
            onMore={() => on.userMenu(u)}
          />
        ),
      );
    // The status props are spread from userGroupStatus, and the mark comes from the page's set, so
    // a tap shows only once the page has changed that set.
    case 1:
      return rows(
        shown.userGroups,
        (g) => g.user_group_guid,
        (g) => (
          <UserGroupCard
            userGroupName={g.user_group_name}
            {...userGroupStatus(g.isactive)}
            isSelected={markedUserGroups.has(g.user_group_guid)}
            onTap={() => on.tapUserGroup(g)}
            onMore={() => on.userGroupMenu(g)}
          />
        ),
      );
    case 2:
      return rows(
        shown.userModules,
        (m) => m.user_module_guid,
        (m) => (
          <UserModuleCard
            moduleName={m.module_name}
            moduleCode={m.module_code}
            userGroupName={m.user_group_name}
            moduleGroupName={m.module_group_name}
            onTap={nothing}
            onDelete={() => on.remove(m.user_module_guid, 'user_module')}
          />
        ),
      );
    // The check for "" keeps a group with an empty guid from looking selected while none is
    // marked. The page passes the module group of its loaded data, so the mark moves when a reload
    // has answered and not at the tap.
    case 3:
      return rows(
        shown.moduleGroups,
        (g) => g.module_group_guid,
        (g) => (
          <ModuleGroupCard
            moduleGroupName={g.module_group_name}
            moduleGroupSeq={g.module_group_seq}
            isSelected={markedModuleGroup !== '' && g.module_group_guid === markedModuleGroup}
            onTap={() => on.tapModuleGroup(g)}
            onDelete={() => on.remove(g.module_group_guid, 'module_group')}
          />
        ),
      );
    // The same module_name is what this tab's search looks in; the code and the sequence are shown
    // but not searched.
    case 4:
      return rows(
        shown.modules,
        (m) => m.module_guid,
        (m) => (
          <ModuleCard
            moduleName={m.module_name}
            moduleCode={m.module_code}
            moduleSeq={m.module_seq}
            moduleGroupName={m.module_group_name}
            onTap={nothing}
            onDelete={() => on.remove(m.module_guid, 'module')}
          />
        ),
      );
  }
}
