/*
 * Renders the cards of two kinds of difference document, plus the three-line body they share with
 * the purchase return card. Each card puts its own name, prefix line and pill inside the common
 * frame and hands the row to the body, which places the pill through its status lines. The body is
 * a fragment, so its lines join the frame's content without a wrapper of their own. No state is
 * kept here: rows and colours arrive as props, and a tap leaves through the callback.
 */
import type { ReactNode } from 'react';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardLine, CardPill, IncludeTaxMark, StatusLines } from '../card_lines';
import { DocumentCardFrame, PrefixLine } from '../document_card_frame';

/** The body that the GRDA, P DN/CN and PR DN/CN cards share below their prefix line. */
export function DifferenceCardLines({ row, pill }: { row: DocumentModel; pill: ReactNode }) {
  return (
    <>
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.green}
        trailing={<CardAmount amount={row.amount} />}
      >
        {row.doc_date}
      </CardLine>
      <CardLine
        icon={cardIcons.calendarToday}
        iconColor={CARD_COLORS.blueAccent}
        trailing={<IncludeTaxMark includeTax={row.include_tax} />}
      >
        {row.inv_date}
      </CardLine>
      <StatusLines
        icon={cardIcons.assignment}
        iconColor={CARD_COLORS.blueAccent}
        preview={row.preview_description}
        pill={pill}
      >
        {row.invno}
      </StatusLines>
    </>
  );
}

export interface GrdaDocumentCardProps {
  row: DocumentModel;
  /**
   * Picked by the caller; the card passes it to the pill and does not derive it from `row.status`.
   */
  statusColor: string;
  onTap: () => void;
}

/** A GRN difference advice: its document status follows the reference with no space. */
export function GrdaDocumentCard({ row, statusColor, onTap }: GrdaDocumentCardProps) {
  // A refno of `GR100` with a doc_status of `A` shows as `GR100A`, while the frame's label keeps
  // the bare `GRDA GR100`.
  return (
    <DocumentCardFrame label={`GRDA ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="GRDA#" refno={`${row.refno}${row.doc_status}`} outlet={row.loc_group} />
      <DifferenceCardLines row={row} pill={<CardPill label={row.status} color={statusColor} />} />
    </DocumentCardFrame>
  );
}

export interface PdncnDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  docTypeColor: string;
  onTap: () => void;
}

/** A purchase debit or credit note: the two-part pill of its document type and status. */
export function PdncnDocumentCard({ row, statusColor, docTypeColor, onTap }: PdncnDocumentCardProps) {
  // The type goes in the pill's first part and the status in its second, each paired with its own
  // colour, so a label and its colour must be moved together.
  return (
    <DocumentCardFrame label={`P DN/CN ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="PDN#" refno={row.refno} outlet={row.loc_group} />
      <DifferenceCardLines
        row={row}
        pill={
          <CardPill label={row.doc_type} color={docTypeColor} second={row.status} secondColor={statusColor} />
        }
      />
    </DocumentCardFrame>
  );
}
