// The movement history of one purchase order (`/admin/troubleshoot_po/get_supplier_movement`).
import { z } from 'zod';
import { list, text } from '../reader';

/** One movement; the other keys of the record are only type-checked. */
export const SupplierMovementModel = z
  .object({
    action: text(),
    value: text(),
    created_at: text(),
    user_id: text(),
    type: text(),
    movement_guid: text(),
    customer_guid: text(),
    user_guid: text(),
    module: text(),
    c_date: text(),
  })
  .transform((o) => ({
    action: o.action,
    value: o.value,
    createdAt: o.created_at,
    userId: o.user_id,
    type: o.type,
  }));
export type SupplierMovementModel = z.output<typeof SupplierMovementModel>;

export const SupplierMovementApiModel = z
  .object({ movements: list(SupplierMovementModel) })
  .transform((o) => ({ supplierMovementModelList: o.movements }));
export type SupplierMovementApiModel = z.output<typeof SupplierMovementApiModel>;
