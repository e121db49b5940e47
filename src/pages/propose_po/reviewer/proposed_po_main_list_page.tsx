// "Proposed Po Record": the records of one proposed batch, one per outlet, searched by supplier
// code; a record is approved or rejected on its own, or opens its item lines.
import { IonContent, IonPage } from '@ionic/react';
import { close as clearIcon, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { navigation } from '../../../services/navigation';
import { routes } from '../../../app/route_table';
import type {
  ProposedPoMainListApiModel,
  ProposedPoMainModel,
} from '../../../models/propose_po/proposed_po_main_list_model';
import { runAction } from '../../../services/action';
import { approvalProposedPo, proposedPoMainList } from '../../../services/api/propose_po_api';
import { readSessionIds } from '../../../services/session_ids';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../../widgets/placeholders/empty_item';
import { FitText } from '../../../widgets/text/fit_text';
import { AHEAD } from '../propose_po_screen_parts';
import { useScrollParent, VirtualRows } from '../../../widgets/list/virtual_rows';
import { canAnswer, ProposedPoCard, type RecordCardActions } from './proposed_po_card';
import { bySupCode } from './proposed_po_status';
import { CreateProposePoButton } from '../propose_po_screen_parts';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../../widgets/dialog/confirm_action';
import { preloadLinePage } from '../preload_line_page';

/** a record card's usual height with its margins, until it is measured */
const RECORD_ROW = 165;

/**
 * What an approval or a rejection names: the record's own supplier code, batch, record and branch,
 * and for each one it lacks the answer's (the supplier code, the branch) or those of every record
 * of the answer, in answer order (the batches, the records).
 */
export function approvalTarget(
  record: Pick<ProposedPoMainModel, 'sup_code' | 'batch_guid' | 'poex_guid' | 'branch'>,
  answer: Pick<ProposedPoMainListApiModel, 'supCode' | 'branch'>,
  records: readonly Pick<ProposedPoMainModel, 'batch_guid' | 'poex_guid'>[],
): { supCode: string; batchGuids: string[]; poexGuids: string[]; branch: string } {
  // Each of the four values falls back on its own, so the two lists can differ in length: in an
  // answer of three records, one with batch B1 but no poex_guid gives one batch and three record
  // GUIDs. Only the empty string counts as lacking. The fallback lists copy every record as it is,
  // blanks and repeats included.
  return {
    supCode: record.sup_code !== '' ? record.sup_code : answer.supCode,
    batchGuids: record.batch_guid !== '' ? [record.batch_guid] : records.map((r) => r.batch_guid),
    poexGuids: record.poex_guid !== '' ? [record.poex_guid] : records.map((r) => r.poex_guid),
    branch: record.branch !== '' ? record.branch : answer.branch,
  };
}

/**
 * The GUIDs a load was made with are kept beside its answer, so an approval goes out under the
 * same ids that fetched the records on screen.
 */
interface RecordsData {
  customerGuid: string;
  userGuid: string;
  answer: ProposedPoMainListApiModel;
}

/**
 * A load fills the records, the search narrows them for display, and the cards report back by
 * index. That index is always a position in the full answer, never in the narrowed list, because
 * the actions and the selection both look records up there.
 */
export default function ProposedPoMainListPage({
  batchGuid,
  status,
  rejected,
}: {
  batchGuid: string;
  /**
   * This and `rejected` are the batch's own values; here they are just handed on to the item lines
   * when a record is opened.
   */
  status: string;
  rejected: string;
}) {
  // once idle, the line page's code and a line's editors are made ready for a tap on a record
  useEffect(() => preloadLinePage('proposedPoMainChildList'), []);
  const load = usePageLoad<RecordsData>(
    async () => {
      const { customerGuid, userGuid } = await readSessionIds();
      const answer = await proposedPoMainList({ customerGuid, userGuid, batchGuid });
      return { customerGuid, userGuid, answer };
    },
    { sessionCheck: true },
  );
  const [searchText, setSearchText] = useState('');
  // the text the shown records were searched with: a completed load shows all records again,
  // while the field keeps its text
  const [searched, setSearched] = useState('');
  const [selectionMode, setSelectionMode] = useState(false);
  // Holds positions in the answer's list, not GUIDs, since a record can come without them. The
  // positions mean nothing for another answer, which is why a new load empties the set.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const stateRef = useRef({ data: load.data, selectionMode });
  // Written on every render, so the memoised actions below read the latest records and mode
  // without being rebuilt when either changes.
  stateRef.current = { data: load.data, selectionMode };

  // new records start unselected, and all of them show
  useEffect(() => {
    setSelected(new Set());
    setSearched('');
  }, [load.data]);
  // Typing filters at once. Submitting looks redundant but is not: after a reload the field may
  // still say "SUP009" while all records show, and submitting applies that text again.
  const searchFor = (text: string) => {
    setSearchText(text);
    setSearched(text);
  };

  // The object stays the same from render to render until `status` or `rejected` changes. Anything
  // else that varies must be read through `stateRef`, or a card would act on old values.
  const actions = useMemo<RecordCardActions>(() => {
    const answerRecord = async (index: number, action: 'outlet' | 'reject') => {
      // Data and record are taken once, before the question is asked. A reload that ends while the
      // dialog is open therefore does not change which record, ids or fallback lists are sent.
      const data = stateRef.current.data;
      const record = data?.answer.proposedPoMainModelList[index];
      // Stops before the dialog when nothing is loaded, the index has no record, or the record may
      // not be answered.
      if (!data || !record || !canAnswer(record)) return;
      const approve = action === 'outlet';
      const confirmed = await confirmAction(approve ? 'Confirm Approval' : 'Confirm Rejected', {
        label: approve ? 'Approval' : 'Rejected',
        look: 'warning',
      });
      if (!confirmed) return;
      const records = data.answer.proposedPoMainModelList;
      await runAction({
        request: () =>
          approvalProposedPo({
            customerGuid: data.customerGuid,
            userGuid: data.userGuid,
            ...approvalTarget(record, data.answer, records),
            storeStatus: '1',
            action,
          }),
        // The dialog shows the back end's own text, for a refusal as well as for a success.
        message: (a) => a.result,
        // done: back to the batch list, which reloads, with the answer over it
        answered: (_, ok) => ok && navigation.back(),
      });
    };
    return {
      tap: (index) => {
        const { data, selectionMode: selecting } = stateRef.current;
        if (selecting) {
          // The set is copied because React compares state by identity: changing the old one in
          // place would not redraw the cards.
          setSelected((s) => {
            const next = new Set(s);
            if (next.has(index)) next.delete(index);
            else next.add(index);
            return next;
          });
          // While selecting, a tap marks or unmarks the record and must not open its lines as
          // well.
          return;
        }
        const record = data?.answer.proposedPoMainModelList[index];
        if (!record) return;
        navigation.push(
          routes.proposedPoMainChildList({
            title: `${record.branch} - ${record.branch_desc}`,
            poexGuid: record.poex_guid,
            status,
            rejected,
          }),
        );
      },
      // Whichever card is pressed, the mode switches for the whole list. The pressed record is not
      // selected by it, and marks already made stay.
      longPress: () => setSelectionMode((on) => !on),
      approve: (index) => void answerRecord(index, 'outlet'),
      reject: (index) => void answerRecord(index, 'reject'),
    };
  }, [status, rejected]);

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8}>
            Proposed Po Record
          </FitText>
        }
      />
      <IonContent ref={content} className="proposed-po-records">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {({ answer }) => {
            const all = answer.proposedPoMainModelList;
            // `searched` is used here rather than the field's text, so the two can differ after a
            // reload.
            const shown = bySupCode(all, searched);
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
                </div>
                {shown.length === 0 ? (
                  <EmptyItem itemName="Proposed PO" />
                ) : (
                  <VirtualRows
                    overscan={AHEAD}
                    estimatedHeight={RECORD_ROW}
                    rows={shown}
                    scrollParent={scrollParent}
                    rowKey={(r) => String(all.indexOf(r))}
                  >
                    {(record) => {
                      // The filter keeps the same record objects, so indexOf finds the place in
                      // the full list. With three records and a search that leaves just the last,
                      // that card is first on screen but gets index 2, and its approval names the
                      // right record.
                      const index = all.indexOf(record);
                      return (
                        <ProposedPoCard
                          record={record}
                          index={index}
                          selectionMode={selectionMode}
                          selected={selected.has(index)}
                          actions={actions}
                        />
                      );
                    }}
                  </VirtualRows>
                )}
              </>
            );
          }}
        </PageLoadBody>
        <CreateProposePoButton />
      </IonContent>
    </IonPage>
  );
}
