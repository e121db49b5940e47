// The wizard's choices: the placeholder records that stand for "nothing chosen" and the items of
// the three dropdowns.
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type { SubtopicModel, TicketTopicModel } from '../../../models/ticket/ticket_models';
import type { DropdownItem } from '../../../widgets/form/custom_dropdown';

// one record each, so that the dropdowns find the placeholder they show among their items
export const NO_SUPPLIER: SupplierModel = Object.freeze({ supplier_guid: '', supplier_name: '' });
export const NO_CATEGORY: TicketTopicModel = Object.freeze({ t_topic_guid: '', name: '' });
export const NO_SUB_CATEGORY: SubtopicModel = Object.freeze({ t_sub_topic_guid: '', name: '' });

export function supplierItems(rows: readonly SupplierModel[]): DropdownItem<SupplierModel>[] {
  return [
    { value: NO_SUPPLIER, child: 'Select an Supplier' },
    ...rows.map((r) => ({ value: r, child: r.supplier_name })),
  ];
}

export function categoryItems(rows: readonly TicketTopicModel[]): DropdownItem<TicketTopicModel>[] {
  return [
    { value: NO_CATEGORY, child: 'Select an Category' },
    ...rows.map((r) => ({ value: r, child: r.name })),
  ];
}

export function subCategoryItems(rows: readonly SubtopicModel[]): DropdownItem<SubtopicModel>[] {
  return [
    { value: NO_SUB_CATEGORY, child: 'Select an Sub Category' },
    ...rows.map((r) => ({ value: r, child: r.name })),
  ];
}

/** Whether the message holds nothing but its closing line break. */
export function isEmptyDocument(ops: ReadonlyArray<{ insert?: unknown }>): boolean {
  return ops.length === 0 || (ops.length === 1 && ops[0]!.insert === '\n');
}
