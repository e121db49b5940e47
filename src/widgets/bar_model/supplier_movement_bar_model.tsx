// "Supplier Movement": the movement history the back end keeps for one purchase order, for the
// customer whose orders the troubleshooting list shows.
import { IonContent } from '@ionic/react';
import { getSupplierMovement } from '../../services/api/troubleshoot_po_api';
import { openerCustomer } from '../../services/opener_customer';
import { SupplierMovementCard } from '../card/supplier_movement/supplier_movement_card';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';
import { EmptyItem } from '../placeholders/empty_item';
import { PullToRefresh } from '../page_load/pull_to_refresh';
import { SheetTitleBar } from './sheet_title_bar';

export interface SupplierMovementBarModelProps {
  refno: string;
  /** the customer the order belongs to; without one the sheet shows its failure */
  customerGuid: string;
}

export function SupplierMovementBarModel({ refno, customerGuid }: SupplierMovementBarModelProps) {
  const load = usePageLoad(
    async () => getSupplierMovement({ customerGuid: openerCustomer(customerGuid), refno }),
    { sessionCheck: true },
  );
  return (
    <>
      <SheetTitleBar title="Supplier Movement" />
      <IonContent className="supplier-movement-content">
        <PullToRefresh onRefresh={load.refresh} />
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
