// "Registered Supplier": the assignments of one supplier user, each with its delete button.
// However the delete question closes, the list loads again beside the delete.
import { IonContent } from '@ionic/react';
import type { ViewRegisterSupplierModel } from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { deleteRegisterSupplier, viewRegisterSupplier } from '../../services/api/supplier_setup_api';
import { ViewRegisteredSupplierCard } from '../card/supplier_setup/supplier_setup_cards';
import { confirmAction } from '../dialog/confirm_action';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';
import { PullToRefresh } from '../page_load/pull_to_refresh';
import { SheetTitleBar } from './sheet_title_bar';

export function ViewRegisteredSupplierBarModel({ userGuid, close }: { userGuid: string; close: () => void }) {
  // every reload (a pull, a closed delete question) shows the loading view until it answered
  const load = usePageLoad(() => viewRegisterSupplier({ userGuid }), { loadingOnReload: true });

  const confirmDelete = async (r: ViewRegisterSupplierModel) => {
    const confirmed = await confirmAction(`Confirm delete ${r.supplierGroupName}`, {
      label: 'Delete',
      look: 'warning',
    });
    const deleting = confirmed
      ? adminWrite(
          () =>
            deleteRegisterSupplier({
              accGuid: r.accGuid,
              supplierGuid: r.supplierGuid,
              supplierGroupGuid: r.supplierGroupGuid,
              userGuid: r.userGuid,
            }),
          close,
        )
      : null;
    // however the confirmation closed, the list is loaded again beside the delete
    void load.refresh();
    await deleting;
  };

  return (
    <>
      <SheetTitleBar title="Registered Supplier" />
      <IonContent className="view-registered-supplier-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) =>
            answer.viewRegisterSupplierModelList.map((r, i) => (
              <ViewRegisteredSupplierCard key={i} record={r} onDelete={() => void confirmDelete(r)} />
            ))
          }
        </PageLoadBody>
      </IonContent>
    </>
  );
}
