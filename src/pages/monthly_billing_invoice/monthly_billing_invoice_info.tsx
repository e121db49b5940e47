// The breakdown sheet of an "IBD" row: the documents the invoice is made of, with their outlet and
// posting time, and a search over them.
import { IonContent, IonModal } from '@ionic/react';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import { useRef, useState } from 'react';
import {
  breakDownRowMatches,
  type InvoiceBreakDownModel,
} from '../../models/monthly_billing_invoice/monthly_billing_invoice_info_model';
import { monthlyBillingInvoiceDocumentInfo, type InvoiceKey } from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { InvoiceBreakDownInfoCard } from '../../widgets/card/monthly_billing_invoice/invoice_break_down_card';
import '../../widgets/card/document/detail_cards.css';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../widgets/placeholders/empty_item';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { SearchTicketDirectory } from './search_ticket_directory';
import './monthly_billing.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';

/** a breakdown card's usual height with its margins, until it is measured */
const BREAKDOWN_ROW = 116;

/**
 * The position keeps keys distinct when a reference number occurs twice: A1 at positions 0 and 3
 * gives "A1|0" and "A1|3". React would mix up cards that shared a key.
 */
const rowKey = (row: InvoiceBreakDownModel, i: number) => `${row.refno}|${i}`;

/**
 * Used by both the list and the search layer, so a document looks the same in either.
 */
function BreakdownCard({ row }: { row: InvoiceBreakDownModel }) {
  return (
    <InvoiceBreakDownInfoCard refno={row.refno} locGroup={row.locGroup} postDateTime={row.postDateTime} />
  );
}

/**
 * Holds the sheet's contents and its load, apart from the modal that carries them. `onClose` only
 * asks the modal to close; the parent's key is cleared later, after the dismissal. The search
 * layer is drawn inside the sheet, above its own header and content.
 */
function BreakdownBody({ invoice, onClose }: { invoice: InvoiceKey; onClose: () => void }) {
  const load = usePageLoad(
    async () => {
      // Read inside the load so that a pull to refresh takes the session's current ids, not those
      // from when the sheet was opened.
      const ids = await readSessionIds();
      // `invoice` supplies type, period, supplier, number and document type. It is spread last, so
      // a customer or user field added to `InvoiceKey` would replace the session's ids.
      return monthlyBillingInvoiceDocumentInfo({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        ...invoice,
      });
    },
    { sessionCheck: true },
  );
  // Opening the search takes this flag and loaded data together, so the layer has an answer's rows
  // to look through and is not drawn before one arrives.
  const [searching, setSearching] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // The fallback keeps `rows` an array before the first answer, so the code below can read its
  // length without a check.
  const rows = load.data?.invoiceBreakDownModelList ?? [];
  // Tells "not loaded yet" from "no documents": the title ends in "()" before the answer and in
  // "(0)" for an empty one. The number is that of the rows themselves, not a total sent by the
  // server.
  const count = load.data ? String(rows.length) : '';

  return (
    <>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} maxLines={2} className="billing-title">
            {`${invoice.docType} (${count})`}
          </FitText>
        }
        onBack={onClose}
      />
      <IonContent ref={content} className="billing-list-content">
        <PullToRefresh onRefresh={() => load.refresh()} />
        <PageLoadBody load={load}>
          {() => (
            <>
              <div className="billing-search-row">
                <CustomTextField
                  hintText="Search Ref No"
                  prefixIcon={searchIcon}
                  textInputAction="search"
                  readOnly={false}
                  onTap={() => setSearching(true)}
                />
              </div>
              {rows.length === 0 ? (
                <EmptyItem itemName="" />
              ) : (
                <VirtualRows
                  rows={rows}
                  scrollParent={scrollParent}
                  estimatedHeight={BREAKDOWN_ROW}
                  rowKey={rowKey}
                  className="billing-rows"
                >
                  {(row) => <BreakdownCard row={row} />}
                </VirtualRows>
              )}
            </>
          )}
        </PageLoadBody>
      </IonContent>
      {searching && load.data && (
        <div className="ion-page billing-search-layer">
          <SearchTicketDirectory
            rows={rows}
            matches={breakDownRowMatches}
            rowKey={rowKey}
            estimatedHeight={BREAKDOWN_ROW}
            onClose={() => setSearching(false)}
          >
            {(row) => <BreakdownCard row={row} />}
          </SearchTicketDirectory>
        </div>
      )}
    </>
  );
}

/** The sheet over the list; `onDismissed` runs once it has gone. */
export function MonthlyBillingInvoiceInfo({
  invoice,
  onDismissed,
}: {
  invoice: InvoiceKey;
  onDismissed: () => void;
}) {
  // Starts true, so mounting the sheet opens it. The header's back button sets it to false and
  // lets the sheet slide away, while a drag down to breakpoint 0 dismisses it directly. Both end
  // in `onDidDismiss`, where the list page clears its key and unmounts this component; clearing
  // the key sooner would remove the sheet without its closing movement.
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onDismissed}
      className="detail-sheet billing-sheet"
      breakpoints={[0, 0.92]}
      initialBreakpoint={0.92}
      handle
    >
      <BreakdownBody invoice={invoice} onClose={() => setOpen(false)} />
    </IonModal>
  );
}
