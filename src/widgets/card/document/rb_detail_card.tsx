// One returned item of a stock return batch.
import { CardRow } from '../card_lines';
import './detail_cards.css';

/**
 * The values are texts shown as given. Cost and amount only get `RM` put in front, so any rounding
 * has to happen before they are passed in.
 */
export interface RBDetailCardProps {
  companyName: string;
  itemcode: string;
  barcode: string;
  packsize: string;
  qty: string;
  /**
   * Appended to the quantity: `5` and `PCS` show as `5 PCS`.
   */
  um: string;
  reason: string;
  inputCost: string;
  amount: string;
  isSelected?: boolean;
  onPressed: (selected: boolean) => void;
  longPressed: () => void;
}

export function RBDetailCard(p: RBDetailCardProps) {
  // Gives these rows the same label width of 90, so that their values line up.
  const row = (label: string, value: string, accent = false) => (
    <CardRow label={label} value={value} accent={accent} labelWidth={90} />
  );
  return (
    <div
      className="detail-card"
      onClick={() => p.onPressed(true)}
      onContextMenu={(e) => {
        // Keeps the browser's context menu from opening on top of what the caller shows.
        e.preventDefault();
        p.longPressed();
      }}
    >
      <div className="detail-card-title">{p.companyName}</div>
      {row('Itemcode#', p.itemcode, true)}
      {row('Barcode', p.barcode, true)}
      {row('PS / Ctn Qty: ', p.packsize)}
      {row('Quantity: ', `${p.qty} ${p.um}`)}
      {row('Cost: ', `RM ${p.inputCost}`)}
      {row('Reason: ', p.reason)}
      <hr />
      <div className="detail-card-row" style={{ fontSize: 15, fontWeight: 600 }}>
        <span>Amount</span>
        <span>RM {p.amount}</span>
      </div>
    </div>
  );
}
