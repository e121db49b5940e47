// The answers of the user duplication: the customers to copy from, the users of one customer,
// and the customers one user can be copied into.
import { z } from 'zod';
import { list } from '../reader';
import { CustomerModel } from '../customer_selection/customer_model';
import { textRecord } from './module_setup_list_model';

export const CustomerApiModel = z.object({
  from_customer: list(CustomerModel),
  to_customer: list(CustomerModel),
});
export type CustomerApiModel = z.output<typeof CustomerApiModel>;

/** The fields of a user that a copy carries, in the order the copy record lists them. */
export const COPIED_USER_FIELDS = [
  'branch_guid',
  'module_group_guid',
  'user_group_guid',
  'user_guid',
  'supplier_guid',
  'isactive',
  'user_id',
  'user_password',
  'user_name',
  'created_at',
  'created_by',
  'updated_at',
  'updated_by',
  'limited_location',
  'ismobile',
  'exist_status',
] as const;

/**
 * One user of the from customer. Its password is held in memory only, for the copies: no screen
 * shows it and nothing stores it.
 */
export const FormCustomerModel = textRecord(COPIED_USER_FIELDS, ['acc_guid']);
export type FormCustomerModel = z.output<typeof FormCustomerModel>;

export const DuplicateUserApiModel = z.object({
  result: list(FormCustomerModel),
  to_cus: list(textRecord(['branch_guid', 'module_group_guid', 'created_at', 'created_by'])),
});
export type DuplicateUserApiModel = z.output<typeof DuplicateUserApiModel>;

/** The customers one user can be copied into; `exist` "1" marks those that hold the user already. */
export const DuplicateUserByRetailerApiModel = z.object({
  result: list(textRecord(['acc_name', 'acc_guid', 'exist'])),
});
export type DuplicateUserByRetailerApiModel = z.output<typeof DuplicateUserByRetailerApiModel>;
export type DuplicateUserExistModel = DuplicateUserByRetailerApiModel['result'][number];

/**
 * The `details` text of a copy: one object per target customer, compact JSON, keys in the order
 * the back end reads them. The back end creates the copies from these fields, the password as
 * the user list delivered it included.
 */
export function duplicateDetails(
  user: FormCustomerModel,
  accGuids: readonly string[],
  username: string,
): string {
  return JSON.stringify(
    accGuids.map((acc_guid) => {
      const copy: Record<string, string> = { acc_guid };
      for (const k of COPIED_USER_FIELDS) copy[k] = user[k];
      copy.username = username;
      return copy;
    }),
  );
}
