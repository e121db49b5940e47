// One received item of a GRN: quantities received and invoiced, unit prices and amounts. The
// info icon breaks the net unit price down.
import { IonIcon } from '@ionic/react';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import type { RBChildModel } from '../../../models/document/document_info_api_model';
import { openDialog } from '../../../services/dialogs';
import { twoDecimals } from '../../../services/amount_text';
import './detail_cards.css';

const rm = (text: string) => `RM ${twoDecimals(text)}`;

function Row({
  label,
  value,
  accent,
  strong,
}: {
  label: string;
  value: string;
  accent?: boolean;
  strong?: boolean;
}) {
  return (
    <div className="detail-card-row">
      <span className={accent ? 'label accent' : 'label'}>{label}</span>
      <span className={strong ? 'value strong' : 'value'}>{value}</span>
    </div>
  );
}

export function showNetUnitPriceInfo(item: RBChildModel): void {
  openDialog(
    () => (
      <div className="detail-dialog" style={{ alignItems: 'stretch', gap: 4 }}>
        <h2 className="detail-dialog-title">Net Unit Price Info</h2>
        <hr />
        <Row label="Unit Price Before Disc: " value={rm(item.unit_price_bfr_tax)} />
        {item.disc_desc !== '' && <div style={{ marginBottom: 5 }}>Item Discount Desc: {item.disc_desc}</div>}
        <Row label="Item Discount Amount: " value={rm(item.discamt)} />
        <div style={{ height: 5 }} />
        <Row label="Total Bill Disc Prorated Disc: " value={rm(item.unit_disc_prorate)} />
        <hr />
        <Row label="Unit Price After Disc: " value={rm(item.netunitprice)} />
      </div>
    ),
    { backdropDismiss: true },
  );
}

export function GrnDetailCard({
  rBChildModel: item,
  isSelected = false,
  onPressed,
  longPressed,
}: {
  rBChildModel: RBChildModel;
  isSelected?: boolean;
  onPressed: (selected: boolean) => void;
  longPressed: () => void;
}) {
  return (
    <div
      className="detail-card"
      onClick={() => onPressed(!isSelected)}
      onContextMenu={(e) => {
        e.preventDefault();
        longPressed();
      }}
    >
      <div className="detail-card-title">{item.description}</div>
      <Row label="Itemcode# / Barcode" accent value={`${item.itemcode} / ${item.barcode}`} />
      <Row label="PS / Ctn Qty: " value={item.packsize} />
      <div className="detail-card-row">
        <span className="label">
          Net Unit Price:
          <button
            type="button"
            className="info-button"
            aria-label="Net Unit Price Info"
            onClick={(e) => {
              e.stopPropagation();
              showNetUnitPriceInfo(item);
            }}
          >
            <IonIcon src={infoIcon} />
          </button>
        </span>
        <span className="value strong">{rm(item.netunitprice)}</span>
      </div>
      <Row label="Received Quantity: " value={`${item.qty} ${item.um}`} />
      <Row label="Invoice Quantity: " value={`${item.inv_qty} ${item.um}`} />
      <Row label="Invoice Unit Cost: " value={rm(item.inv_unitprice)} strong />
      <Row label="Total Amount Excl Tax: " value={rm(item.totalprice)} strong />
      <Row label="Tax: " value={twoDecimals(item.gst_tax_amount)} />
      <hr />
      <Row label="Total Amount Incl Tax: " value={rm(item.gst_unit_total)} strong />
    </div>
  );
}
