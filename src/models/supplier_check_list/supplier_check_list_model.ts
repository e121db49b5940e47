// The supplier check list (`super_admin/supplier_checklist`): each supplier's onboarding status
// and the statuses its menu offers. The totals are only type-checked.
import { z } from 'zod';
import { count, list, text } from '../reader';

/**
 * The transform takes off `sup_name` and passes the rest on under the answer's own spelling
 * (`AccountCode`, `PIC_email`), so a field added to the object reaches the rows without a second
 * edit.
 */
export const SupplierChecklistModel = z
  .object({
    AccountCode: text(),
    name: text(),
    remark1: text(),
    PIC_email: text(),
    tel: text(),
    status: text(),
    status_color: text(),
    supply_type: text(),
    supply_type_color: text(),
    sup_name: text(),
  })
  .transform(({ sup_name: _s, ...row }) => row);
export type SupplierChecklistModel = z.output<typeof SupplierChecklistModel>;

/**
 * `module_name` is checked and then dropped.
 */
export const StatusListModel = z
  .object({ code: text(), reason: text(), module_name: text() })
  .transform((o) => ({ code: o.code, reason: o.reason }));
export type StatusListModel = z.output<typeof StatusListModel>;

/**
 * The totals must be texts and the percentages JSON integers: `percent_paid` passes as 45 but
 * fails as 45.5 or "45", and that loses the whole list even though the value is never handed on.
 */
export const SupplierChecklistApiModel = z
  .object({
    supplier_checklist: list(SupplierChecklistModel),
    status_list: list(StatusListModel),
    total: text(),
    registered: text(),
    paid: text(),
    cn: text(),
    training: text(),
    total_training_pax: text(),
    percent_registered: count(),
    percent_paid: count(),
    percent_cn: count(),
    percent_training: count(),
  })
  .transform((o) => ({
    supplierChecklistModelList: o.supplier_checklist,
    statusListModelList: o.status_list,
  }));
export type SupplierChecklistApiModel = z.output<typeof SupplierChecklistApiModel>;
