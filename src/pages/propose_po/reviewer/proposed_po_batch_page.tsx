// "Proposed PO Batch": the reviewing side's proposed batches, narrowed by status on the filter
// screen and by supplier code in the search field; a batch opens its records.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close as clearIcon, filter, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { routes } from '../../../app/route_table';
import type { ProposePoApprovalModel } from '../../../models/propose_po/propose_po_filter_model';
import type {
  ProposedPoBatchListApiModel,
  ProposedPoBatchListModel,
} from '../../../models/propose_po/proposed_po_batch_list_model';
import { errorText } from '../../../services/http_service';
import { logger } from '../../../services/logger';
import { requireSession, SignedOutError } from '../../../services/session_check';
import { proposedPoBatchList } from '../../../services/api/propose_po_api';
import { readSessionIds } from '../../../services/session_ids';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../../widgets/placeholders/empty_item';
import { FitText } from '../../../widgets/text/fit_text';
import { AHEAD } from '../propose_po_screen_parts';
import { useScrollParent, VirtualRows } from '../../../widgets/list/virtual_rows';
import { ProposedFilterPage } from './proposed_filter_page';
import { ProposedPoBatchCard } from './proposed_po_batch_card';
import { bySupCode, START_STATUSES, statusFilter } from './proposed_po_status';
import { navigation } from '../../../services/navigation';
import { CreateProposePoButton } from '../propose_po_screen_parts';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';

/** a batch card's usual height with its margins, until it is measured */
const BATCH_ROW = 143;

/**
 * One load function serves the first load, the pull-down and an applied filter. The status choice
 * narrows the list on the server, because its codes go out with the request, while the search only
 * narrows the rows already loaded and sends nothing. Refs carry what the load must read at the
 * moment it runs; state carries what is drawn.
 */
export default function ProposedPoBatchListPage({
  supCode,
}: {
  type: string;
  status: string;
  supCode: string;
}) {
  // Passed to the filter screen, which copies it when opened, so a choice dropped with Back never
  // reaches this state.
  const [kept, setKept] = useState<readonly ProposePoApprovalModel[]>(START_STATUSES);
  // read when a load sends its request, so a load asks for the choice applied last
  const keptRef = useRef(kept);
  // Filled when a filter is applied. While it is empty a single "All" pill is drawn, and a label
  // that is an empty string draws no pill.
  const [labels, setLabels] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  // the text the shown rows were searched with: a completed load shows all rows again, while the
  // field keeps its text
  const [searched, setSearched] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // set for the load that an applied filter starts: its failure leaves the rows as they were
  const filterReload = useRef(false);
  const shownRef = useRef<ProposedPoBatchListApiModel | undefined>(undefined);

  const load = usePageLoad(
    async () => {
      // Read and cleared before the first await, so the mark counts for this one load only. If it
      // stayed set, a later failed pull-down would quietly keep the old rows instead of reporting
      // the error.
      const keepOnFailure = filterReload.current;
      filterReload.current = false;
      // Undefined until a load has completed; with nothing to fall back on, even a filter's
      // failure is thrown.
      const shown = shownRef.current;
      try {
        const ids = await readSessionIds();
        // Only the codes are sent; the labels of the same choice are used for the pills. With
        // "Pending" chosen the request carries the status "0".
        const { codes } = statusFilter(keptRef.current);
        const answer = await proposedPoBatchList({
          customerGuid: ids.customerGuid,
          userGuid: ids.userGuid,
          supCode,
          statusList: codes,
        });
        // Runs after the answer has arrived, with the ids the request was sent with. If it throws,
        // the answer is dropped and the error goes through the catch below.
        await requireSession(ids);
        return answer;
      } catch (error) {
        // Old rows are kept only if the filter started this load, there are rows to keep, and the
        // error is not a SignedOutError. That last one is always passed on, so a lost session is
        // not hidden behind a list that still looks usable.
        if (keepOnFailure && shown && !(error instanceof SignedOutError)) {
          logger.debug('error: ', errorText(error));
          // Returning the object already on screen lets the load finish as a success with the same
          // rows.
          return shown;
        }
        throw error;
      }
    },
    { reloadOnReturn: 'asked' },
  );
  // Written on each render, because the load function is created before `load` exists and can
  // reach the current data only through this ref.
  shownRef.current = load.data;
  const { reloadOnReturn } = load;
  // Kept stable with useCallback because the memoized cards get it as onTap; a new function per
  // render would redraw all the mounted cards on every typed letter.
  const openRecords = useCallback(
    (row: ProposedPoBatchListModel) => {
      // The load is set to reload on return only when asked, so the request is made here, before
      // the push leaves the page.
      reloadOnReturn();
      navigation.push(
        routes.proposedPoMainList({ batchGuid: row.batch_guid, status: row.status, rejected: row.rejected }),
      );
    },
    [reloadOnReturn],
  );

  // every completed load shows all its rows
  useEffect(() => setSearched(''), [load.data]);
  // Sets both texts together; they part only when a load completes. After typing "sup002" and
  // reloading, the field still holds "sup002" while all rows show, and submitting the field
  // narrows them again.
  const searchFor = (text: string) => {
    setSearchText(text);
    setSearched(text);
  };

  // Both refs must be written before the refresh, as the load reads them when it starts.
  const applyFilter = (statuses: ProposePoApprovalModel[]) => {
    setKept(statuses);
    // setKept takes effect only with the next render, so a load reading the state here would still
    // send the previous choice.
    keptRef.current = statuses;
    setLabels(statusFilter(statuses).labels);
    filterReload.current = true;
    void load.refresh();
  };

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8}>
            Proposed PO Batch
          </FitText>
        }
      />
      <IonContent ref={content} className="proposed-po-batch-list">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) => {
            // Computed from the full answer on each render, so clearing the search brings the rows
            // back without a request.
            const rows = bySupCode(answer.proposedPoBatchListModelList, searched);
            return (
              <>
                <div className="propose-po-search-row">
                  <CustomTextField
                    hintText="Search"
                    prefixIcon={search}
                    textInputAction="search"
                    value={searchText}
                    onChanged={searchFor}
                    onSubmitted={() => searchFor(searchText)}
                    suffixIcon={searchText !== '' ? clearIcon : undefined}
                    onSuffixPressed={() => searchFor('')}
                  />
                  <IonButton fill="clear" aria-label="Filter" onClick={() => setFilterOpen(true)}>
                    <IonIcon slot="icon-only" icon={filter} />
                  </IonButton>
                </div>
                <div className="propose-po-pills">
                  {(labels.length === 0 ? ['All'] : labels).map((l, i) =>
                    l === '' ? null : (
                      <span key={`${l}-${i}`} className="propose-po-pill">
                        {l}
                      </span>
                    ),
                  )}
                </div>
                {rows.length === 0 ? (
                  <EmptyItem itemName="Proposed PO Batch" />
                ) : (
                  <VirtualRows
                    overscan={AHEAD}
                    estimatedHeight={BATCH_ROW}
                    rows={rows}
                    scrollParent={scrollParent}
                    rowKey={(r, i) => `${r.batch_guid}-${i}`}
                  >
                    {(row) => <ProposedPoBatchCard row={row} onTap={openRecords} />}
                  </VirtualRows>
                )}
              </>
            );
          }}
        </PageLoadBody>
        <CreateProposePoButton />
        <ProposedFilterPage
          open={filterOpen}
          kept={kept}
          apply={applyFilter}
          close={() => setFilterOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}
