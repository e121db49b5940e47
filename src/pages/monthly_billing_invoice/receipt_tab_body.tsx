// The four tab bodies of the official receipts screen: each tab's rows as cards under its head
// (the invoice tab's total box, the search fields), or the empty placeholder.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import type { ReactNode } from 'react';
import { colorFromText } from '../../services/hex_color_convert';
import {
  B2BCnCard,
  B2BInvoiceCard,
  B2BOfficialReceiptCard,
  B2BRefundCard,
  B2BTotalInvoicesCard,
} from '../../widgets/card/monthly_billing_invoice/receipt_cards';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import type { ReceiptLinks } from './official_receipt_bar';
import { searchReceipts, type OfficialReceiptAnswers } from './use_official_receipts';
import './monthly_billing.css';

export const RECEIPT_TABS = ['B2B Invoice', 'B2B Official Receipt', 'B2B CN', 'B2B Refund'] as const;
const TABS = RECEIPT_TABS;
/** each tab's card: its usual height with its margins, until it is measured */
const ROW_HEIGHTS: Record<(typeof TABS)[number], number> = {
  'B2B Invoice': 120,
  'B2B Official Receipt': 130,
  'B2B CN': 121,
  'B2B Refund': 118,
};

export function ReceiptTabBody({
  tab,
  answers,
  searchText,
  receiptFilter,
  onSearchText,
  onLinks,
  onTotal,
  scrollParent,
}: {
  tab: number;
  answers: OfficialReceiptAnswers;
  searchText: string;
  /** what the receipts are narrowed by: the search text since the last load */
  receiptFilter: string;
  /** the shared search text changed; `narrows`: in the receipts tab's field, which searches */
  onSearchText: (text: string, narrows: boolean) => void;
  onLinks: (links: ReceiptLinks) => void;
  /** the total box, with the invoice answer's status filter */
  onTotal: (filterStatus: string) => void;
  scrollParent: HTMLElement | null;
}) {
  const openLinks = onLinks;
  const searchField = (filters: boolean) => (
    <div className="billing-search-row">
      <CustomTextField
        value={searchText}
        onChanged={(text) => onSearchText(text, filters)}
        hintText="Search"
        prefixIcon={searchIcon}
        suffixIcon={filters && searchText !== '' ? closeIcon : undefined}
        onSuffixPressed={() => onSearchText('', filters)}
        onSubmitted={filters ? () => onSearchText(searchText, true) : undefined}
        textInputAction="search"
      />
    </div>
  );

  if (tab === 0) {
    const invoices = answers.invoices;
    const rows = invoices.b2BInvoiceListModelList;
    // the box heads the first row, unless nothing is unpaid; with no row left it goes too, and the
    // status filter then stays on for every reload
    const showTotal = rows.length > 0 && invoices.totalNotPaidCount !== '0';
    return (
      <TabRows
        head={
          showTotal && (
            <div className="billing-total">
              <B2BTotalInvoicesCard
                count={invoices.totalNotPaidCount}
                title="Total Overdue Amount"
                color="#FF5252"
                amount={invoices.totalOutstading}
                onTap={() => onTotal(invoices.filterStatus)}
              />
            </div>
          )
        }
        title={TABS[0]}
        rows={rows}
        scrollParent={scrollParent}
      >
        {(row) => (
          <B2BInvoiceCard
            company={row.CompanyName}
            invoiceNumber={row.DocNo}
            invoiceAmount={row.inv_amount}
            invoiceDate={row.DocDate}
            receiptNumber={row.t_receipt_no}
            status={row.inv_payment_status_a_cn}
            statusColor={colorFromText(row.inv_payment_status_a_cn_color)}
            cnNumber={row.cn_no}
            cnAmount={row.total_cn_amount}
            overdue={row.overdue_status}
            onTap={() =>
              openLinks({
                receipts: row.t_receipt_no_path,
                invoices: row.Doc_path,
                cns: row.cn_no_path,
              })
            }
          />
        )}
      </TabRows>
    );
  }
  if (tab === 1)
    return (
      <TabRows
        head={searchField(true)}
        keepHead
        title={TABS[1]}
        rows={searchReceipts(answers.receipts.result, receiptFilter)}
        scrollParent={scrollParent}
      >
        {(row) => (
          <B2BOfficialReceiptCard
            supplier={row.supp_name}
            receiptNumber={row.receipt_no}
            receiptDate={row.receipt_date}
            receiptAmount={row.receipt_total}
            invoiceNumbers={row.t_inv_no}
            invoiceCount={row.inv_count}
            unapplied={row.receipt_unapply}
            onTap={() =>
              openLinks({
                receipts: row.receipt_virtual_path,
                invoices: row.inv_no_final,
                cns: [],
              })
            }
          />
        )}
      </TabRows>
    );
  if (tab === 2)
    return (
      <TabRows
        head={searchField(false)}
        title={TABS[2]}
        rows={answers.cns.result}
        scrollParent={scrollParent}
      >
        {(row) => (
          <B2BCnCard
            supplier={row.supplier_name}
            cnNumber={row.CNDocNo}
            cnDate={row.CNDocDate}
            cnAmount={row.total_cn_amount}
            invoiceNumbers={row.invoice_number}
            invoiceLinkCount={String(row.invoice_number_path.length)}
            onTap={() =>
              openLinks({
                receipts: [],
                invoices: row.invoice_number_path,
                cns: row.CNDocNo_path,
              })
            }
          />
        )}
      </TabRows>
    );
  return (
    <TabRows
      head={searchField(false)}
      title={TABS[3]}
      rows={answers.refunds.result}
      scrollParent={scrollParent}
    >
      {(row) => (
        <B2BRefundCard
          supplier={row.supplier_name}
          refundNumber={row.DocNo}
          refundDate={row.CNDocDate}
          refundAmount={row.apply_refund_amount}
          reference={row.total_cn_amount}
          onTap={() => openLinks({ receipts: [], invoices: row.invoice_number_path, cns: row.CNDocNo_path })}
        />
      )}
    </TabRows>
  );
}

/** One tab's rows under its head; no rows: the empty placeholder (under the head when it stays). */
function TabRows<T>({
  head,
  keepHead = false,
  title,
  rows,
  scrollParent,
  children,
}: {
  head: ReactNode;
  keepHead?: boolean;
  title: (typeof TABS)[number];
  rows: readonly T[];
  scrollParent: HTMLElement | null;
  children: (row: T) => ReactNode;
}) {
  if (rows.length === 0)
    return (
      <>
        {keepHead && head}
        <EmptyItem itemName={title} />
      </>
    );
  return (
    <div className="billing-tab-body">
      {head}
      {/* each tab's rows are drawn afresh, measured from where that tab's rows start */}
      <VirtualRows
        key={title}
        rows={rows}
        scrollParent={scrollParent}
        estimatedHeight={ROW_HEIGHTS[title]}
        rowKey={(_r, i) => `${title}-${i}`}
        className="billing-rows"
      >
        {(row) => children(row)}
      </VirtualRows>
    </div>
  );
}
