/*
 * Renders the card of a purchase order, with a slot for a check box while orders are being
 * selected. A tap on the card and a change of the box report the same thing through one callback,
 * and a long press goes to another. The mark lives with the caller, so the box changes only once a
 * new `isSelected` is passed in.
 */
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardLine, CardPill, IncludeTaxMark, StatusLines } from '../card_lines';
import { CardCheckBox, DocumentCardFrame, PrefixLine } from '../document_card_frame';

export interface PoDocumentCardProps {
  row: DocumentModel;
  isSelected: boolean;
  statusColor: string;
  /**
   * Switches the slot on and makes the name and amount smaller. A tap calls `onSelected` in either
   * mode, so the caller decides what it means.
   */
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
  // The frame tests the slot against undefined, so null and undefined differ here. In selection
  // mode an order whose `ischeck` is not `1` passes null and keeps an empty slot, while outside
  // that mode undefined removes the slot.
  return (
    <DocumentCardFrame
      label={`PO ${row.refno}`}
      onTap={() => onSelected(!isSelected)}
      onLongPress={onLongPress}
      slot={
        selectionMode ? (
          row.ischeck === '1' ? (
            <CardCheckBox
              label={`Select ${row.refno}`}
              checked={isSelected}
              onChange={() => onSelected(!isSelected)}
            />
          ) : null
        ) : undefined
      }
    >
      <div className={selectionMode ? 'doc-card-name small' : 'doc-card-name'}>{row.sname}</div>
      <PrefixLine prefix="PO#" refno={row.refno} outlet={row.loc_group} />
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.blueAccent}
        trailing={<CardAmount amount={row.amount} size={selectionMode ? 18 : 22} />}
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
      <StatusLines
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.red}
        preview={row.preview_description}
        pill={<CardPill label={row.status} color={statusColor} />}
      >
        {row.expiry_date}
      </StatusLines>
    </DocumentCardFrame>
  );
}
