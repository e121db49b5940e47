import type { ReactNode } from 'react';
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import {
  Amount,
  CardLine,
  DocumentCardFrame,
  PrefixLine,
  PreviewLine,
  StatusPill,
} from '../document_card_frame';

export interface TradeCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

function Labelled({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <CardLine trailing={trailing}>
      <span className="doc-card-label" style={{ display: 'inline-block', width: 125 }}>
        {label}
      </span>
      {value}
    </CardLine>
  );
}

/** A goods received note; its pill moves down to the supplier copy or the preview line when they exist. */
export function GrnDocumentCard({ row, statusColor, onTap }: TradeCardProps) {
  const pill = <StatusPill status={row.status} color={statusColor} />;
  const noPreview = row.preview_description === '';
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
        trailing={<Amount amount={row.amount} />}
      >
        {row.inv_date}
      </CardLine>
      <Labelled label="Supplier Inv No:" value={row.invno} />
      {row.einvno !== '' && <Labelled label="E-Inv No:" value={row.einvno} />}
      {row.einvdate !== '' && <Labelled label="E-Inv Date:" value={row.einvdate} />}
      <Labelled label="DO No:" value={row.dono} trailing={noPreview && row.cross_ref === '' ? pill : null} />
      {row.cross_ref !== '' && (
        <Labelled label="GRN Supplier Copy:" value={row.cross_ref} trailing={noPreview ? pill : null} />
      )}
      <PreviewLine description={row.preview_description} pill={pill} />
    </DocumentCardFrame>
  );
}
