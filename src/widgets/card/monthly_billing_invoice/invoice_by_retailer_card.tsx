// The card of a billing invoice of the "IBR" list (invoices by retailer).
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardLine, CardPill, IncludeTaxMark } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';
import './monthly_billing_cards.css';

export interface InvoiceCardValues {
  supplierName: string;
  status: string;
  invNo: string;
  periodCode: string;
  onTap: () => void;
  /** a CSS colour */
  statusColor: string;
  amount: string;
  createdAt: string;
  includeTax: string;
}

/** The supplier, the invoice number with its amount and the period; the lines every invoice card shares. */
export function InvoiceLines({
  supplierName,
  invNo,
  amount,
  periodCode,
  includeTax,
  gap,
}: InvoiceCardValues & { gap?: boolean }) {
  return (
    <>
      {supplierName !== '' && (
        <div className={gap ? 'doc-card-name billing-gap' : 'doc-card-name'}>{supplierName}</div>
      )}
      {invNo !== '' && (
        <CardLine label="Refno " trailing={<CardAmount amount={amount} size={20} />}>
          {invNo}
        </CardLine>
      )}
      <CardLine trailing={<IncludeTaxMark includeTax={includeTax} />}>
        <span>Year-Month </span> {periodCode}
      </CardLine>
    </>
  );
}

export function InvoiceByRetailerCard(v: InvoiceCardValues) {
  return (
    <DocumentCardFrame onTap={v.onTap} label={`Invoice ${v.invNo}`}>
      <InvoiceLines {...v} />
      <CardLine
        icon={cardIcons.eventAvailable}
        iconColor={CARD_COLORS.blueAccent}
        trailing={<CardPill label={v.status} color={v.statusColor} />}
      >
        {v.createdAt}
      </CardLine>
    </DocumentCardFrame>
  );
}
