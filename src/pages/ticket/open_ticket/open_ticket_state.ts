// The wizard's choices: the placeholder records that stand for "nothing chosen" and the items of
// the three dropdowns.
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type { SubtopicModel, TicketTopicModel } from '../../../models/ticket/ticket_models';
import type { DropdownItem } from '../../../widgets/form/custom_dropdown';

export const placeholderSupplier = (): SupplierModel => ({ supplier_guid: '', supplier_name: '' });
export const placeholderCategory = (): TicketTopicModel => ({ t_topic_guid: '', name: '' });
export const placeholderSubCategory = (): SubtopicModel => ({ t_sub_topic_guid: '', name: '' });

export function supplierItems(rows: readonly SupplierModel[]): DropdownItem<SupplierModel>[] {
  return [
    { value: placeholderSupplier(), child: 'Select an Supplier' },
    ...rows.map((r) => ({ value: r, child: r.supplier_name })),
  ];
}

export function categoryItems(rows: readonly TicketTopicModel[]): DropdownItem<TicketTopicModel>[] {
  return [
    { value: placeholderCategory(), child: 'Select an Category' },
    ...rows.map((r) => ({ value: r, child: r.name })),
  ];
}

export function subCategoryItems(rows: readonly SubtopicModel[]): DropdownItem<SubtopicModel>[] {
  return [
    { value: placeholderSubCategory(), child: 'Select an Sub Category' },
    ...rows.map((r) => ({ value: r, child: r.name })),
  ];
}

/** Whether the message holds nothing but its closing line break. */
export function isEmptyDocument(ops: ReadonlyArray<{ insert?: unknown }>): boolean {
  return ops.length === 0 || (ops.length === 1 && ops[0]!.insert === '\n');
}
