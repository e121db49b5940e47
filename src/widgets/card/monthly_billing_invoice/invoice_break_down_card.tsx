// The card of an "IBD" row (an invoice's breakdown), and the card of one breakdown row.
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardLine, CardPill } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';
import './monthly_billing_cards.css';

/**
 * All values are display-ready strings. An empty supplierName or regNo drops its line, while the
 * customer and period lines are drawn even when their text is empty.
 */
export interface InvoiceBreakDownCardProps {
  supplierName: string;
  regNo: string;
  customerName: string;
  periodCode: string;
  docType: string;
  /** CSS colours */
  docTypeColor: string;
  /**
   * Shown as text in the second half of the document type pill, with docCountColor behind it.
   */
  docCount: string;
  docCountColor: string;
  onTap: () => void;
}

/**
 * The spoken label joins registration number and period, so that two periods of one company can be
 * told apart by a screen reader.
 */
export function InvoiceBreakDownCard(p: InvoiceBreakDownCardProps) {
  return (
    <DocumentCardFrame onTap={p.onTap} label={`Breakdown ${p.regNo} ${p.periodCode}`}>
      {p.supplierName !== '' && <div className="doc-card-name">{p.supplierName}</div>}
      {p.regNo !== '' && <CardLine label="Reg No: ">{p.regNo}</CardLine>}
      <CardLine icon={cardIcons.store} iconColor={CARD_COLORS.blueAccent}>
        {p.customerName}
      </CardLine>
      <CardLine
        icon={cardIcons.dateRange}
        iconColor={CARD_COLORS.blueAccent}
        trailing={
          <CardPill
            label={p.docType}
            color={p.docTypeColor}
            second={p.docCount}
            secondColor={p.docCountColor}
          />
        }
      >
        {p.periodCode}
      </CardLine>
    </DocumentCardFrame>
  );
}

/**
 * One row inside a breakdown. It hands the frame no onTap, so there is no action behind it, and it
 * prints its three lines even when a value is empty.
 */
export function InvoiceBreakDownInfoCard({
  refno,
  locGroup,
  postDateTime,
}: {
  refno: string;
  locGroup: string;
  postDateTime: string;
}) {
  return (
    <DocumentCardFrame label={`Doc Number ${refno}`}>
      <CardLine>{`Doc Number: ${refno}`}</CardLine>
      <CardLine>{`Outlet: ${locGroup}`}</CardLine>
      <CardLine>{`Posted At: ${postDateTime}`}</CardLine>
    </DocumentCardFrame>
  );
}
