// The proposal settings of retailer users: the main settings, their typed detail rows, the
// choices of the add-user sheet and the answers of the writes.
import { z } from 'zod';
import { anyStatus, list, text } from '../reader';
import { textRecord } from './text_record';

export const ProposePoSettingMainModel = textRecord([
  'acc_name',
  'user_name',
  'setting_main_guid',
  'acc_guid',
  'user_guid',
  'created_at',
  'created_by',
  'updated_at',
  'updated_by',
  'amount_outlet',
  'amount_total',
  // only type-checked
  'user_id',
  'check_type',
  'deleted',
]);
export type ProposePoSettingMainModel = z.output<typeof ProposePoSettingMainModel>;

export const ProposePoSettingMainApiModel = z
  .object({ result: list(ProposePoSettingMainModel) })
  .transform((o) => ({ proposePoSettingMainModelList: o.result }));
export type ProposePoSettingMainApiModel = z.output<typeof ProposePoSettingMainApiModel>;

export const ProposePoSettingChildModel = textRecord([
  'setting_main_guid',
  'setting_child_guid',
  'user_guid',
  'type',
  'type_value',
  'created_at',
  'created_by',
  // only type-checked
  'user_name',
  'user_id',
  'updated_at',
  'updated_by',
  'deleted',
]);
export type ProposePoSettingChildModel = z.output<typeof ProposePoSettingChildModel>;

export const ProposePoSettingChildApiModel = z
  .object({ result: list(ProposePoSettingChildModel) })
  .transform((o) => ({ proposePoSettingChildModelList: o.result }));
export type ProposePoSettingChildApiModel = z.output<typeof ProposePoSettingChildApiModel>;

/**
 * The answer of a setting's amount edit and of the two deletes: `result` is the text shown, `status`
 * (a text when present) tells a refusal.
 */
export const ProposePoSettingWriteApiModel = textRecord(['status', 'message', 'result']);
export type ProposePoSettingWriteApiModel = z.output<typeof ProposePoSettingWriteApiModel>;

/**
 * The answer of the two inserts (a new setting, a setting's codes and branches): `result` is the
 * text shown. Their `status` is not a field of the answer: it is taken as it comes, of whatever JSON
 * type, only to tell an explicit refusal, and never fails the answer.
 */
export const ProposePoAddUserSettingApiModel = z.object({
  status: anyStatus(),
  message: text(),
  result: text(),
});
export type ProposePoAddUserSettingApiModel = z.output<typeof ProposePoAddUserSettingApiModel>;

export const ProposePoSettingGetRetailerUserModel = textRecord(['acc_guid', 'acc_name']);
export type ProposePoSettingGetRetailerUserModel = z.output<typeof ProposePoSettingGetRetailerUserModel>;

export const ProposePoSettingGetRetailerUserApiModel = z
  .object({ retailer: list(ProposePoSettingGetRetailerUserModel) })
  .transform((o) => ({ proposePoSettingGetRetailerUserModelList: o.retailer }));
export type ProposePoSettingGetRetailerUserApiModel = z.output<
  typeof ProposePoSettingGetRetailerUserApiModel
>;

export const ProposePoUserModel = textRecord(['user_guid', 'user_name']);
export type ProposePoUserModel = z.output<typeof ProposePoUserModel>;
export const ProposePoCodeModel = textRecord(['code', 'name']);
export type ProposePoCodeModel = z.output<typeof ProposePoCodeModel>;
export const ProposePoBranchModel = z.object({ BRANCH_CODE: text(), branch_desc: text() });
export type ProposePoBranchModel = z.output<typeof ProposePoBranchModel>;

export const ProposePoAddUserInfoApiModel = z
  .object({
    set_user: list(ProposePoUserModel),
    code: list(ProposePoCodeModel),
    branch: list(ProposePoBranchModel),
  })
  .transform((o) => ({
    proposePoUserModelList: o.set_user,
    proposePoCodeModelList: o.code,
    proposePoBranchModelList: o.branch,
  }));
export type ProposePoAddUserInfoApiModel = z.output<typeof ProposePoAddUserInfoApiModel>;
