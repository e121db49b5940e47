/*
 * Draws one proposed batch as a card with its supplier, its total, who created, updated and
 * proposed it and when, and a status pill. The pill's text and colour are worked out from the row
 * first and then passed to the chip. The card keeps no state of its own: a tap hands the whole row
 * back to the parent, which decides what opens.
 */
import { memo } from 'react';
import type { ProposedPoBatchListModel } from '../../../models/propose_po/proposed_po_batch_list_model';
import { PurchaseOrderChip } from '../../../widgets/chips/purchase_order_chip';
import { FitText } from '../../../widgets/text/fit_text';
import { fixedText } from '../propose_po_figures';

/** The pill of a batch: "Rejected" on red for a rejected one, else its status on blue. */
export function batchStatus(row: Pick<ProposedPoBatchListModel, 'rejected' | 'status_naming'>) {
  // The flag is compared as text, so only the exact string "1" means rejected, and it wins over
  // the status name: "1" with "Pending" gives "Rejected" on red, "0" with "Pending" gives
  // "Pending" on blue.
  return row.rejected === '1'
    ? { text: 'Rejected', color: '#F44336' }
    : { text: row.status_naming, color: '#2196F3' };
}

/**
 * memo compares the props shallowly, so a card is skipped on a parent's redraw only while both row
 * and onTap keep their identity.
 */
export const ProposedPoBatchCard = memo(function ProposedPoBatchCard({
  row,
  onTap,
}: {
  row: ProposedPoBatchListModel;
  onTap: (row: ProposedPoBatchListModel) => void;
}) {
  const status = batchStatus(row);
  return (
    <div
      className="propose-po-card proposed-po-batch-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap(row)}
    >
      <FitText maxSize={15} minSize={8} className="propose-po-card-title">
        {`${row.sup_code} - ${row.sup_name}`}
      </FitText>
      <div className="propose-po-row" style={{ '--label-width': '80px' } as React.CSSProperties}>
        <span className="propose-po-row-label">Created:</span>
        <span className="propose-po-row-value">{`${row.created_at} / ${row.created_by}`}</span>
      </div>
      <div className="propose-po-row" style={{ '--label-width': '80px' } as React.CSSProperties}>
        <span className="propose-po-row-label">Updated:</span>
        <span className="propose-po-row-value">{`${row.updated_at} / ${row.updated_by}`}</span>
        <span className="propose-po-row-end">{fixedText(row.sum_total, 2)}</span>
      </div>
      <div className="propose-po-row" style={{ '--label-width': '80px' } as React.CSSProperties}>
        <span className="propose-po-row-label">Proposed:</span>
        <span className="propose-po-row-value">{`${row.proposed_at} / ${row.proposed_by}`}</span>
        <span className="propose-po-row-end">
          <PurchaseOrderChip label={status.text} color={status.color} />
        </span>
      </div>
    </div>
  );
});
