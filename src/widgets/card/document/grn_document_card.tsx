/*
 * Renders the card of a goods received note from one document row. The pill and the preview text
 * are prepared first because both endings of the card need them. Optional values that are empty
 * strings get no line, and the closing status lines carry either the delivery order number or the
 * supplier copy reference. The card keeps no state and reports a tap through its callback.
 */
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardAmount, CardLine, CardPill, StatusLines } from '../card_lines';
import { DocumentCardFrame, PrefixLine } from '../document_card_frame';

export interface TradeCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

/** A label in the GRN card's column of labels, then its value. */
function labelled(label: string, value: string) {
  // The fixed 125 pixel inline block makes the values of successive lines start at the same
  // column, whatever the length of the label.
  return (
    <>
      <span className="doc-card-label" style={{ display: 'inline-block', width: 125 }}>
        {label}
      </span>
      {value}
    </>
  );
}

/** A goods received note; its pill moves down to the supplier copy or the preview line when they exist. */
export function GrnDocumentCard({ row, statusColor, onTap }: TradeCardProps) {
  // Used by whichever `cross_ref` branch runs, so the pill shows exactly once.
  const pill = <CardPill label={row.status} color={statusColor} />;
  const preview = row.preview_description;
  // With cross_ref empty, `DO No:` shares its line with the pill. With cross_ref `C7`, `DO No:`
  // becomes a plain line and `C7` takes the pill and the preview.
  return (
    <DocumentCardFrame label={`GRN ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="GR#" refno={row.refno} outlet={row.loc_group} />
      <CardLine icon={cardIcons.eventNote} iconColor={CARD_COLORS.green}>
        {row.doc_date}
      </CardLine>
      <CardLine
        icon={cardIcons.calendarToday}
        iconColor={CARD_COLORS.blueAccent}
        trailing={<CardAmount amount={row.amount} />}
      >
        {row.inv_date}
      </CardLine>
      <CardLine>{labelled('Supplier Inv No:', row.invno)}</CardLine>
      {row.einvno !== '' && <CardLine>{labelled('E-Inv No:', row.einvno)}</CardLine>}
      {row.einvdate !== '' && <CardLine>{labelled('E-Inv Date:', row.einvdate)}</CardLine>}
      {row.cross_ref === '' ? (
        <StatusLines preview={preview} pill={pill}>
          {labelled('DO No:', row.dono)}
        </StatusLines>
      ) : (
        <>
          <CardLine>{labelled('DO No:', row.dono)}</CardLine>
          <StatusLines preview={preview} pill={pill}>
            {labelled('GRN Supplier Copy:', row.cross_ref)}
          </StatusLines>
        </>
      )}
    </DocumentCardFrame>
  );
}
