// The billing invoices of one list type ("IBR", "INV" or "IBD"): the count in the title, a search
// box that opens the search over the rows, the filter screen, the applied filter as pills, and one
// card per row, drawn as it comes into view. A row opens its PDF page (the list reloads when it
// closes) or its breakdown sheet; an INV row offers its payment remittance slip's actions.
import { IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import assignmentIcon from '@material-design-icons/svg/filled/assignment.svg';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import filterListIcon from '@material-design-icons/svg/filled/filter_list.svg';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import descriptionIcon from '@material-design-icons/svg/outlined/description.svg';
import { lazy, Suspense, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import {
  invoiceRowMatches,
  type MonthlyBillingInvoiceDocumentListModel,
} from '../../models/monthly_billing_invoice/monthly_billing_invoice_document_list_model';
import type { InvoiceKey } from '../../services/api/monthly_billing_api';
import { BackHeader } from '../../widgets/header/back_header';
import '../../widgets/card/document/detail_cards.css';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { deleteSlip, openUploadInvoiceRemittanceDialog } from './invoice_remittance_actions';
import { InvoiceRow, invoiceRowKey } from './invoice_row';
import { MonthlyBillingInvoiceInfo } from './monthly_billing_invoice_info';
import { SearchTicketDirectory } from './search_ticket_directory';
import { filterPills, useBillingInvoiceList } from './use_billing_invoice_list';
import './monthly_billing.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../widgets/dialog/confirm_action';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';

/** an invoice card's usual height with its margins, until it is measured */
const INVOICE_ROW = 122;

/**
 * Fetched the first time the filter is opened. The Suspense around it has a null fallback, so the
 * list stays as it is until the code arrives.
 */
const MonthlyBillingInvoiceFilterPage = lazy(() => import('./monthly_billing_invoice_filter_page'));

type Row = MonthlyBillingInvoiceDocumentListModel;

/**
 * Holds what the information request needs to find an invoice, without customer or user: the
 * breakdown sheet adds those from the session when it loads.
 */
export function invoiceKeyOf(row: Row, type: string): InvoiceKey {
  return {
    type,
    periodCode: row.period_code,
    supplierGuid: row.supplier_guid,
    invNo: row.inv_no,
    docType: row.doc_type,
  };
}

/** The PDF page of an IBR or INV row, for the customer the list loaded for. */
export function invoicePageRoute(row: Row, type: string, customerGuid: string): string {
  // Both `inv_guid` and `inv_no` are passed on, because the page builds the PDF address from the
  // first and uses the second for its information request and title.
  return routes.monthlyBillingInvoiceInfo({
    customerGuid,
    docType: row.doc_type,
    invGuid: row.inv_guid,
    invNo: row.inv_no,
    periodCode: row.period_code,
    supplierGuid: row.supplier_guid,
    type,
  });
}

/**
 * Four local states each control one layer above the list: the search, the filter, the breakdown
 * sheet and the slip sheet. The rows belong to `load`, so whatever changes an invoice on the
 * server ends in a refresh of that load and not in an edit of the rows here.
 */
export default function MonthlyBillingInvoiceDocumentListPage({
  displayName,
  type,
}: {
  displayName: string;
  type: string;
}) {
  // The same `list` object is handed to the filter page, which applies its filter through it. That
  // keeps the choices alive after the filter page is unmounted.
  const list = useBillingInvoiceList(type);
  const { load } = list;
  const [searching, setSearching] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Doubles as the open flag: the breakdown sheet is mounted while a key is set and unmounted once
  // its dismissal sets this back to null.
  const [breakdown, setBreakdown] = useState<InvoiceKey | null>(null);
  // Unlike the breakdown, null here closes the slip sheet without unmounting it, so that it can
  // still run the chosen action after it has gone.
  const [slipRow, setSlipRow] = useState<Row | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);

  const data = load.data;
  // The search layer gets this same array, so it looks through the loaded rows, with any applied
  // filter already in effect.
  const rows = data?.answer.monthlyBillingInvoiceDocumentListModelList ?? [];
  // The customer is kept with the answer it was loaded for, so a row's PDF address matches the
  // list it was picked from. The empty fallback never reaches a route, since without data there
  // are no rows to open.
  const customerGuid = data?.customerGuid ?? '';

  // `type` decides the target: an IBD row sets the breakdown key and stays on this page, and other
  // types push the PDF page.
  const open = (row: Row, fromSearch: boolean) => {
    if (type === 'IBD') {
      setBreakdown(invoiceKeyOf(row, type));
      return;
    }
    // The mark is set before the push, so it is in place when the user comes back. A row opened
    // from the search skips it, and since `searching` is left alone, the search layer is still
    // there on return.
    if (!fromSearch) load.reloadOnReturn();
    navigation.push(invoicePageRoute(row, type, customerGuid));
  };
  // `upload_button` decides what the row's slip button does: "1" opens the upload dialog, and any
  // other value opens the sheet for an existing slip. The upload dialog is given `biller_guid` as
  // its supplier, as the deletion below is.
  const more = (row: Row) => {
    if (row.upload_button === '1') {
      // The refresh follows whenever the dialog's promise resolves; its result is not looked at,
      // so the list does not depend on how the dialog ended.
      void openUploadInvoiceRemittanceDialog({ supplierGuid: row.biller_guid, invoiceNo: row.inv_no }).then(
        () => void load.refresh(),
      );
      return;
    }
    // Even with both the view and delete flags off the sheet opens, just without entries.
    setSlipRow(row);
  };

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8} className="billing-title">
            {`${displayName} (${data?.answer.totalResult ?? ''})`}
          </FitText>
        }
      />
      <IonContent ref={content} className="billing-list-content">
        <PullToRefresh onRefresh={() => load.refresh()} />
        <PageLoadBody load={load}>
          {({ answer, periodCode }) => (
            <>
              <div className="billing-search-row">
                <CustomTextField
                  hintText="Search"
                  prefixIcon={searchIcon}
                  textInputAction="search"
                  onTap={() => setSearching(true)}
                />
                <button
                  type="button"
                  className="billing-filter-button"
                  aria-label="Filter"
                  onClick={() => setFilterOpen(true)}
                >
                  <IonIcon src={filterListIcon} aria-hidden="true" />
                </button>
              </div>
              <div className="billing-pills">
                {filterPills(answer.filtering, periodCode).map((pill, i) => (
                  <span key={i} className="billing-pill">
                    {pill}
                  </span>
                ))}
              </div>
              {rows.length === 0 ? (
                <div className="billing-empty">
                  <div className="billing-empty-box">
                    <IonIcon src={assignmentIcon} aria-hidden="true" />
                    <p>Youre on top of everything here.</p>
                  </div>
                </div>
              ) : (
                <VirtualRows
                  rows={rows}
                  scrollParent={scrollParent}
                  estimatedHeight={INVOICE_ROW}
                  rowKey={invoiceRowKey}
                  className="billing-rows"
                >
                  {(row) => (
                    <InvoiceRow
                      type={type}
                      row={row}
                      onOpen={() => open(row, false)}
                      onMore={() => more(row)}
                    />
                  )}
                </VirtualRows>
              )}
            </>
          )}
        </PageLoadBody>
      </IonContent>
      {searching && (
        <div className="ion-page billing-search-layer">
          <SearchTicketDirectory
            rows={rows}
            matches={invoiceRowMatches}
            rowKey={invoiceRowKey}
            estimatedHeight={INVOICE_ROW}
            onClose={() => setSearching(false)}
          >
            {(row) => <InvoiceRow type={type} row={row} onOpen={() => open(row, true)} />}
          </SearchTicketDirectory>
        </div>
      )}
      {filterOpen && (
        <Suspense fallback={null}>
          <MonthlyBillingInvoiceFilterPage type={type} list={list} onClose={() => setFilterOpen(false)} />
        </Suspense>
      )}
      {breakdown && <MonthlyBillingInvoiceInfo invoice={breakdown} onDismissed={() => setBreakdown(null)} />}
      <SlipSheet
        row={slipRow}
        onDismissed={() => setSlipRow(null)}
        onView={(row) => {
          // Set before leaving, as for an opened row, so the list loads again after the slip page
          // closes.
          load.reloadOnReturn();
          navigation.push(
            routes.invoiceRemittance({
              changeStatusButton: row.change_status_button,
              invNo: row.inv_no,
              billerGuid: row.biller_guid,
            }),
          );
        }}
        onDelete={(row) =>
          void (async () => {
            // The confirmation comes first: declining returns before anything is sent, and the
            // list is not reloaded. The wrapper function is there because `onDelete` returns
            // nothing and its caller does not wait.
            if (!(await confirmAction('Confirm Delete Slip?', { label: 'Delete', look: 'warning' }))) return;
            // the list loads again on any answer, a refusal too
            await deleteSlip(
              { supplierGuid: row.biller_guid, invoiceNo: row.inv_no },
              () => void load.refresh(),
            );
          })()
        }
      />
    </IonPage>
  );
}

/** The slip sheet of an INV row: "View Slip" and "Delete Slip", each while its flag is "1". */
function SlipSheet({
  row,
  onDismissed,
  onView,
  onDelete,
}: {
  /**
   * Null means closed; a row opens the sheet for that row.
   */
  row: Row | null;
  onDismissed: () => void;
  onView: (row: Row) => void;
  onDelete: (row: Row) => void;
}) {
  // Keeps the last row while the sheet slides away. `row` is already null by then, and drawing
  // from it would make the entries vanish before the sheet has gone.
  const [shown, setShown] = useState<Row | null>(null);
  // The chosen action waits here until the sheet has been dismissed. A ref is enough because
  // nothing drawn depends on it.
  const after = useRef<(() => void) | null>(null);
  // Setting state during render makes React render again at once, so a new row's entries appear
  // without a pass showing the old ones. The `shown !== row` check stops this from looping, and a
  // null row leaves the last one in place.
  if (row !== null && shown !== row) setShown(row);
  // Choosing an entry only stores the action and asks the parent to close. The action itself runs
  // from `onDidDismiss`, so the page change or the confirm dialog does not start while the sheet
  // is still up.
  const choose = (action: () => void) => {
    after.current = action;
    onDismissed();
  };
  return (
    <IonModal
      isOpen={row !== null}
      onDidDismiss={() => {
        // After a choice this is the second call, which changes nothing as the row is already
        // null. After a swipe it is the first, and it is what brings the parent's state in line
        // with the closed sheet.
        onDismissed();
        const action = after.current;
        // Emptied before the action runs; otherwise closing the sheet by a swipe next time would
        // repeat the earlier choice.
        after.current = null;
        action?.();
      }}
      className="billing-slip-sheet"
      breakpoints={[0, 0.3]}
      initialBreakpoint={0.3}
      handle
    >
      <div className="billing-sheet-entries">
        {shown?.view_button === '1' && (
          <button type="button" className="billing-sheet-entry" onClick={() => choose(() => onView(shown))}>
            <IonIcon src={descriptionIcon} aria-hidden="true" />
            View Slip
          </button>
        )}
        {shown?.delete_button === '1' && (
          <button type="button" className="billing-sheet-entry" onClick={() => choose(() => onDelete(shown))}>
            <IonIcon src={deleteIcon} aria-hidden="true" />
            Delete Slip
          </button>
        )}
      </div>
    </IonModal>
  );
}
