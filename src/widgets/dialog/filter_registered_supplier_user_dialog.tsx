// The customer filter of the supplier users: one customer, every customer ("All"), or no choice
// (the stored customer). "Submit" closes the dialog and hands back the chosen `acc_guid`.
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import { FullIconButton } from '../buttons/full_icon_button';
import { CustomDropdown, type DropdownItem } from '../form/custom_dropdown';
import { FormLabel } from '../form/form_label';
import './supplier_dialogs.css';

/**
 * This one object is both the first entry's value and the fallback selection, so the two are
 * identical by reference. Submitting it hands back an empty string.
 */
const NO_CHOICE: CustomerModel = { image: '', acc_guid: '', acc_name: '' };
/**
 * Its `acc_guid` is the word "All", which goes to `onSubmit` unchanged like a real customer's id.
 */
const ALL: CustomerModel = { image: 'All', acc_guid: 'All', acc_name: 'All' };

export interface FilterRegisteredSupplierUserDialogProps {
  currentCustomer: string;
  customers: readonly CustomerModel[];
  onSubmit: (customerGuid: string) => void;
  close: () => void;
}

export function FilterRegisteredSupplierUserDialog(p: FilterRegisteredSupplierUserDialogProps) {
  // The initialiser runs on the first render only, so a later change of `p.customers` alters
  // neither these entries nor the selection below.
  const [items] = useState<DropdownItem<CustomerModel>[]>(() => [
    { value: NO_CHOICE, child: 'Choose Any Supplier Name' },
    { value: ALL, child: 'All' },
    ...p.customers.map((c) => ({ value: c, child: c.acc_name })),
  ]);
  const [selected, setSelected] = useState<CustomerModel>(() => {
    let matched = NO_CHOICE;
    // The loop does not stop at a match: with duplicate ids the last customer wins. Without a
    // match the first entry is selected.
    for (const c of p.customers) if (c.acc_guid === p.currentCustomer) matched = c;
    return matched.acc_guid !== '' ? matched : NO_CHOICE;
  });
  return (
    <div className="supplier-form">
      <FormLabel label="Status" note="*" />
      <CustomDropdown items={items} value={selected} onChanged={setSelected} />
      <div className="supplier-form-buttons" style={{ marginTop: 20 }}>
        <FullIconButton
          label="Submit"
          icon={checkmark}
          color="#2196F3"
          onPressed={() => {
            // The dialog closes before the caller hears of the choice; `selected` is held by this
            // render's closure, so closing cannot change it.
            p.close();
            p.onSubmit(selected.acc_guid);
          }}
        />
        <FullIconButton label="Cancel" icon={closeIcon} color="#EF5350" onPressed={p.close} />
      </div>
    </div>
  );
}
