// The choices the module setup sheets share: the user group, the module group and a plain choice
// list ("Active", "Enable"), each with its placeholder entry first.
import type {
  ModuleSetupChoiceModel,
  ModuleSetupModuleGroupModel,
  ModuleSetupUserGroupModel,
} from '../../../models/module_setup/module_setup_list_model';
import { dropdownItems, LabelledDropdown } from './sheet_kit';

export const EMPTY_CHOICE: ModuleSetupChoiceModel = { guid: '', value: '' };
export const EMPTY_USER_GROUP: ModuleSetupUserGroupModel = {
  user_group_guid: '',
  module_group_guid: '',
  isactive: '',
  user_group_name: '',
  created_at: '',
  created_by: '',
  isSelected: false,
};
export const EMPTY_MODULE_GROUP: ModuleSetupModuleGroupModel = {
  module_group_guid: '',
  module_group_name: '',
  module_group_seq: '',
  created_at: '',
  created_by: '',
  isSelected: false,
};

interface ChoiceProps<T> {
  list: readonly T[];
  value: T;
  onChanged: (value: T) => void;
}

export function UserGroupDropdown({ list, value, onChanged }: ChoiceProps<ModuleSetupUserGroupModel>) {
  return (
    <LabelledDropdown
      label="User Group"
      items={dropdownItems(list, (g) => g.user_group_name, EMPTY_USER_GROUP, 'Choose your User Group')}
      value={value}
      onChanged={onChanged}
    />
  );
}

export function ModuleGroupDropdown({ list, value, onChanged }: ChoiceProps<ModuleSetupModuleGroupModel>) {
  return (
    <LabelledDropdown
      label="Module Group"
      items={dropdownItems(list, (g) => g.module_group_name, EMPTY_MODULE_GROUP, 'Choose your Module Group')}
      value={value}
      onChanged={onChanged}
    />
  );
}

/** A labelled choice list; `shown` is the text an entry shows (default: its value). */
export function ChoiceDropdown({
  label,
  placeholder,
  shown = (c) => c.value,
  ...p
}: ChoiceProps<ModuleSetupChoiceModel> & {
  label: string;
  placeholder: string;
  shown?: (c: ModuleSetupChoiceModel) => string;
}) {
  return (
    <LabelledDropdown
      label={label}
      items={dropdownItems(p.list, shown, EMPTY_CHOICE, placeholder)}
      value={p.value}
      onChanged={p.onChanged}
    />
  );
}
