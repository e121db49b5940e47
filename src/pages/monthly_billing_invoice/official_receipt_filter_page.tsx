// "Official Receipt Filter": one supplier of those the back end offers, handed to the receipts
// screen on "Confirm" (the empty GUID for none).
import { IonContent, IonModal } from '@ionic/react';
import { checkmark, refresh as refreshIcon } from 'ionicons/icons';
import { useState } from 'react';
import { getOfficialReceiptDropDown } from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import '../../widgets/card/document_filter/document_filter_panel.css';
import { CustomSearchableDropdown } from '../../widgets/form/custom_searchable_dropdown';
import { FormLabel } from '../../widgets/form/form_label';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { useBrowserBack } from '../../widgets/use_browser_back';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { useSupplierChoice } from './use_supplier_choice';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';

export default function OfficialReceiptFilterPage({
  applyFilterAction,
  onClose,
}: {
  applyFilterAction: (supplierGuid: string) => void;
  onClose: () => void;
}) {
  const [open, setOpen] = useState(true);
  useBrowserBack(() => setOpen(false), open);
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      return getOfficialReceiptDropDown({ customerGuid: ids.customerGuid, userGuid: ids.userGuid });
    },
    { sessionCheck: true },
  );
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
              <div className="document-filter-buttons">
                <FullIconButton
                  label="Reset"
                  icon={refreshIcon}
                  color="#FFFFFF"
                  labelColor="#000000"
                  iconColor="#000000"
                  onPressed={supplier.reset}
                />
                <FullIconButton
                  label="Confirm"
                  icon={checkmark}
                  color={chosen ? '#2196F3' : '#9E9E9E'}
                  onPressed={() => {
                    applyFilterAction(supplier.value.supplier_guid);
                    setOpen(false);
                  }}
                />
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonModal>
  );
}
