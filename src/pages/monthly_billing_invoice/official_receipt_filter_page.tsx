// "Official Receipt Filter": one supplier of those the back end offers, handed to the receipts
// screen on "Confirm" (the empty GUID for none).
import { IonContent, IonModal } from '@ionic/react';
import { useState } from 'react';
import { getOfficialReceiptDropDown } from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import '../../widgets/card/document_filter/document_filter_panel.css';
import { CustomSearchableDropdown } from '../../widgets/form/custom_searchable_dropdown';
import { FormLabel } from '../../widgets/form/form_label';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { useBrowserBack } from '../../widgets/use_browser_back';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { useSupplierChoice } from './use_supplier_choice';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';
import { FilterButtons } from '../../widgets/buttons/filter_buttons';

/**
 * The parent mounts this modal when the filter icon is tapped and unmounts it in `onClose`, so a
 * supplier picked but not confirmed is gone at the next opening.
 */
export default function OfficialReceiptFilterPage({
  applyFilterAction,
  onClose,
}: {
  applyFilterAction: (supplierGuid: string) => void;
  onClose: () => void;
}) {
  // Starts true because mounting already means opening. Setting it false begins the dismissal;
  // `onClose` runs from `onDidDismiss`, so the parent removes the modal after it has closed, not
  // halfway through.
  const [open, setOpen] = useState(true);
  useBrowserBack(() => setOpen(false), open);
  const load = usePageLoad(
    async () => {
      // The ids are read inside the load, so a pull to refresh reads them again instead of reusing
      // those of the first load.
      const ids = await readSessionIds();
      return getOfficialReceiptDropDown({ customerGuid: ids.customerGuid, userGuid: ids.userGuid });
    },
    { sessionCheck: true },
  );
  // There is no result until the load has answered, hence the optional access; the hook must
  // accept undefined.
  const supplier = useSupplierChoice(load.data?.result);
  const chosen = supplier.value.supplier_guid !== '';
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="document-filter-page">
      <BackHeader title="Official Receipt Filter" onBack={() => setOpen(false)} />
      <IonContent>
        <PullToRefresh onRefresh={() => load.refresh()} />
        <PageLoadBody load={load}>
          {() => (
            <div className="document-filter-panel">
              <FormLabel label="Supplier Name" />
              <CustomSearchableDropdown
                items={supplier.items}
                value={supplier.value}
                onChanged={supplier.choose}
              />
              <FilterButtons
                onReset={supplier.reset}
                label="Confirm"
                active={chosen}
                onAction={() => {
                  // The GUID goes to the parent before the closing starts. Nothing is awaited
                  // here, so the modal closes without waiting for the receipts to reload.
                  applyFilterAction(supplier.value.supplier_guid);
                  setOpen(false);
                }}
              />
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonModal>
  );
}
