// One purchase order of the troubleshooting list: the purchase-order card, with its mark column
// in selection mode, and an info button over its right edge that opens the order's movement
// history. Every tap goes back to the list through the actions it is given.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { PoDocumentCard } from '../document/po_document_card';
import './troubleshoot_po_card.css';

/** The list's actions, made once for every card; each is given the card's row. */
export interface TroubleshootPoCardActions {
  /** a tap on the card or its mark box, with the opposite of the row's mark */
  onCardTap: (row: DocumentModel, marked: boolean) => void;
  onCardLongPress: () => void;
  onMovementTap: (row: DocumentModel) => void;
}

export interface TroubleshootPoCardProps {
  row: DocumentModel;
  isSelectMode: boolean;
  isSelected: boolean;
  actions: TroubleshootPoCardActions;
}

export const TroubleshootPoCard = memo(function TroubleshootPoCard({
  row,
  isSelectMode,
  isSelected,
  actions,
}: TroubleshootPoCardProps) {
  return (
    <div className="troubleshoot-po-card">
      <PoDocumentCard
        row={row}
        isSelected={isSelected}
        statusColor={colorFromText(row.color)}
        selectionMode={isSelectMode}
        onSelected={(marked) => actions.onCardTap(row, marked)}
        onLongPress={actions.onCardLongPress}
      />
      <button
        type="button"
        className="troubleshoot-po-card-info"
        aria-label={`Movement of ${row.refno}`}
        onClick={() => actions.onMovementTap(row)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
});
