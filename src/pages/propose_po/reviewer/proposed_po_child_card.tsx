// One item line of a proposed record on the reviewing side: the retailer's figures beside the
// supplier's and the system's proposals with their days on hand, the item's stock, sales and
// department, and, while open, the line's editors with "Update" and "Close".
import { IonIcon } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { ProposedPoMainChildModel } from '../../../models/propose_po/proposed_po_main_child_list_model';
import { notify } from '../../../services/dialogs';
import { daysOnHand, dohText } from '../propose_po_figures';
import { lineKey, OpenLine, ProposalPanel, RowItem, usePress, type LineCardActions } from '../line_parts';
import type { LineEditor } from '../use_line_editors';

/** The warning for the first empty editor (quantity, cost, free quantity), or null. */
export function emptyEditorWarning(editor: Pick<LineEditor, 'qty' | 'cost' | 'foc'>): string | null {
  // The checks run in a fixed order and stop at the first hit, so with both quantity and free
  // quantity empty only the quantity warning appears. Only the empty string counts as empty: "0"
  // passes.
  if (editor.qty === '') return 'Qty Actual cannot be empty';
  if (editor.cost === '') return 'Price Actual cannot be empty';
  if (editor.foc === '') return 'Qty Foc Actual cannot be empty';
  // Null means that all three texts are filled in; whether they are valid numbers is not checked
  // here.
  return null;
}

/** The reviewing card's label and value row: every value containing "-" shows red. */
function Row(props: Omit<Parameters<typeof RowItem>[0], 'negative'>) {
  // `negative` is left out of the accepted props and set after the spread, so no caller can switch
  // it off. The test is on the text and not on a number, so an item code such as "IT-9" turns red
  // just like "-1 / 5".
  return <RowItem {...props} negative />;
}

/**
 * Shows the three proposals side by side from the stored line, while what the user types lives in
 * the separate `editor`. The card changes neither: taps, edits, saving and closing all go to the
 * parent through `actions` with the line's index. Because of memo, the parent must pass a new line
 * or editor object for a change to show.
 */
export const ProposedPoChildCardBackup = memo(function ProposedPoChildCardBackup({
  line,
  index,
  open,
  editor,
  actions,
}: {
  line: ProposedPoMainChildModel;
  /**
   * Used twice: to tell the parent which line is meant, and as part of the key that ties the open
   * editors to this line.
   */
  index: number;
  /**
   * Not sufficient by itself: the editors are drawn only when an editor is passed as well.
   */
  open: boolean;
  /**
   * Undefined while the line has no editor; the card then draws just the figures.
   */
  editor: LineEditor | undefined;
  actions: LineCardActions;
}) {
  // The card does not decide whether a press opens the line. It reports the gesture, and the
  // parent answers with a new `open`, which is how the rules for pending, rejected and approved
  // records stay out of the drawing code.
  const press = usePress(
    () => actions.tap(index),
    () => actions.longPress(index),
  );
  // Each panel passes its own quantity and free quantity but shares the line's `ads`, so the three
  // results can be compared. The inputs are the stored figures and not the editor's texts, so
  // typing does not move them. For a line with quantity "10", free quantity "2" and ads "4", the
  // retailer panel passes exactly those three strings.
  const doh = (qty: string, foc: string) => dohText(daysOnHand(qty, foc, line.ads));
  // Checks the editor's texts before the parent is asked to save. Only the index is handed over,
  // so the parent has to take the texts from the editor it holds.
  const save = () => {
    // The prop may be undefined by its type, so this has to come before the editor's fields are
    // read.
    if (!editor) return;
    const warning = emptyEditorWarning(editor);
    // An empty field ends the attempt with a warning: nothing is saved, the line is not closed,
    // and the promise of the dialog is not waited for.
    if (warning) void notify('warning', warning);
    else actions.save(index);
  };
  return (
    <div className="propose-po-card proposed-po-child-card" data-open={open} {...press}>
      <div className="propose-po-card-title" style={{ fontSize: 13, fontWeight: 800 }}>
        {line.description}
      </div>
      <Row label="Item Code#" value={line.itemcode} width={80} />
      <Row label="Barcode#" value={line.barcode} width={70} />
      <ProposalPanel
        amountDigits={2}
        negative
        heading="Retailer Propose: "
        color="#FFD180"
        qty={line.qty_actual}
        foc={line.qty_foc_actual}
        price={line.price_actual}
        amount={line.amount_actual}
        doh={doh(line.qty_actual, line.qty_foc_actual)}
      />
      <div className="propose-po-panels">
        <ProposalPanel
          amountDigits={2}
          negative
          heading="Supplier Propose"
          color="#A7FFEB"
          qty={line.supplier_qty_actual}
          foc={line.supplier_foc_actual}
          price={line.supplier_price_actual}
          amount={line.supplier_amount_actual}
          doh={doh(line.supplier_qty_actual, line.supplier_foc_actual)}
        />
        <ProposalPanel
          amountDigits={2}
          negative
          heading="System Propose: "
          dohNegative
          color="#80D8FF"
          qty={line.qty_propose}
          foc={line.qty_foc_propose}
          price={line.price_propose}
          amount={line.amount_propose}
          doh={doh(line.qty_propose, line.qty_foc_propose)}
        />
      </div>
      <div>{`${line.date_start} to ${line.date_stop} = ${line.days} days`}</div>
      <Row
        label="PS/Ctn Qty/Order Lot: "
        value={`${line.bulkqty} / ${line.umbulk} / ${line.order_lot}`}
        width={150}
      />
      <Row label="Carton Cost: " value={line.carton_cost} />
      <div className="propose-po-columns">
        <div>
          <Row label="ADS: " value={line.ads} />
          <Row label="AWS: " value={line.aws} />
          <Row label="AMS: " value={line.ams} />
          <Row label="DOH: " value={line.doh} />
          <Row label="DOH New: " value={line.doh_new} />
          <Row label="OS PO/ OS Req: " value={`${line.qty_po} / ${line.qty_req}`} />
          <Row label="OS S / Order: " value={`${line.qty_so} / ${line.qty_need}`} />
          <Row label="Qty Min & Max: " value={`${line.qty_min} / ${line.qty_max}`} />
        </div>
        <div>
          <div className="propose-po-panel-heading">QTY</div>
          <Row label="Opn" value={line.qty_opn} width={70} />
          <Row label="Rec" value={line.qty_rec} width={70} />
          <Row label="Sold" value={line.qty_sold} width={70} />
          <Row label="Other" value={line.qty_other} width={70} />
          <Row label="Ibt Sales" value={line.qty_ibt_sales} width={70} />
          <Row label="Tbr" value={line.qty_tbr} width={70} />
          <Row label="Bal" value={line.qty_bal} width={70} />
        </div>
      </div>
      <div className="propose-po-row">
        <IonIcon icon={businessOutline} aria-hidden="true" />
        <span className="propose-po-panel-heading">Department</span>
      </div>
      <hr className="propose-po-divider" />
      <Row label="Dept: " value={line.dept} />
      <Row label="Subdept: " value={line.subdept} />
      <Row label="Category: " value={line.category} />
      <Row label="Manufacturer: " value={line.manufacturer} />
      <Row label="Brand: " value={line.brand} />
      {open && editor && (
        <OpenLine
          // a card drawing another line does not hand it this line's fields
          key={lineKey(line, index)}
          editor={editor}
          onEdit={(field, text) => actions.edit(index, field, text)}
          canSave={editor.qty !== '' && editor.cost !== '' && editor.foc !== ''}
          onSave={save}
          onClose={() => actions.close(index)}
          inactivePresses
        />
      )}
    </div>
  );
});
