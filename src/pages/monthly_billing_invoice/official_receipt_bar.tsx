// The sheet of a receipts screen row's document links: its receipts, invoices and credit notes by
// number. A number opens its document's PDF.
import { IonIcon, IonModal } from '@ionic/react';
import receiptIcon from '@material-design-icons/svg/filled/receipt.svg';
import { useRef, useState } from 'react';
import type {
  CnPathModel,
  InvoicePathModel,
  ReceiptPathModel,
} from '../../models/monthly_billing_invoice/official_receipt_model';
import './monthly_billing.css';

export interface ReceiptLinks {
  receipts: readonly ReceiptPathModel[];
  invoices: readonly InvoicePathModel[];
  cns: readonly CnPathModel[];
}

/**
 * The three record types name their fields differently, so `linkSections` maps them to this one
 * shape and the sheet can draw them all alike.
 */
interface Link {
  number: string;
  address: string;
}

/** The sections shown: a list is shown when its first record has a number. */
export function linkSections(links: ReceiptLinks): Array<{ heading: string; rows: Link[] }> {
  const sections = [
    {
      heading: 'Receipt Number:',
      rows: links.receipts.map((r) => ({ number: r.receipt_no, address: r.receipt_path })),
    },
    {
      heading: 'Invoice Number:',
      rows: links.invoices.map((r) => ({ number: r.inv_no, address: r.inv_path })),
    },
    { heading: 'CN Number:', rows: links.cns.map((r) => ({ number: r.cn_no, address: r.cn_path })) },
  ];
  // The length is tested first because `rows[0]!` would fail on an empty list. Only the first
  // number counts: numbers "R1" and "" keep the section with both entries, while "" and "R2" drop
  // it whole.
  return sections.filter((s) => s.rows.length > 0 && s.rows[0]!.number !== '');
}

export function OfficialReceiptBar({
  links,
  onDismissed,
  onOpen,
}: {
  /**
   * Null closes the sheet; a set of links opens it.
   */
  links: ReceiptLinks | null;
  onDismissed: () => void;
  /** runs once the sheet has gone */
  onOpen: (address: string, number: string) => void;
}) {
  // Keeps the last links so the entries stay drawn while the sheet slides away, when `links` is
  // already null.
  const [shown, setShown] = useState<ReceiptLinks | null>(null);
  // Holds the opening of the chosen document until the dismissal is done; it stays null when the
  // sheet is just swiped away.
  const after = useRef<(() => void) | null>(null);
  // The comparison is by object identity, so the parent has to hand in the same object between
  // renders. A fresh one on every render would set state each time.
  if (links !== null && shown !== links) setShown(links);
  return (
    <IonModal
      isOpen={links !== null}
      onDidDismiss={() => {
        // The parent's state is cleared before the action runs, so by the time the document opens
        // the sheet counts as closed on both sides. The ref is emptied first too, so a later swipe
        // cannot open the same document again.
        onDismissed();
        const action = after.current;
        after.current = null;
        action?.();
      }}
      className="billing-links-sheet"
      breakpoints={[0, 0.5, 0.9]}
      initialBreakpoint={0.5}
      handle
    >
      <div className="billing-links">
        {shown &&
          linkSections(shown).map((section) => (
            <section key={section.heading}>
              <h3 className="billing-links-heading">{section.heading}</h3>
              <hr className="receipt-divider" />
              {section.rows.map((row, i) => (
                <button
                  key={`${row.number}-${i}`}
                  type="button"
                  className="billing-sheet-entry"
                  onClick={() => {
                    // The address and number are captured now, since the action runs later, when
                    // `links` has gone back to null.
                    after.current = () => onOpen(row.address, row.number);
                    onDismissed();
                  }}
                >
                  <IonIcon src={receiptIcon} aria-hidden="true" />
                  {row.number}
                </button>
              ))}
            </section>
          ))}
      </div>
    </IonModal>
  );
}
