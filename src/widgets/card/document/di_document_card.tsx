/*
 * Draws one invoice row as a tappable card, and exports the same component under a second name for
 * the PCI list, so a change here shows in both. The caller supplies the pill's colour and the tap
 * action; the rest comes from the row. StatusLines puts the pill beside invno, or on the preview
 * line when there is a preview description.
 */
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardLine, CardPill, IncludeTaxMark, StatusLines } from '../card_lines';
import { DocumentCardFrame, PrefixLine } from '../document_card_frame';

export interface DiDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

/** An invoice of the DI and PCI lists. */
export function DiDocumentCard({ row, statusColor, onTap }: DiDocumentCardProps) {
  // The amount's CardLine has no children, so it draws no value, only the spacer and the amount.
  return (
    <DocumentCardFrame label={`INV ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="INV#" refno={row.refno} outlet={row.loc_group} />
      <CardLine trailing={<CardAmount amount={row.amount} />} />
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.green}
        trailing={<IncludeTaxMark includeTax={row.include_tax} />}
      >
        {row.doc_date}
      </CardLine>
      <StatusLines
        icon={cardIcons.assignment}
        iconColor={CARD_COLORS.blueAccent}
        preview={row.preview_description}
        pill={<CardPill label={row.status} color={statusColor} />}
      >
        {row.invno}
      </StatusLines>
    </DocumentCardFrame>
  );
}

/** The PCI card is the DI card. */
export const PciDocumentCard = DiDocumentCard;
