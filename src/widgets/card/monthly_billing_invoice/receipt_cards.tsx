// The cards of the official receipts screen: an invoice (pulsing while it is overdue and not
// paid), an official receipt, a credit note, a refund, and the red total box of the invoice tab.
import receiptIcon from '@material-design-icons/svg/filled/receipt.svg';
import { CardAmount, CardLine, CardPill } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';
import './monthly_billing_cards.css';

/**
 * Three empty strings steer the layout: company and invoiceNumber drop their own lines, and
 * receiptNumber moves the status pill. The amount sits on the invoice number's line, so an empty
 * invoiceNumber hides the amount as well.
 */
export interface B2BInvoiceCardProps {
  company: string;
  invoiceNumber: string;
  invoiceAmount: string;
  invoiceDate: string;
  receiptNumber: string;
  status: string;
  /** a CSS colour */
  statusColor: string;
  /**
   * Decides whether the credit note part appears; when it is empty, cnAmount is not shown either,
   * whatever it holds.
   */
  cnNumber: string;
  cnAmount: string;
  overdue: string;
  onTap: () => void;
}

/** An invoice pulses only while its status is exactly "Not Paid" and its overdue flag exactly "1". */
export function invoicePulses(status: string, overdue: string): boolean {
  // The comparison is exact, letter case included: "Not Paid" with "1" pulses, whereas "not paid"
  // with "1", or "Not Paid" with "0", stays still.
  return status === 'Not Paid' && overdue === '1';
}

/**
 * The pulse is purely a CSS class on the frame, worked out afresh from status and overdue at each
 * render, so it ends once new props say the invoice is paid.
 */
export function B2BInvoiceCard(p: B2BInvoiceCardProps) {
  // Built once and placed on exactly one of two lines: beside the invoice date while there is no
  // receipt number, otherwise beside the receipt number. Both conditions below test the same
  // value, so the pill neither vanishes nor appears twice.
  const chip = <CardPill label={p.status} color={p.statusColor} />;
  return (
    <DocumentCardFrame
      onTap={p.onTap}
      label={`Invoice ${p.invoiceNumber}`}
      className={invoicePulses(p.status, p.overdue) ? 'receipt-card-pulse' : undefined}
    >
      {p.company !== '' && <div className="doc-card-name">{p.company}</div>}
      {p.invoiceNumber !== '' && (
        <CardLine label="Invoice Number: " trailing={<CardAmount amount={p.invoiceAmount} />}>
          {p.invoiceNumber}
        </CardLine>
      )}
      <CardLine trailing={p.receiptNumber === '' ? chip : null}>{`Invoice Date:  ${p.invoiceDate}`}</CardLine>
      {p.receiptNumber !== '' && <CardLine trailing={chip}>{`Receipt Number  ${p.receiptNumber}`}</CardLine>}
      {p.cnNumber !== '' && (
        <>
          <hr className="receipt-divider" />
          <CardLine className="receipt-cn" trailing={<CardAmount amount={p.cnAmount} />}>
            {`CN Number: ${p.cnNumber}`}
          </CardLine>
        </>
      )}
    </DocumentCardFrame>
  );
}

/** The unapplied amount shows unless it is empty or exactly "0.00". */
export function showsUnapplied(amount: string): boolean {
  // Compares text, not numbers: "0.00" and an empty string hide the amount, while "12.50" shows
  // it, and so would "0" or "0.000".
  return amount !== '' && amount !== '0.00';
}

/**
 * The invoice count and numbers are drawn even when empty, unlike on the credit note card. The
 * unapplied amount comes last, under a divider, and only when showsUnapplied lets it through.
 */
export function B2BOfficialReceiptCard(p: {
  supplier: string;
  receiptNumber: string;
  receiptDate: string;
  receiptAmount: string;
  invoiceNumbers: string;
  invoiceCount: string;
  unapplied: string;
  onTap: () => void;
}) {
  return (
    <DocumentCardFrame onTap={p.onTap} label={`Receipt ${p.receiptNumber}`}>
      {p.supplier !== '' && <div className="doc-card-name">{p.supplier}</div>}
      {p.receiptNumber !== '' && <CardLine>{`Receipt No:  ${p.receiptNumber}`}</CardLine>}
      <CardLine
        trailing={<CardAmount amount={p.receiptAmount} size={18} />}
      >{`Receipt Date:  ${p.receiptDate}`}</CardLine>
      <NumbersLine count={p.invoiceCount} numbers={p.invoiceNumbers} />
      {showsUnapplied(p.unapplied) && (
        <>
          <hr className="receipt-divider" />
          <CardLine className="receipt-cn" trailing={<CardAmount amount={p.unapplied} size={18} />}>
            Unapplied Amount
          </CardLine>
        </>
      )}
    </DocumentCardFrame>
  );
}

/**
 * Shared by the receipt and credit note cards. The count is the caller's text and isn't derived
 * from numbers, so the two agree only as far as the caller's data does.
 */
function NumbersLine({ count, numbers }: { count: string; numbers: string }) {
  return (
    <div className="doc-card-line tight">
      <CardPill label={count} color="#2196F3" icon={receiptIcon} />
      <span className="receipt-numbers">{numbers}</span>
    </div>
  );
}

/**
 * With no linked invoices the whole numbers line is left out, its count included, so a count
 * without numbers is never shown.
 */
export function B2BCnCard(p: {
  supplier: string;
  cnNumber: string;
  cnDate: string;
  cnAmount: string;
  invoiceNumbers: string;
  invoiceLinkCount: string;
  onTap: () => void;
}) {
  return (
    <DocumentCardFrame onTap={p.onTap} label={`CN ${p.cnNumber}`}>
      {p.supplier !== '' && <div className="doc-card-name">{p.supplier}</div>}
      {p.cnNumber !== '' && <CardLine label="CN Number: ">{p.cnNumber}</CardLine>}
      <CardLine trailing={<CardAmount amount={p.cnAmount} />}>{`CN Date:  ${p.cnDate}`}</CardLine>
      {p.invoiceNumbers !== '' && <NumbersLine count={p.invoiceLinkCount} numbers={p.invoiceNumbers} />}
    </DocumentCardFrame>
  );
}

/**
 * The amount hangs on the date line, which is drawn regardless, so it stays visible even when
 * refundNumber or reference is empty and their lines are dropped.
 */
export function B2BRefundCard(p: {
  supplier: string;
  refundNumber: string;
  refundDate: string;
  refundAmount: string;
  reference: string;
  onTap: () => void;
}) {
  return (
    <DocumentCardFrame onTap={p.onTap} label={`Refund ${p.refundNumber}`}>
      {p.supplier !== '' && <div className="doc-card-name">{p.supplier}</div>}
      {p.refundNumber !== '' && <CardLine label="Refund Number: ">{p.refundNumber}</CardLine>}
      <CardLine trailing={<CardAmount amount={p.refundAmount} />}>{`Refund Date:  ${p.refundDate}`}</CardLine>
      {p.reference !== '' && <CardLine tight>{`Ref Number:  ${p.reference}`}</CardLine>}
    </DocumentCardFrame>
  );
}

/**
 * A real button element, so keyboard focus and activation come from the browser. The colour is
 * applied as an inline background, and the amount is expected without a currency because "RM " is
 * put before it here.
 */
export function B2BTotalInvoicesCard({
  count,
  title,
  color,
  amount,
  onTap,
}: {
  count: string;
  title: string;
  color: string;
  amount: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="receipt-total-card" style={{ background: color }} onClick={onTap}>
      <div>{title}</div>
      <div>{`RM ${amount}`}</div>
      <span className="receipt-total-count">{count}</span>
    </button>
  );
}
