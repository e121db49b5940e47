// One outlet's record of a proposed batch, with its approve and reject buttons while it waits.
import { IonButton, IonIcon } from '@ionic/react';
import {
  calendarOutline,
  closeCircleOutline,
  checkmarkCircleOutline,
  personOutline,
  busOutline,
} from 'ionicons/icons';
import { memo } from 'react';
import type { ProposedPoMainModel } from '../../../models/propose_po/proposed_po_main_list_model';
import { PurchaseReturnChip } from '../../../widgets/chips/purchase_return_chip';
import { usePress } from '../line_parts';

/** Whether a record can still be approved or rejected: it is neither answered nor rejected. */
export function canAnswer(record: Pick<ProposedPoMainModel, 'rejected' | 'status'>): boolean {
  // Both flags are strings. Status "0" or "2" with rejected "0" gives true; status "1", or
  // rejected "1" with whatever status, gives false.
  return record.rejected !== '1' && record.status !== '1';
}

/**
 * What a card reports to its parent. Records are named by their position, so a single actions
 * object can serve the whole list instead of one set of closures per card.
 */
export interface RecordCardActions {
  tap(index: number): void;
  /**
   * Takes no index: the parent learns that a card was held, but not which one.
   */
  longPress(): void;
  approve(index: number): void;
  reject(index: number): void;
}

/**
 * memo redraws a card only when one of its props changes identity or value. Ticking one record
 * therefore redraws just that card, provided the parent passes the same actions object each time;
 * turning selection mode on or off changes every card.
 */
export const ProposedPoCard = memo(function ProposedPoCard({
  record,
  index,
  selectionMode,
  selected,
  actions,
}: {
  /**
   * Must be replaced by a new object when its data changes, for instance after an approval; a
   * record changed in place would leave the old card on screen.
   */
  record: ProposedPoMainModel;
  /**
   * Handed back through the actions, so it has to match the record's position in the list the
   * parent looks it up in.
   */
  index: number;
  /**
   * Only adds the checkbox; the approve and reject buttons depend on the record alone and stay
   * visible in this mode.
   */
  selectionMode: boolean;
  /**
   * The checkbox is controlled by this value: ticking it calls the tap action, and the mark moves
   * only once the parent passes a new value.
   */
  selected: boolean;
  actions: RecordCardActions;
}) {
  // The handlers are spread on the outer element, so the whole card reacts to a tap or a hold and
  // not just its title.
  const press = usePress(
    () => actions.tap(index),
    () => actions.longPress(),
  );
  // Overrides the status name in the second chip: a rejected record named "Pending" shows
  // "Rejected" on red. The document type in the first chip stays blue either way.
  const rejected = record.rejected === '1';
  return (
    <div className="propose-po-card proposed-po-card" {...press}>
      <div className="propose-po-row">
        {selectionMode && (
          <input type="checkbox" aria-label="Select" checked={selected} onChange={() => actions.tap(index)} />
        )}
        <span className="propose-po-card-title">{`${record.branch} - ${record.branch_desc}`}</span>
        {canAnswer(record) && (
          <span className="propose-po-card-buttons">
            <IonButton
              fill="outline"
              color="success"
              size="small"
              aria-label="Approve"
              onClick={() => actions.approve(index)}
            >
              <IonIcon slot="icon-only" icon={checkmarkCircleOutline} />
            </IonButton>
            <IonButton
              fill="outline"
              color="danger"
              size="small"
              aria-label="Reject"
              onClick={() => actions.reject(index)}
            >
              <IonIcon slot="icon-only" icon={closeCircleOutline} />
            </IonButton>
          </span>
        )}
      </div>
      <div className="propose-po-row" style={{ '--label-width': '120px' } as React.CSSProperties}>
        <span className="propose-po-row-label">DOH Min & Max: </span>
        <span className="propose-po-row-value">{`${record.doh_min} / ${record.doh_max}`}</span>
      </div>
      <div className="propose-po-row" style={{ '--label-width': '120px' } as React.CSSProperties}>
        <span className="propose-po-row-label">Doc Date: </span>
        <span className="propose-po-row-value">{record.docdate}</span>
      </div>
      <div className="propose-po-row">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="propose-po-row-value">{`${record.date_start} / ${record.date_stop} / ${record.Order_Day}`}</span>
      </div>
      {record.salesman !== '' && (
        <div className="propose-po-row">
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span className="propose-po-row-value">{record.salesman}</span>
        </div>
      )}
      <div className="propose-po-row">
        <IonIcon icon={busOutline} aria-hidden="true" />
        <span className="propose-po-row-value">{record.delivery_date}</span>
        <span className="propose-po-row-end">
          <PurchaseReturnChip
            firstLabel={record.doc_type}
            firstColor="#2196F3"
            secondLabel={rejected ? 'Rejected' : record.status_naming}
            secondColor={rejected ? '#F44336' : '#2196F3'}
          />
        </span>
      </div>
    </div>
  );
});
