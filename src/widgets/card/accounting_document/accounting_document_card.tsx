// The cards of the nine accounting document types: one layout under nine names.
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import {
  CardLine,
  DocumentCardFrame,
  PreviewLine,
  StatusPill,
  pillUnlessPreview,
} from '../document_card_frame';

export interface AccountingDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

/** An accounting document: supplier, reference, supplier and debtor codes, date and status. */
export function AccountingDocumentCard({ row, statusColor, onTap }: AccountingDocumentCardProps) {
  const pill = <StatusPill status={row.status} color={statusColor} />;
  return (
    <DocumentCardFrame label={`Refno ${row.refno}`} onTap={onTap}>
      {row.sname !== '' && <div className="doc-card-name">{row.sname}</div>}
      <div className="doc-card-line">
        <span className="doc-card-prefix">Refno</span>
        <span className="doc-card-value">{row.refno}</span>
      </div>
      <div className="doc-card-line" style={{ flexWrap: 'wrap', rowGap: 0 }}>
        <span className="doc-card-prefix">Supplier Code</span>
        <span className="doc-card-value">{row.scode}</span>
        <span className="doc-card-prefix">Debtor Code</span>
        <span className="doc-card-value">{row.debtor_code}</span>
      </div>
      <CardLine
        icon={cardIcons.eventAvailable}
        iconColor={CARD_COLORS.blueAccent}
        trailing={pillUnlessPreview(row.preview_description, pill)}
      >
        {row.doc_date}
      </CardLine>
      <PreviewLine description={row.preview_description} pill={pill} />
    </DocumentCardFrame>
  );
}

export const SalesInvoiceCard = AccountingDocumentCard;
export const SalesCreditMemoCard = AccountingDocumentCard;
export const PaymentVoucherCard = AccountingDocumentCard;
export const PaymentDiscountRebateCard = AccountingDocumentCard;
export const DebitMemoCard = AccountingDocumentCard;
export const PaymentDebitNoteCard = AccountingDocumentCard;
export const ApInvoiceCard = AccountingDocumentCard;
export const ArDebitNoteCard = AccountingDocumentCard;
export const ArCreditNote = AccountingDocumentCard;
