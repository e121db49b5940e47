/*
 * Draws one proposed item as a card that keeps no state of its own: a click anywhere on it hands
 * the whole item to `onTap`. The cost goes through `fixedText` with 4 places, while the quantity
 * and the total cost are printed just as the item carries them.
 */
import { memo } from 'react';
import type { ProposePoMainModel } from '../../../models/propose_po/propose_po_main_list_model';
import { fixedText } from '../propose_po_figures';

/** One proposed item of the supplier's list; the whole card opens its lines. */
export const ProposePoMainCard = memo(function ProposePoMainCard({
  item,
  onTap,
}: {
  item: ProposePoMainModel;
  /**
   * Should keep its identity from one draw of the list to the next: `memo` compares the props by
   * identity, so a new function at each draw would make every mounted card draw again.
   */
  onTap: (item: ProposePoMainModel) => void;
}) {
  return (
    <div
      className="propose-po-card propose-po-main-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap(item)}
    >
      <div className="propose-po-card-title">{item.description}</div>
      <div className="propose-po-row">
        <span className="propose-po-row-label">Item Code#</span>
        <span className="propose-po-row-value">{item.itemcode}</span>
      </div>
      <div className="propose-po-row">
        <span className="propose-po-row-label">Qty: </span>
        <span className="propose-po-row-value">{item.qty_amount}</span>
      </div>
      <div className="propose-po-row">
        <span className="propose-po-row-label">Cost: </span>
        <span className="propose-po-row-end">{fixedText(item.price_actual, 4)}</span>
      </div>
      <hr className="propose-po-divider" />
      <div className="propose-po-row">
        <span className="propose-po-row-label">Total Cost: </span>
        <span className="propose-po-row-end">{item.sum_amount}</span>
      </div>
    </div>
  );
});
