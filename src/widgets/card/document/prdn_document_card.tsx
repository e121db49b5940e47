import type { DocumentModel } from '../../../models/document/document_list_model';
import { CardPill } from '../card_lines';
import { AttachmentButton, DocumentCardFrame, PrefixLine } from '../document_card_frame';
import { DifferenceCardLines } from './grda_document_card';

export interface PrdnDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  docTypeColor: string;
  onTap: () => void;
  /** opens the pictures of the return; the button shows only when pictures were uploaded */
  onAttachments: () => void;
}

/** A purchase return debit or credit note, with the glowing button of its pictures. */
export function PrdnDocumentCard({
  row,
  statusColor,
  docTypeColor,
  onTap,
  onAttachments,
}: PrdnDocumentCardProps) {
  return (
    <DocumentCardFrame
      label={`PR DN/CN ${row.refno}`}
      onTap={onTap}
      overlay={row.uploaded_image === '1' ? <AttachmentButton onPressed={onAttachments} /> : undefined}
    >
      <div className="doc-card-name">{row.sname}</div>
      <PrefixLine prefix="PRDN#" refno={row.refno} outlet={row.loc_group} />
      <DifferenceCardLines
        row={row}
        pill={
          <CardPill label={row.doc_type} color={docTypeColor} second={row.status} secondColor={statusColor} />
        }
      />
    </DocumentCardFrame>
  );
}
