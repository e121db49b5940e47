import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import {
  Amount,
  CardLine,
  DocumentCardFrame,
  IncludeTaxMark,
  PrefixLine,
  PreviewLine,
  StatusPill,
  pillUnlessPreview,
} from '../document_card_frame';

export interface PoDocumentCardProps {
  row: DocumentModel;
  isSelected: boolean;
  statusColor: string;
  selectionMode: boolean;
  /** called with the opposite of the row's mark, on a tap and on the check box */
  onSelected: (marked: boolean) => void;
  onLongPress: () => void;
}

/** A purchase order; in selection mode a check box stands before it when the order can be accepted. */
export function PoDocumentCard({
  row,
  isSelected,
  statusColor,
  selectionMode,
  onSelected,
  onLongPress,
}: PoDocumentCardProps) {
  const pill = <StatusPill status={row.status} color={statusColor} />;
  return (
    <DocumentCardFrame
      label={`PO ${row.refno}`}
      onTap={() => onSelected(!isSelected)}
      onLongPress={onLongPress}
      slot={
        selectionMode ? (
          row.ischeck === '1' ? (
            <input
              type="checkbox"
              className="doc-card-check"
              aria-label={`Select ${row.refno}`}
              checked={isSelected}
              onClick={(e) => e.stopPropagation()}
              onPointerDown={(e) => e.stopPropagation()}
              onChange={() => onSelected(!isSelected)}
            />
          ) : null
        ) : undefined
      }
    >
      <div className="doc-card-name" style={{ fontSize: selectionMode ? 11 : 13 }}>
        {row.sname}
      </div>
      <PrefixLine prefix="PO#" refno={row.refno} outlet={row.loc_group} />
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.blueAccent}
        trailing={<Amount amount={row.amount} size={selectionMode ? 18 : 22} />}
      >
        {row.doc_date}
      </CardLine>
      <CardLine
        icon={cardIcons.localShipping}
        iconColor={CARD_COLORS.greenAccent}
        trailing={<IncludeTaxMark includeTax={row.include_tax} />}
      >
        {row.deliver_date}
      </CardLine>
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.red}
        trailing={pillUnlessPreview(row.preview_description, pill)}
      >
        {row.expiry_date}
      </CardLine>
      <PreviewLine description={row.preview_description} pill={pill} />
    </DocumentCardFrame>
  );
}
