// The supplier choices of the troubleshooting filter (`/admin/troubleshoot_po/scode_list`): the
// registered suppliers of one customer.
import { z } from 'zod';
import { list, text } from '../reader';

/** One supplier choice; the other keys of the record are only type-checked. */
export const ScodeModel = z
  .object({
    supplier_guid: text(),
    supplier_name: text(),
    created_at: text(),
    created_by: text(),
    supplier_group_guid: text(),
    isactive: text(),
    reg_no: text(),
    gst_no: text(),
    name_reg: text(),
    updated_at: text(),
    updated_by: text(),
    acc_code: text(),
    suspended: text(),
    payment_term: text(),
    supplier_group_name: text(),
    customer_guid: text(),
    backend_supcus_guid: text(),
    backend_supplier_code: text(),
    user_setup: text(),
  })
  .transform((o) => ({
    supplierGuid: o.supplier_guid,
    supplierName: o.supplier_name,
    createdAt: o.created_at,
    createdBy: o.created_by,
    supplierGroupGuid: o.supplier_group_guid,
  }));
export type ScodeModel = z.output<typeof ScodeModel>;

export const emptyScodeModel: ScodeModel = {
  supplierGuid: '',
  supplierName: '',
  createdAt: '',
  createdBy: '',
  supplierGroupGuid: '',
};

export const DocumentScodeApiModel = z
  .object({ scode: list(ScodeModel) })
  .transform((o) => ({ scodeModelList: o.scode }));
export type DocumentScodeApiModel = z.output<typeof DocumentScodeApiModel>;
