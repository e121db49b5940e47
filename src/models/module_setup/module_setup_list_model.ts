// The module setup answer: the chosen customer's users, user groups, user modules, module groups
// and modules, the choice lists of the forms, and the branches, branch groups and concepts.
import { z } from 'zod';
import { list, text } from '../reader';

/**
 * A record of text fields. The keys in `ignored` must be text or null as well (anything else fails
 * the answer) but are not kept.
 */
export function textRecord<const K extends string>(keys: readonly K[], ignored: readonly string[] = []) {
  const shape = Object.fromEntries([...keys, ...ignored].map((k) => [k, text()])) as Record<
    string,
    ReturnType<typeof text>
  >;
  return z.object(shape).transform((raw) => {
    const kept = {} as Record<K, string>;
    for (const k of keys) kept[k] = raw[k] ?? '';
    return kept;
  });
}

/** A record that the screen can mark: `isSelected` is false when read. */
function markable<T extends z.ZodType<Record<string, string>>>(record: T) {
  return record.transform((r) => ({ ...(r as z.output<T>), isSelected: false }));
}

export const ModuleSetupUserModel = textRecord(
  [
    'acc_guid',
    'branch_guid',
    'module_group_guid',
    'user_group_guid',
    'user_guid',
    'isactive',
    'user_id',
    // as the back end lists it: only the user form takes it, into its obscured field
    'user_password',
    'user_name',
    'created_at',
    'created_by',
    'limited_location',
    'ismobile',
    'module_group_name',
    'user_group_name',
  ],
  ['supplier_guid', 'updated_at', 'updated_by'],
);
export type ModuleSetupUserModel = z.output<typeof ModuleSetupUserModel>;

export const ModuleSetupUserGroupModel = markable(
  textRecord(
    ['user_group_guid', 'module_group_guid', 'isactive', 'user_group_name', 'created_at', 'created_by'],
    ['acc_guid', 'updated_at', 'updated_by'],
  ),
);
export type ModuleSetupUserGroupModel = z.output<typeof ModuleSetupUserGroupModel>;

export const ModuleSetupUserModuleModel = textRecord(
  [
    'module_guid',
    'module_group_guid',
    'user_module_guid',
    'created_at',
    'created_by',
    'module_code',
    'module_name',
    'module_group_name',
    'user_group_name',
  ],
  ['acc_guid', 'user_group_guid', 'isenable', 'updated_at', 'updated_by'],
);
export type ModuleSetupUserModuleModel = z.output<typeof ModuleSetupUserModuleModel>;

export const ModuleSetupModuleGroupModel = markable(
  textRecord(
    ['module_group_guid', 'module_group_name', 'module_group_seq', 'created_at', 'created_by'],
    ['updated_at', 'updated_by'],
  ),
);
export type ModuleSetupModuleGroupModel = z.output<typeof ModuleSetupModuleGroupModel>;

export const ModuleSetupModuleModel = textRecord(
  [
    'module_group_guid',
    'module_guid',
    'module_code',
    'module_name',
    'module_seq',
    'created_at',
    'created_by',
    'module_group_name',
  ],
  ['isenable', 'updated_at', 'updated_by'],
);
export type ModuleSetupModuleModel = z.output<typeof ModuleSetupModuleModel>;

/** A choice of the status, limited-location, enable and mobile lists. */
export const ModuleSetupChoiceModel = textRecord(['guid', 'value']);
export type ModuleSetupChoiceModel = z.output<typeof ModuleSetupChoiceModel>;

export const AccConceptModel = textRecord(
  ['concept_guid', 'created_at', 'created_by', 'acc_name'],
  ['acc_guid', 'isactive', 'concept_name', 'updated_at', 'updated_by'],
);
export type AccConceptModel = z.output<typeof AccConceptModel>;

export const BranchGroupModel = textRecord(
  ['concept_guid', 'branch_group_guid', 'group_name', 'created_at', 'created_by'],
  ['isactive', 'updated_at', 'updated_by', 'concept_name'],
);
export type BranchGroupModel = z.output<typeof BranchGroupModel>;

export const BranchModel = textRecord(
  ['concept_guid', 'branch_group_guid', 'branch_guid', 'branch_code', 'created_at', 'created_by'],
  [
    'concept_name',
    'isactive',
    'branch_name',
    'branch_regno',
    'branch_gstno',
    'branch_fax',
    'branch_add1',
    'branch_add2',
    'branch_add3',
    'branch_add4',
    'branch_postcode',
    'branch_state',
    'branch_country',
    'updated_at',
    'updated_by',
    'backend_branch_guid',
    'is_hq',
    'group_name',
    'branch_description',
  ],
);
export type BranchModel = z.output<typeof BranchModel>;

export const ModuleSetupListApiModel = z.object({
  user_list: list(ModuleSetupUserModel),
  module_group_list: list(ModuleSetupModuleGroupModel),
  user_module_list: list(ModuleSetupUserModuleModel),
  user_group_list: list(ModuleSetupUserGroupModel),
  module_list: list(ModuleSetupModuleModel),
  status_list: list(ModuleSetupChoiceModel),
  limited_location_list: list(ModuleSetupChoiceModel),
  enable_list: list(ModuleSetupChoiceModel),
  acc_concept: list(AccConceptModel),
  branch_group: list(BranchGroupModel),
  branch: list(BranchModel),
  mobile_list: list(ModuleSetupChoiceModel),
  account_module_group: list(ModuleSetupModuleGroupModel),
  account_module: list(ModuleSetupModuleModel),
});
export type ModuleSetupListApiModel = z.output<typeof ModuleSetupListApiModel>;

/** The answer of every administrative write: only the text "true" in `status` is success. */
export const AdminWriteApiModel = z.object({ status: text(), message: text() });
export type AdminWriteApiModel = z.output<typeof AdminWriteApiModel>;

/** The user's current branch assignment: rows with `selected` "1" are assigned. */
export const SelectBranchApiModel = z.object({
  result: list(textRecord(['branch_guid', 'selected'], ['description', 'branch_code'])),
});
export type SelectBranchApiModel = z.output<typeof SelectBranchApiModel>;

export const ModuleSetupBranchModel = textRecord(
  [
    'branch_guid',
    'module_group_guid',
    'user_id',
    'created_at',
    'created_by',
    'branch_name',
    'branch_code',
    'user_group_name',
  ],
  [
    'acc_guid',
    'user_group_guid',
    'user_guid',
    'supplier_guid',
    'isactive',
    'user_password',
    'user_name',
    'updated_at',
    'updated_by',
    'limited_location',
    'ismobile',
  ],
);
export type ModuleSetupBranchModel = z.output<typeof ModuleSetupBranchModel>;

/** The branches assigned to one user, with the two counts of the branch view's title. */
export const BranchApiModel = z.object({
  result: list(ModuleSetupBranchModel),
  total_branch: text(),
  total_branch_exist: text(),
});
export type BranchApiModel = z.output<typeof BranchApiModel>;
