// "Supplier Check List": the chosen customer's suppliers with their onboarding status, narrowed to
// one status from the title bar's menu and searched by company name.
import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import assignmentIcon from '@material-design-icons/svg/filled/assignment.svg';
import { search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type {
  StatusListModel,
  SupplierChecklistModel,
} from '../../models/supplier_check_list/supplier_check_list_model';
import { IonSearchbar } from '../../widgets/ionic/searchbar';
import { requireSessionLightTheme } from '../../services/admin_session';
import { getSupplierCheckList } from '../../services/api/supplier_setup_api';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { SupplierCheckListCard } from '../../widgets/card/check_list/supplier_check_list_card';
import '../../widgets/card/check_list/supplier_check_list_card.css';
import { CustomPopupSupplierMenu, type SupplierPopupModel } from '../../widgets/custom_popup_menu';
import { SupplierCheckListRemarkDialog } from '../../widgets/dialog/supplier_check_list_remark_dialog';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { BackHeader } from '../../widgets/header/back_header';

/** a supplier card's usual height with its margins, until it is measured */
const CHECK_LIST_ROW = 151;

/**
 * The wrapper around close drops whatever the dialog might pass, since nobody waits for a result;
 * a tap on the backdrop closes it too.
 */
function viewRemark(remark: string) {
  openDialog((close) => <SupplierCheckListRemarkDialog remark={remark} close={() => close()} />, {
    backdropDismiss: true,
  });
}

/** The rows whose company name holds the query, whatever the case; every row for an empty query. */
export function searchCompanies(
  rows: readonly SupplierChecklistModel[],
  query: string,
): SupplierChecklistModel[] {
  // Both sides are put in capitals, so "harb" becomes "HARB" and is found in "HARBOUR FOODS". An
  // empty query needs no case of its own, because every string includes the empty string. The
  // filter keeps the order and leaves the given rows untouched.
  const q = query.toUpperCase();
  return rows.filter((r) => r.name.toUpperCase().includes(q));
}

/**
 * Used by both the page and the search, each passing its own scroll element. The position in the
 * key keeps rows apart when an account code is repeated or empty.
 */
function Rows({ rows, scroller }: { rows: readonly SupplierChecklistModel[]; scroller: HTMLElement | null }) {
  return (
    <VirtualRows
      rows={rows}
      scrollParent={scroller}
      estimatedHeight={CHECK_LIST_ROW}
      rowKey={(r, i) => `${i} ${r.AccountCode}`}
    >
      {(r) => <SupplierCheckListCard row={r} onViewRemark={() => viewRemark(r.remark1)} />}
    </VirtualRows>
  );
}

/**
 * Searches only the rows it is given and sends no request. As the page passes its loaded rows, the
 * search covers the chosen status and not the customer's whole list.
 */
function SearchTicketDirectory({
  rows,
  close,
}: {
  rows: readonly SupplierChecklistModel[];
  close: () => void;
}) {
  // Holds the text of the search bar; a null or undefined value from its input event is stored as
  // an empty string, which shows all rows again.
  const [query, setQuery] = useState('');
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The search has its own IonContent inside the modal, so its rows must follow that scroller and
  // not the one of the page behind.
  const scroller = useScrollParent(contentRef);
  // Worked out again on each render, so the list follows every keystroke.
  const found = searchCompanies(rows, query);
  return (
    <>
      <BackHeader
        balanced={false}
        middle={
          <IonSearchbar
            aria-label="Company Name"
            placeholder="Company Name"
            enterkeyhint="done"
            showClearButton="always"
            value={query}
            onIonInput={(e) => setQuery(e.detail.value ?? '')}
          />
        }
        onBack={close}
      />
      <IonContent ref={contentRef}>
        {found.length === 0 ? (
          <div className="check-list-no-result">No result founded...</div>
        ) : (
          <Rows rows={found} scroller={scroller} />
        )}
      </IonContent>
    </>
  );
}

/**
 * A status choice goes to the server as part of the request, while the company search filters the
 * loaded rows in memory. The status menu itself is built from the last answer.
 */
export default function SupplierCheckListPage() {
  // Null until the first choice, which requests 'All' and shows the plain title. The entry marks
  // the current choice in the menu; the status gives the code to request and the title to show.
  const [chosen, setChosen] = useState<{ entry: SupplierPopupModel; status: StatusListModel } | null>(null);
  const [searching, setSearching] = useState(false);
  // True from a status choice until its reload has ended; the body shows as loading meanwhile.
  const [choosing, setChoosing] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollParent(contentRef);
  const chosenCode = chosen?.status.code ?? null;

  // This function closes over the chosenCode of the render that created it, which is why a choice
  // has to be rendered before the reload starts.
  const load = usePageLoad(async () => {
    const ids = await readSessionIds();
    const answer = await getSupplierCheckList({
      customerGuid: ids.customerGuid,
      status: [chosenCode ?? 'All'],
    });
    // Awaited before the answer is returned, so no rows are drawn until the session check is
    // through, and if it throws the load fails.
    await requireSessionLightTheme(ids);
    return answer;
  });
  // a status choice changes the request: load again once it is drawn
  const loadRef = useRef(load);
  // Renewed on every render, so a delayed callback reaches the load of the latest render and not
  // the one it was created in.
  loadRef.current = load;

  const entries: SupplierPopupModel[] = (load.data?.statusListModelList ?? []).map((s) => ({
    value: s.code,
    label: s.reason,
  }));

  // The menu hands back only value and label, so the full status is looked up by its code; a code
  // that is not in the current list is ignored.
  const pick = (entry: SupplierPopupModel) => {
    const status = load.data?.statusListModelList.find((s) => s.code === entry.value);
    if (!status) return;
    setChosen({ entry, status });
    // the body waits for the chosen status's rows
    setChoosing(true);
    // The zero timeout lets React render the new choice first. Choosing code X sets chosen, the
    // render builds a load that asks for ['X'] and stores it in loadRef, and then the timeout
    // refreshes through it. A direct load.refresh() here would belong to the earlier render, with
    // the earlier code. The finally ends the loading look even when the refresh fails.
    setTimeout(() => void loadRef.current.refresh().finally(() => setChoosing(false)), 0);
  };

  // While choosing, a copy of the load with status 'loading' goes to the body, so rows of the
  // former status do not appear under the new title. The search is mounted only while it is open,
  // so it starts with an empty query each time. onDidDismiss resets the flag when the modal closes
  // by another route, which lets the button open it again.
  return (
    <IonPage className="supplier-check-list-page">
      <BackHeader
        middle={
          // as far from the back arrow as from the two buttons at the end, so it sits in the middle
          <div className="check-list-title" role="heading" aria-level={1} style={{ paddingInlineStart: 48 }}>
            <FitText maxSize={20} minSize={8}>
              {chosen ? chosen.status.reason : 'Supplier Check List'}
            </FitText>
          </div>
        }
        end={
          <>
            <IonButton aria-label="Search" onClick={() => setSearching(true)}>
              <IonIcon slot="icon-only" icon={searchIcon} />
            </IonButton>
            {CustomPopupSupplierMenu.generatePopupMenu(undefined, entries, pick, chosen?.entry)}
          </>
        }
      />
      <IonContent ref={contentRef} className="supplier-check-list-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={choosing ? { ...load, status: 'loading' } : load}>
          {(answer) =>
            answer.supplierChecklistModelList.length === 0 ? (
              <div className="check-list-empty">
                <div className="check-list-empty-box">
                  <IonIcon src={assignmentIcon} aria-hidden="true" />
                  <span>Youre on top of everything here.</span>
                </div>
              </div>
            ) : (
              <Rows rows={answer.supplierChecklistModelList} scroller={scroller} />
            )
          }
        </PageLoadBody>
      </IonContent>
      <IonModal isOpen={searching} onDidDismiss={() => setSearching(false)}>
        {searching && (
          <SearchTicketDirectory
            rows={load.data?.supplierChecklistModelList ?? []}
            close={() => setSearching(false)}
          />
        )}
      </IonModal>
    </IonPage>
  );
}
