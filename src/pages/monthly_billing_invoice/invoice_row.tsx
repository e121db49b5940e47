// One row of a billing invoice list drawn by the list type, in the list and in its search.
import type { MonthlyBillingInvoiceDocumentListModel } from '../../models/monthly_billing_invoice/monthly_billing_invoice_document_list_model';
import { colorFromText } from '../../services/hex_color_convert';
import { InvoiceBreakDownCard } from '../../widgets/card/monthly_billing_invoice/invoice_break_down_card';
import { InvoiceByRetailerCard } from '../../widgets/card/monthly_billing_invoice/invoice_by_retailer_card';
import { InvoiceCard } from '../../widgets/card/monthly_billing_invoice/invoice_card';

/**
 * The index keeps keys unique when two rows share both guid and number, for example `G7|INV-7|0`
 * and `G7|INV-7|1`. In return, a row that moves to another position gets a new key and is mounted
 * again.
 */
export function invoiceRowKey(row: MonthlyBillingInvoiceDocumentListModel, index: number): string {
  return `${row.inv_guid}|${row.inv_no}|${index}`;
}

export function InvoiceRow({
  type,
  row,
  onOpen,
  onMore,
}: {
  type: string;
  row: MonthlyBillingInvoiceDocumentListModel;
  /** the invoice's PDF page (IBR, INV) or its breakdown sheet (IBD) */
  onOpen: () => void;
  /** the slip actions of an INV row; none in the search */
  onMore?: () => void;
}) {
  // The props shared by the IBR and INV cards. The IBD card is built from other fields of the row
  // and does not use them.
  const values = {
    supplierName: row.supplier_name,
    status: row.status,
    invNo: row.inv_no,
    periodCode: row.period_code,
    onTap: onOpen,
    statusColor: colorFromText(row.status_color),
    amount: row.amount,
    createdAt: row.created_at,
    includeTax: row.include_tax,
  };
  if (type === 'IBR') return <InvoiceByRetailerCard {...values} />;
  // The presence of `onMore` decides which form is drawn. Without it the card gets no slip status
  // and no button flags, so the search shows the plain invoice.
  if (type === 'INV')
    return onMore ? (
      <InvoiceCard
        {...values}
        uploadButton={row.upload_button}
        viewButton={row.view_button}
        deleteButton={row.delete_button}
        slipStatus={row.slip_status}
        slipStatusColor={colorFromText(row.slip_status_color)}
        moreOption={onMore}
      />
    ) : (
      <InvoiceCard {...values} />
    );
  if (type === 'IBD')
    return (
      <InvoiceBreakDownCard
        supplierName={row.supplier_name}
        regNo={row.reg_no}
        customerName={row.customer_name}
        periodCode={row.period_code}
        docType={row.doc_type}
        docTypeColor={colorFromText(row.doc_type_color)}
        docCount={row.doc_count}
        docCountColor={colorFromText(row.doc_count_color)}
        onTap={onOpen}
      />
    );
  // An unknown type still yields an element, so a list drawing one `InvoiceRow` per entry keeps
  // its count.
  return <div className="billing-row-none" />;
}
