// The supplier choices of a dropdown: "Select an Supplier" (no supplier) first, then the suppliers
// in list order, each shown by its name. A searchable dropdown finds an entry by the text it shows.
import type { DropdownItem } from './custom_dropdown';

export interface SupplierChoice {
  supplier_guid: string;
  supplier_name: string;
}

/** The value of "Select an Supplier": a supplier with an empty GUID and name. */
export const NO_SUPPLIER: SupplierChoice = { supplier_guid: '', supplier_name: '' };

export function buildSupplierDropdown<T extends SupplierChoice>(suppliers: readonly T[]): DropdownItem<T>[] {
  return [
    { value: NO_SUPPLIER as T, child: <span>Select an Supplier</span>, searchText: 'Select an Supplier' },
    ...suppliers.map((s) => ({
      value: s,
      child: <span>{s.supplier_name}</span>,
      searchText: s.supplier_name,
    })),
  ];
}
