// "Supplier Movement": the movement history the back end keeps for one purchase order, for the
// customer whose orders the troubleshooting list shows.
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { getSupplierMovement } from '../../services/api/troubleshoot_po_api';
import { readSessionIds } from '../../services/session_ids';
import { SupplierMovementCard } from '../card/supplier_movement/supplier_movement_card';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';
import { EmptyItem } from '../placeholders/empty_item';

export interface SupplierMovementBarModelProps {
  refno: string;
  /** the customer the order belongs to; "" for the stored one */
  customerGuid: string;
}

export function SupplierMovementBarModel({ refno, customerGuid }: SupplierMovementBarModelProps) {
  const load = usePageLoad(
    async () => {
      const ids = await readSessionIds();
      return getSupplierMovement({ customerGuid: customerGuid || ids.customerGuid, refno });
    },
    { sessionCheck: true },
  );
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">Supplier Movement</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="supplier-movement-content">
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
            answer.supplierMovementModelList.length === 0 ? (
              <EmptyItem itemName="" />
            ) : (
              <div className="supplier-movement-list">
                {answer.supplierMovementModelList.map((m, i) => (
                  <div key={i} className="supplier-movement-item">
                    <SupplierMovementCard movement={m} />
                  </div>
                ))}
              </div>
            )
          }
        </PageLoadBody>
      </IonContent>
    </>
  );
}
