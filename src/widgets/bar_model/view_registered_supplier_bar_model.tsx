// "Registered Supplier": the assignments of one supplier user, each with its delete button.
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ViewRegisterSupplierModel } from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { deleteRegisterSupplier, viewRegisterSupplier } from '../../services/api/supplier_setup_api';
import { openDialog } from '../../services/dialogs';
import { ViewRegisteredSupplierCard } from '../card/supplier_setup/supplier_setup_cards';
import { ValidActionDialog } from '../dialog/valid_action_dialog';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';

export function ViewRegisteredSupplierBarModel({ userGuid, close }: { userGuid: string; close: () => void }) {
  const load = usePageLoad(() => viewRegisterSupplier({ userGuid }));

  const confirmDelete = async (r: ViewRegisterSupplierModel) => {
    let deleting: Promise<boolean> | null = null;
    const { closed } = openDialog(
      (done) => (
        <ValidActionDialog
          message={`Confirm delete ${r.supplierGroupName}`}
          actionLabel="Delete"
          actionColor="#2196F3"
          actionIcon={checkmark}
          action={() => {
            done();
            deleting = adminWrite(
              () =>
                deleteRegisterSupplier({
                  accGuid: r.accGuid,
                  supplierGuid: r.supplierGuid,
                  supplierGroupGuid: r.supplierGroupGuid,
                  userGuid: r.userGuid,
                }),
              close,
            );
          }}
          cancel={() => done()}
        />
      ),
      { backdropDismiss: true },
    );
    await closed;
    // however the confirmation closed, the list is loaded again beside the delete
    void load.refresh();
    await deleting;
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">Registered Supplier</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="view-registered-supplier-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void load.refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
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
