// The answers of the supplier setup: the registered suppliers, the ERP supplier groups of the
// chosen customer, the supplier users with their assignments, and the administrative writes.
// `isSelected` is the screen's own mark, never sent; it is false when a record is read.
import { z } from 'zod';
import { CustomerModel } from '../customer_selection/customer_model';
import { list, text } from '../reader';

/**
 * `isactive` and `suspended` stay texts, so compare them with a text: "0" is truthy in a plain
 * condition. `isSelected` is set by the transform alone; a key of that name in the answer is
 * stripped by the object schema.
 */
export const RegisteredModel = z
  .object({
    supplier_guid: text(),
    supplier_name: text(),
    isactive: text(),
    reg_no: text(),
    gst_no: text(),
    name_reg: text(),
    created_at: text(),
    created_by: text(),
    updated_at: text(),
    updated_by: text(),
    acc_code: text(),
    suspended: text(),
    payment_term: text(),
  })
  .transform((o) => ({
    supplierGuid: o.supplier_guid,
    supplierName: o.supplier_name,
    isactive: o.isactive,
    regNo: o.reg_no,
    gstNo: o.gst_no,
    nameReg: o.name_reg,
    createdAt: o.created_at,
    createdBy: o.created_by,
    updatedAt: o.updated_at,
    updatedBy: o.updated_by,
    accCode: o.acc_code,
    suspended: o.suspended,
    paymentTerm: o.payment_term,
    isSelected: false,
  }));
export type RegisteredModel = z.output<typeof RegisteredModel>;

/**
 * Every field has a default, so `{}` parses to a complete record of "" with `isSelected` false. A
 * field made required would throw here, as the module loads. This is one object shared by all
 * importers, so change a copy, not the object.
 */
export const emptyRegisteredModel: RegisteredModel = RegisteredModel.parse({});

export const SetupSupplierStatusModel = z.object({ guid: text(), value: text() });
export type SetupSupplierStatusModel = z.output<typeof SetupSupplierStatusModel>;

/**
 * `registed_supplier_list` is spelled as the key that is read; under another spelling the key
 * would count as missing and give an empty list without an error. `status` is a list of guid and
 * value pairs here, so a flag or a text in its place fails the answer.
 */
export const RegisteredApiModel = z
  .object({ registed_supplier_list: list(RegisteredModel), status: list(SetupSupplierStatusModel) })
  .transform((o) => ({
    registeredModelList: o.registed_supplier_list,
    setupSupplierStatusModelList: o.status,
  }));
export type RegisteredApiModel = z.output<typeof RegisteredApiModel>;

/**
 * Carries both the supplier's and the group's GUID and name, since the same record serves the
 * group answer and the supplier users' answer.
 */
export const ErpSupplierGroupModel = z
  .object({
    supplier_guid: text(),
    supplier_group_name: text(),
    supplier_group_guid: text(),
    supplier_name: text(),
  })
  .transform((o) => ({
    supplierGuid: o.supplier_guid,
    supplierGroupName: o.supplier_group_name,
    supplierGroupGuid: o.supplier_group_guid,
    supplierName: o.supplier_name,
    isSelected: false,
  }));
export type ErpSupplierGroupModel = z.output<typeof ErpSupplierGroupModel>;

/**
 * Shared like `emptyRegisteredModel`: copy it before setting a field.
 */
export const emptyErpSupplierGroupModel: ErpSupplierGroupModel = ErpSupplierGroupModel.parse({});

export const SetCodeModel = z
  .object({ code: text(), name: text(), supcus_guid: text() })
  .transform((o) => ({ code: o.code, name: o.name, supcusGuid: o.supcus_guid }));
export type SetCodeModel = z.output<typeof SetCodeModel>;

/**
 * `customer_list` is read with `RegisteredModel`, not `CustomerModel`, so its entries are supplier
 * records and come out as `registeredModelList`.
 */
export const ErpSupplierGroupApiModel = z
  .object({
    result: list(ErpSupplierGroupModel),
    set_code: list(SetCodeModel),
    customer_list: list(RegisteredModel),
  })
  .transform((o) => ({
    erpSupplierGroupModelList: o.result,
    setCodeModelList: o.set_code,
    registeredModelList: o.customer_list,
  }));
export type ErpSupplierGroupApiModel = z.output<typeof ErpSupplierGroupApiModel>;

/**
 * `all_sup_assigned` is kept as the single text that came; nothing here splits it.
 */
export const RegisteredSupplierUserModel = z
  .object({
    supplier_guid: text(),
    user_guid: text(),
    user_id: text(),
    user_name: text(),
    supplier_name: text(),
    all_sup_assigned: text(),
    name_reg: text(),
  })
  .transform((o) => ({
    supplierGuid: o.supplier_guid,
    userGuid: o.user_guid,
    userId: o.user_id,
    userName: o.user_name,
    supplierName: o.supplier_name,
    allSupAssigned: o.all_sup_assigned,
    nameReg: o.name_reg,
    isSelected: false,
  }));
export type RegisteredSupplierUserModel = z.output<typeof RegisteredSupplierUserModel>;

/**
 * Reading builds new records with `isSelected` false, in the users and the groups alike, so marks
 * set on an earlier answer do not carry over to a newly read one.
 */
export const RegisteredSupplierUserApiModel = z
  .object({
    result: list(RegisteredSupplierUserModel),
    set_supplier_group: list(ErpSupplierGroupModel),
    customer: list(CustomerModel),
  })
  .transform((o) => ({
    registeredSupplierUserModelList: o.result,
    erpSupplierGroupModelList: o.set_supplier_group,
    customerModelList: o.customer,
  }));
export type RegisteredSupplierUserApiModel = z.output<typeof RegisteredSupplierUserApiModel>;

/** The answer of every administrative write (create, edit, suspend, delete, assign). */
export { AdminWriteApiModel } from '../module_setup/module_setup_list_model';

/** The text form the searchable dropdowns match: the texts joined, lower case then upper case. */
export function textForm(texts: readonly string[]): string {
  // An empty text still adds its space: 'a', '' and 'b' join with two spaces between the letters.
  const joined = texts.join(' ');
  // Having both cases lets a plain substring test find a query typed all in lower or all in upper
  // case: 'Ab' and 'c1' give 'ab c1AB C1', which contains 'ab' and 'AB' but not 'Ab'. The halves
  // touch, so 'c1AB' is found too.
  return joined.toLowerCase() + joined.toUpperCase();
}

/**
 * GUIDs and dates take part in the match along with the names. `isSelected` is left out, so
 * marking a supplier does not change its text form.
 */
export const registeredTextForm = (r: RegisteredModel) =>
  textForm([
    r.supplierGuid,
    r.supplierName,
    r.isactive,
    r.regNo,
    r.gstNo,
    r.nameReg,
    r.createdAt,
    r.createdBy,
    r.updatedAt,
    r.updatedBy,
    r.accCode,
    r.suspended,
    r.paymentTerm,
  ]);

/** One assignment of a supplier user (`view_records`); `reg_no` and `suspended` are only type-checked. */
export const ViewRegisterSupplierModel = z
  .object({
    user_id: text(),
    supplier_name: text(),
    supplier_group_name: text(),
    acc_name: text(),
    user_guid: text(),
    supplier_guid: text(),
    supplier_group_guid: text(),
    acc_guid: text(),
    reg_no: text(),
    suspended: text(),
  })
  .transform((o) => ({
    userId: o.user_id,
    supplierName: o.supplier_name,
    supplierGroupName: o.supplier_group_name,
    accName: o.acc_name,
    userGuid: o.user_guid,
    supplierGuid: o.supplier_guid,
    supplierGroupGuid: o.supplier_group_guid,
    accGuid: o.acc_guid,
  }));
export type ViewRegisterSupplierModel = z.output<typeof ViewRegisterSupplierModel>;

/**
 * A missing or null `view_rec` reads as no assignments, not as a failure.
 */
export const ViewRegisterSupplierApiModel = z
  .object({ view_rec: list(ViewRegisterSupplierModel) })
  .transform((o) => ({ viewRegisterSupplierModelList: o.view_rec }));
export type ViewRegisterSupplierApiModel = z.output<typeof ViewRegisterSupplierApiModel>;
