// The five tabs of the module setup: their titles and icons, and what each lists and searches.
import type {
  ModuleSetupListApiModel,
  ModuleSetupModuleGroupModel,
  ModuleSetupModuleModel,
  ModuleSetupUserGroupModel,
  ModuleSetupUserModel,
  ModuleSetupUserModuleModel,
} from '../../models/module_setup/module_setup_list_model';
import { moduleSetupIcons as icons } from '../../widgets/card/module_setup/module_setup_icons';

export const TABS = [
  { title: 'User', icon: icons.person },
  { title: 'User Group', icon: icons.group },
  { title: 'User Module', icon: icons.badge },
  { title: 'Module Group', icon: icons.gridView },
  { title: 'Module', icon: icons.accountTree },
] as const;

export type TabIndex = 0 | 1 | 2 | 3 | 4;

export interface ShownLists {
  users: ModuleSetupUserModel[];
  userGroups: ModuleSetupUserGroupModel[];
  userModules: ModuleSetupUserModuleModel[];
  moduleGroups: ModuleSetupModuleGroupModel[];
  modules: ModuleSetupModuleModel[];
}

/** The records whose key holds the text, ignoring case, in their order; all for an empty text. */
export function searchBy<T>(records: readonly T[], key: (r: T) => string, text: string): T[] {
  if (text === '') return [...records];
  const needle = text.toLowerCase();
  return records.filter((r) => key(r).toLowerCase().includes(needle));
}

/** What each tab shows: its full list, or the search that was run on that tab since the load. */
export function shownLists(
  answer: ModuleSetupListApiModel,
  searches: Partial<Record<TabIndex, string>>,
): ShownLists {
  return {
    users: searchBy(answer.user_list, (u) => u.user_id, searches[0] ?? ''),
    userGroups: searchBy(answer.user_group_list, (g) => g.user_group_name, searches[1] ?? ''),
    userModules: searchBy(answer.user_module_list, (m) => m.module_name, searches[2] ?? ''),
    moduleGroups: searchBy(answer.module_group_list, (g) => g.module_group_name, searches[3] ?? ''),
    modules: searchBy(answer.module_list, (m) => m.module_name, searches[4] ?? ''),
  };
}
