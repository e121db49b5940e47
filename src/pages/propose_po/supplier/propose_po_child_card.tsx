// One outlet's line of a proposed item on the supplier's side: the supplier's proposal beside the
// system's with their days on hand, the outlet's figures, and, while open, the line's editors.
import { memo } from 'react';
import type { ProposePoMainChildModel } from '../../../models/propose_po/propose_po_main_child_list_model';
import { daysOnHand, dohText } from '../propose_po_figures';
import { lineKey, OpenLine, ProposalPanel, RowItem, usePress, type LineCardActions } from '../line_parts';
import type { LineEditor } from '../use_line_editors';

/**
 * Memo compares the props shallowly, so a card is skipped while its line, index, open flag, editor
 * and actions stay the same objects and values. Passing the whole set of editors instead of this
 * line's own would redraw the card for typing in another line.
 */
export const ProposePoChildCard = memo(function ProposePoChildCard({
  line,
  index,
  open,
  editor,
  actions,
}: {
  line: ProposePoMainChildModel;
  index: number;
  open: boolean;
  /**
   * May be undefined, and then the fields are not drawn even if open is true.
   */
  editor: LineEditor | undefined;
  /**
   * One object can serve all the cards, since its calls take the line's index. The index must
   * therefore be the line's position in the list that the actions work on.
   */
  actions: LineCardActions;
}) {
  // A tap and a long press are told apart here and handed on by index. Whether either one opens
  // the line is decided behind the actions, not in the card.
  const press = usePress(
    () => actions.tap(index),
    () => actions.longPress(index),
  );
  // Both DOH texts are worked out from the loaded line, quantity and free quantity against the
  // same ads, so text typed in the editor does not move them. They stand apart from line.doh and
  // line.doh_new, which are shown below as they came. Ads that are no number, such as "x", give an
  // empty text.
  const supplierDoh = dohText(daysOnHand(line.supplier_qty_actual, line.supplier_foc_actual, line.ads));
  const systemDoh = dohText(daysOnHand(line.qty_propose, line.qty_foc_propose, line.ads));
  // The editors are mounted just while the line is open. Saving asks for a non-empty quantity and
  // cost; the other fields may be empty, and "0" passes because the test is on text.
  return (
    <div className="propose-po-card propose-po-child-card" data-open={open} {...press}>
      <div className="propose-po-card-title">{`${line.branch} - ${line.branch_desc}`}</div>
      <div className="propose-po-panels">
        <ProposalPanel
          amountDigits={4}
          heading="Supplier Propose "
          color="#B3E5FC"
          qty={line.supplier_qty_actual}
          foc={line.supplier_foc_actual}
          price={line.supplier_price_actual}
          amount={line.supplier_amount_actual}
          doh={supplierDoh}
        />
        <ProposalPanel
          amountDigits={4}
          heading="System Propose "
          color="#C8E6C9"
          qty={line.qty_propose}
          foc={line.qty_foc_propose}
          price={line.price_propose}
          amount={line.amount_propose}
          doh={systemDoh}
        />
      </div>
      <RowItem label="Order Lot" value={`${line.order_lot} ${line.um}`} />
      <div className="propose-po-columns">
        <div>
          <RowItem label="ADS" value={line.ads} width={70} />
          <RowItem label="AWS" value={line.aws} width={70} />
          <RowItem label="AMS" value={line.ams} width={70} />
          <RowItem label="DOH" value={line.doh} width={70} />
          <RowItem label="DOH New" value={line.doh_new} width={70} />
        </div>
        <div>
          <div className="propose-po-panel-heading">QTY</div>
          <RowItem label="Opn" value={line.qty_opn} width={50} negative />
          <RowItem label="Rec" value={line.qty_rec} width={50} negative />
          <RowItem label="Sold" value={line.qty_sold} width={50} negative />
          <RowItem label="Other" value={line.qty_other} width={50} negative />
          <RowItem label="Bal" value={line.qty_bal} width={50} negative />
        </div>
      </div>
      <RowItem label="Qty Min & Max:" value={`${line.qty_min} / ${line.qty_max}`} width={110} />
      {open && editor && (
        <OpenLine
          // a card drawing another line does not hand it this line's fields
          key={lineKey(line, index)}
          editor={editor}
          onEdit={(field, text) => actions.edit(index, field, text)}
          canSave={editor.qty !== '' && editor.cost !== ''}
          onSave={() => actions.save(index)}
          onClose={() => actions.close(index)}
        />
      )}
    </div>
  );
});
