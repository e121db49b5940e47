import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import {
  Amount,
  CardLine,
  DocumentCardFrame,
  IncludeTaxMark,
  PrefixLine,
  PreviewLine,
  StatusPill,
  pillUnlessPreview,
} from '../document_card_frame';

export interface DiDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

/** An invoice of the DI and PCI lists. */
export function DiDocumentCard({ row, statusColor, onTap }: DiDocumentCardProps) {
  const pill = <StatusPill status={row.status} color={statusColor} />;
  return (
    <DocumentCardFrame label={`INV ${row.refno}`} onTap={onTap}>
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="INV#" refno={row.refno} outlet={row.loc_group} />
      <CardLine trailing={<Amount amount={row.amount} />} />
      <CardLine
        icon={cardIcons.eventNote}
        iconColor={CARD_COLORS.green}
        trailing={<IncludeTaxMark includeTax={row.include_tax} />}
      >
        {row.doc_date}
      </CardLine>
      <CardLine
        icon={cardIcons.assignment}
        iconColor={CARD_COLORS.blueAccent}
        trailing={pillUnlessPreview(row.preview_description, pill)}
      >
        {row.invno}
      </CardLine>
      <PreviewLine description={row.preview_description} pill={pill} />
    </DocumentCardFrame>
  );
}

/** The PCI card is the DI card. */
export const PciDocumentCard = DiDocumentCard;
