// The card of a billing invoice of the "IBR" list (invoices by retailer).
import { PurchaseOrderChip } from '../../chips/purchase_order_chip';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { Amount, CardLine, DocumentCardFrame, IncludeTaxMark } from '../document_card_frame';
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
        <CardLine trailing={<Amount amount={amount} size={20} />}>
          <span className="doc-card-prefix">Refno </span> {invNo}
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
        trailing={<PurchaseOrderChip label={v.status} color={v.statusColor} />}
      >
        {v.createdAt}
      </CardLine>
    </DocumentCardFrame>
  );
}
