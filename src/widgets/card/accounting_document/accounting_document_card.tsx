// The cards of the nine accounting document types: one layout under nine names.
import type { DocumentModel } from '../../../models/document/document_list_model';
import { cardIcons, CARD_COLORS } from '../card_icons';
import { CardFields, CardPill, StatusLines } from '../card_lines';
import { DocumentCardFrame } from '../document_card_frame';

/**
 * The card works out neither colour nor navigation: the caller picks statusColor to match the
 * row's status and decides what a tap opens.
 */
export interface AccountingDocumentCardProps {
  row: DocumentModel;
  statusColor: string;
  onTap: () => void;
}

/** An accounting document: supplier, reference, supplier and debtor codes, date and status. */
export function AccountingDocumentCard({ row, statusColor, onTap }: AccountingDocumentCardProps) {
  // An empty supplier name drops its whole line, so the card then starts with the reference
  // number. The codes, status and date are passed on as they come, without such a check here.
  return (
    <DocumentCardFrame label={`Refno ${row.refno}`} onTap={onTap}>
      {row.sname !== '' && <div className="doc-card-name">{row.sname}</div>}
      <CardFields fields={[['Refno', row.refno]]} />
      <CardFields
        wrap
        fields={[
          ['Supplier Code', row.scode],
          ['Debtor Code', row.debtor_code],
        ]}
      />
      <StatusLines
        icon={cardIcons.eventAvailable}
        iconColor={CARD_COLORS.blueAccent}
        preview={row.preview_description}
        pill={<CardPill label={row.status} color={statusColor} />}
      >
        {row.doc_date}
      </StatusLines>
    </DocumentCardFrame>
  );
}

/**
 * These names all refer to the same function, so a change to the layout shows in every one of
 * them. A type that needs its own look has to get its own component here instead of a condition on
 * the name.
 */
export const SalesInvoiceCard = AccountingDocumentCard;
export const SalesCreditMemoCard = AccountingDocumentCard;
export const PaymentVoucherCard = AccountingDocumentCard;
export const PaymentDiscountRebateCard = AccountingDocumentCard;
export const DebitMemoCard = AccountingDocumentCard;
export const PaymentDebitNoteCard = AccountingDocumentCard;
export const ApInvoiceCard = AccountingDocumentCard;
export const ArDebitNoteCard = AccountingDocumentCard;
export const ArCreditNote = AccountingDocumentCard;
