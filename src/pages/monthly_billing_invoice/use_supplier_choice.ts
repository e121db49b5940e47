// The supplier choice of a filter form: "Select an Supplier" after every load, then the user's pick.
import { useMemo, useState } from 'react';
import {
  buildSupplierDropdown,
  NO_SUPPLIER,
  type SupplierChoice,
} from '../../widgets/form/supplier_dropdown';

export function useSupplierChoice(suppliers: readonly SupplierChoice[] | undefined) {
  const items = useMemo(() => buildSupplierDropdown(suppliers ?? []), [suppliers]);
  // a choice belongs to the answer it was made from: a new answer starts from the placeholder
  const [choice, setChoice] = useState<{ of: unknown; value: SupplierChoice }>({
    of: undefined,
    value: NO_SUPPLIER,
  });
  const value = choice.of === suppliers ? choice.value : NO_SUPPLIER;
  return {
    items,
    value,
    choose: (v: SupplierChoice) => setChoice({ of: suppliers, value: v }),
    reset: () => setChoice({ of: suppliers, value: NO_SUPPLIER }),
  };
}
