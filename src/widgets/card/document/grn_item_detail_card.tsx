// One received item of a GRN: quantities received and invoiced, unit prices and amounts. The
// info icon breaks the net unit price down.
import { IonIcon } from '@ionic/react';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import type { RBChildModel } from '../../../models/document/document_info_api_model';
import { openDialog } from '../../../services/dialogs';
import { twoDecimals } from '../../../services/amount_text';
import { CardRow } from '../card_lines';
import './detail_cards.css';

/**
 * The prices and totals on this card and in its dialog go through here; the tax row calls
 * `twoDecimals` directly and so shows no currency.
 */
const rm = (text: string) => `RM ${twoDecimals(text)}`;

/**
 * A plain function rather than a component, so a click handler can call it directly. The dialog
 * shows the item captured by that call.
 */
export function showNetUnitPriceInfo(item: RBChildModel): void {
  // The rows follow the deduction from the price before discount, through the item and bill
  // discounts, to the net price. Each figure is a field of the item; nothing is calculated here,
  // so a changed field does not update the others. The content has no close button, which is why
  // `backdropDismiss` is set.
  openDialog(
    () => (
      <div className="detail-dialog" style={{ alignItems: 'stretch', gap: 4 }}>
        <h2 className="detail-dialog-title">Net Unit Price Info</h2>
        <hr />
        <CardRow label="Unit Price Before Disc: " value={rm(item.unit_price_bfr_tax)} />
        {item.disc_desc !== '' && <div style={{ marginBottom: 5 }}>Item Discount Desc: {item.disc_desc}</div>}
        <CardRow label="Item Discount Amount: " value={rm(item.discamt)} />
        <div style={{ height: 5 }} />
        <CardRow label="Total Bill Disc Prorated Disc: " value={rm(item.unit_disc_prorate)} />
        <hr />
        <CardRow label="Unit Price After Disc: " value={rm(item.netunitprice)} />
      </div>
    ),
    { backdropDismiss: true },
  );
}

/**
 * Selection belongs to the caller: a click reports the opposite of `isSelected` and stores
 * nothing. With false a click reports true, and it reports true again until the caller passes the
 * new value back.
 */
export function GrnDetailCard({
  rBChildModel: item,
  isSelected = false,
  onPressed,
  longPressed,
}: {
  rBChildModel: RBChildModel;
  isSelected?: boolean;
  onPressed: (selected: boolean) => void;
  /**
   * Fired by the browser's contextmenu event, not by a timer of this card.
   */
  longPressed: () => void;
}) {
  return (
    <div
      className="detail-card"
      onClick={() => onPressed(!isSelected)}
      onContextMenu={(e) => {
        // Stops the browser's own menu from opening over the card.
        e.preventDefault();
        longPressed();
      }}
    >
      <div className="detail-card-title">{item.description}</div>
      <CardRow label="Itemcode# / Barcode" accent value={`${item.itemcode} / ${item.barcode}`} />
      <CardRow label="PS / Ctn Qty: " value={item.packsize} />
      <CardRow
        label={
          <>
            Net Unit Price:
            <button
              type="button"
              className="info-button"
              aria-label="Net Unit Price Info"
              onClick={(e) => {
                // The button sits inside the clickable card, so without this the click would
                // bubble up and toggle the selection as well as open the dialog.
                e.stopPropagation();
                showNetUnitPriceInfo(item);
              }}
            >
              <IonIcon src={infoIcon} />
            </button>
          </>
        }
        value={rm(item.netunitprice)}
        strong
      />
      <CardRow label="Received Quantity: " value={`${item.qty} ${item.um}`} />
      <CardRow label="Invoice Quantity: " value={`${item.inv_qty} ${item.um}`} />
      <CardRow label="Invoice Unit Cost: " value={rm(item.inv_unitprice)} strong />
      <CardRow label="Total Amount Excl Tax: " value={rm(item.totalprice)} strong />
      <CardRow label="Tax: " value={twoDecimals(item.gst_tax_amount)} />
      <hr />
      <CardRow label="Total Amount Incl Tax: " value={rm(item.gst_unit_total)} strong />
    </div>
  );
}
