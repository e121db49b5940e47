// The super administrator's supplier setup: the registered suppliers, the ERP supplier groups of
// the chosen customer, the supplier users and their assignments, the writes on them, and the
// supplier check list. Every write answers `status` and `message` as texts.
import { SupplierChecklistApiModel } from '../../models/supplier_check_list/supplier_check_list_model';
import {
  AdminWriteApiModel,
  ErpSupplierGroupApiModel,
  RegisteredApiModel,
  RegisteredSupplierUserApiModel,
  ViewRegisterSupplierApiModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { defineEndpoint } from '../endpoint';

/**
 * Describes supplier requests as data: each constant pairs an address with a function that turns
 * named parameters into ordered form fields, and with a reader that checks the answer. Calling a
 * constant runs that function, sends the form through the shared HttpService and resolves to the
 * reader's output. The writes share one reader, while each list has its own. No state is kept
 * here, so a write does not refresh a list loaded earlier; the caller has to load it again. The
 * parameter values are not checked before they go out.
 */
export const getRegisteredSupplierList = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup',
  // With no parameter to infer from, the endpoint's parameter type falls back to void, so callers
  // pass nothing. The name field still travels, as a fixed empty text.
  fields: () => [['supplier_name', '']],
  reader: RegisteredApiModel,
});

export const getErpSupplierGroupList = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/erp_supplier_group_list',
  // Callers can vary only the two guids, since the name is a constant of the form and not a
  // parameter.
  fields: (p: { supplierGuid: string; customerGuid: string }) => [
    ['supplier_guid', p.supplierGuid],
    ['customer_guid', p.customerGuid],
    ['supplier_name', ''],
  ],
  reader: ErpSupplierGroupApiModel,
});

export const getRegisteredSupplierUserList = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/registered_supplier_user_list',
  fields: (p: { userGuid: string; supplierGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
    ['customer_guid', p.customerGuid],
    ['supplier_name', ''],
  ],
  reader: RegisteredSupplierUserApiModel,
});

export const suspendSupplier = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/suspend',
  // The form carries no wanted state, only a guid and a username, so a caller cannot choose a
  // state through this endpoint.
  fields: (p: { guid: string; username: string }) => [
    ['guid', p.guid],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

export const deleteErpSupplierGroup = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/delete_group',
  fields: (p: { supplierGuid: string; customerGuid: string; supplierGroupGuid: string }) => [
    ['supplier_guid', p.supplierGuid],
    ['customer_guid', p.customerGuid],
    ['supplier_group_guid', p.supplierGroupGuid],
  ],
  reader: AdminWriteApiModel,
});

/** Creates (`mode` "create", `guid` "") or changes (`mode` "update") a registered supplier. */
export const createNewSupplier = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/create_supplier',
  // `mode` and `guid` travel independently and neither is derived from the other: "update" with an
  // empty guid would go out unchanged, so the caller must keep the pair consistent.
  fields: (p: {
    regNo: string;
    supplierName: string;
    customerGuid: string;
    gstNo: string;
    mode: string;
    paymentTerm: string;
    guid: string;
    username: string;
    /**
     * A text like the other values, so passing a boolean does not compile.
     */
    isactive: string;
  }) => [
    ['reg_no', p.regNo],
    ['supplier_name', p.supplierName],
    ['customer_guid', p.customerGuid],
    ['gst_no', p.gstNo],
    ['mode', p.mode],
    ['payment_term', p.paymentTerm],
    ['guid', p.guid],
    ['username', p.username],
    ['isactive', p.isactive],
  ],
  reader: AdminWriteApiModel,
});

/** Creates (`current_guid` "") or changes an ERP supplier group. */
export const createNewErpSupplierGroup = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/create_supplier_group',
  fields: (p: {
    supplierGroupName: string;
    customerGuid: string;
    mode: string;
    supplierGuid: string;
    username: string;
    /**
     * Sent beside `mode` without a cross-check, so both have to describe the same operation.
     */
    currentGuid: string;
  }) => [
    ['supplier_group_name', p.supplierGroupName],
    ['customer_guid', p.customerGuid],
    ['mode', p.mode],
    ['supplier_guid', p.supplierGuid],
    ['username', p.username],
    ['current_guid', p.currentGuid],
  ],
  reader: AdminWriteApiModel,
});

export const assignRegisterSupplier = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/assign',
  fields: (p: {
    userGuid: string;
    supplierMode: string;
    customerGuid: string;
    /**
     * An array becomes repeated entries under one name: ['A1', 'B2'] goes out as two
     * `supplier_code[]` entries, and an empty list adds none.
     */
    supplierCode: readonly string[];
    supplierGuid: string;
    supplierGroup: string;
    username: string;
  }) => [
    ['user_guid', p.userGuid],
    ['supplier_mode', p.supplierMode],
    ['customer_guid', p.customerGuid],
    ['supplier_code', p.supplierCode],
    ['supplier_guid', p.supplierGuid],
    ['supplier_group', p.supplierGroup],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

export const viewRegisterSupplier = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/view_records',
  fields: (p: { userGuid: string }) => [['user_guid', p.userGuid]],
  reader: ViewRegisterSupplierApiModel,
});

export const deleteRegisterSupplier = defineEndpoint({
  base: 'api',
  path: 'admin/supplier_setup/delete_guid',
  // The four guids are separate texts of the same type, so the compiler cannot notice two swapped
  // values; naming them in the call is what keeps them apart.
  fields: (p: { accGuid: string; supplierGuid: string; supplierGroupGuid: string; userGuid: string }) => [
    ['acc_guid', p.accGuid],
    ['supplier_guid', p.supplierGuid],
    ['supplier_group_guid', p.supplierGroupGuid],
    ['user_guid', p.userGuid],
  ],
  reader: AdminWriteApiModel,
});

export const getSupplierCheckList = defineEndpoint({
  base: 'api',
  path: 'super_admin/supplier_checklist',
  // The statuses go out as one `status[]` entry per element, so a single status must still be
  // wrapped in an array.
  fields: (p: { customerGuid: string; status: readonly string[] }) => [
    ['customer_guid', p.customerGuid],
    ['status', p.status],
  ],
  reader: SupplierChecklistApiModel,
});
