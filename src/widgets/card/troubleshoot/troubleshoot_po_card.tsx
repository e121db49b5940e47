// One purchase order of the troubleshooting list: the purchase-order card, with an info button
// over its right edge that opens the order's movement history.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { PoDocumentCard } from '../document/po_document_card';
import './troubleshoot_po_card.css';

export interface TroubleshootPoCardProps {
  row: DocumentModel;
  onCardTap: () => void;
  onMovementTap: () => void;
}

export const TroubleshootPoCard = memo(function TroubleshootPoCard({
  row,
  onCardTap,
  onMovementTap,
}: TroubleshootPoCardProps) {
  return (
    <div className="troubleshoot-po-card">
      <PoDocumentCard
        row={row}
        isSelected={false}
        statusColor={colorFromText(row.color)}
        selectionMode={false}
        onSelected={onCardTap}
        onLongPress={() => undefined}
      />
      <button
        type="button"
        className="troubleshoot-po-card-info"
        aria-label={`Movement of ${row.refno}`}
        onClick={onMovementTap}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
});
