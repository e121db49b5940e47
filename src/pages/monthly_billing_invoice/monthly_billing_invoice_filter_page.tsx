// "Search Filter" above a billing invoice list: the status chips (INV, IBR), the supplier (INV),
// the document-type chips and the period (IBD). Status marks are copies that only Apply hands
// back; document-type marks and the two dropdowns are the list's own at once.
import { IonContent, IonModal } from '@ionic/react';
import { useMemo, useState } from 'react';
import type {
  FilterPeriodCodeModel,
  FilterStatusModel,
  FilterSupplierModel,
} from '../../models/monthly_billing_invoice/monthly_billing_invoice_filter_model';
import { ChoiceChips } from '../../widgets/chips/multi_select_chip';
import { CustomDropdown } from '../../widgets/form/custom_dropdown';
import { CustomSearchableDropdown } from '../../widgets/form/custom_searchable_dropdown';
import { FormLabel } from '../../widgets/form/form_label';
import { useBrowserBack } from '../../widgets/use_browser_back';
import '../../widgets/card/document_filter/document_filter_panel.css';
import { periodEntries, supplierEntries, type BillingInvoiceList } from './use_billing_invoice_list';
import { BackHeader } from '../../widgets/header/back_header';
import { FilterButtons } from '../../widgets/buttons/filter_buttons';

/**
 * The list page mounts this anew for every opening, so the initial states below are taken from the
 * list each time. Closing without Apply discards the status marks, while changes to document
 * types, period or supplier have already reached the list.
 */
export default function MonthlyBillingInvoiceFilterPage({
  type,
  list,
  onClose,
}: {
  type: string;
  list: BillingInvoiceList;
  onClose: () => void;
}) {
  // Closing goes in two steps: `open` turns false, the modal slides away, and only then does
  // `onDismiss` handling call `onClose`, which lets the list page unmount this one. Calling
  // `onClose` directly would cut the closing short.
  const [open, setOpen] = useState(true);
  // Browser back closes the filter by the same route as the header's back button.
  useBrowserBack(() => setOpen(false), open);
  // Each option is copied, not just the array, so the marks here are separate from the list's
  // objects. The initialiser runs once per mount, so choices that change while the page is open do
  // not reach these copies.
  const [statusOptions, setStatusOptions] = useState<FilterStatusModel[]>(() =>
    list.choices.filterStatusModelList.map((o) => ({ ...o })),
  );
  const docTypeOptions = list.choices.filterDocTypeModelList;
  const periods = useMemo(() => periodEntries(list.choices.filterPeriodCodeModelList), [list.choices]);
  const suppliers = useMemo(() => supplierEntries(list.choices.filterSupplierModelList), [list.choices]);
  // Held locally to redraw the dropdown and written to the list as well, so the next opening
  // starts from the last pick even if it was never applied.
  const [period, setPeriod] = useState<FilterPeriodCodeModel>(list.periodChoice);
  const [supplier, setSupplier] = useState<FilterSupplierModel>(list.supplierChoice);

  const pickPeriod = (p: FilterPeriodCodeModel) => {
    setPeriod(p);
    list.setPeriodChoice(p);
  };
  const pickSupplier = (s: FilterSupplierModel) => {
    setSupplier(s);
    list.setSupplierChoice(s);
  };
  // Nothing is requested and the page stays open. The period and document-type changes reach the
  // list at once, but the cleared status marks are still only the local copies until Apply. Taking
  // `periods[0]` relies on `periodEntries` returning at least one entry.
  const reset = () => {
    pickPeriod(periods[0]!.value);
    setStatusOptions((options) => options.map((o) => ({ ...o, isSelected: false })));
    list.setDocTypeOptions(docTypeOptions.map((o) => ({ ...o, isSelected: false })));
  };
  // The load is started but not awaited, so the filter closes at once and the list page shows the
  // progress and outcome.
  const apply = () => {
    void list.applyFilter({
      statusOptions,
      periodCode: period.periodCode,
      docTypeOptions,
      supplierGuid: supplier.supplierGuid,
    });
    setOpen(false);
  };

  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="document-filter-page">
      <BackHeader title="Search Filter" onBack={() => setOpen(false)} />
      <IonContent>
        <div className="document-filter-panel">
          {(type === 'INV' || type === 'IBR') && (
            <>
              <FormLabel label="Status" />
              <ChoiceChips options={statusOptions} onChanged={setStatusOptions} />
            </>
          )}
          {type === 'INV' && (
            <>
              <FormLabel label="Supplier Name" />
              <CustomSearchableDropdown items={suppliers} value={supplier} onChanged={pickSupplier} />
            </>
          )}
          {type === 'IBD' && (
            <>
              <FormLabel label="Document Type" />
              <ChoiceChips options={docTypeOptions} onChanged={list.setDocTypeOptions} />
              <FormLabel label="Period Code" />
              <CustomDropdown items={periods} value={period} onChanged={pickPeriod} />
            </>
          )}
          <FilterButtons onReset={reset} onAction={apply} />
        </div>
      </IonContent>
    </IonModal>
  );
}
