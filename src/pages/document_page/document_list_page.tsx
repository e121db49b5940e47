// The document list of one type code: ten rows at a time as the list is scrolled, searched by
// reference number, narrowed on the filter screen, reloaded on pull-down and when a screen opened
// from a row closes; purchase orders and stock return batches are accepted in bulk.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import checkCircleOutlineIcon from '@material-design-icons/svg/outlined/check_circle.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import doneAllIcon from '@material-design-icons/svg/filled/done_all.svg';
import { arrowBack, checkmark, close as closeOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { navigation } from '../../services/navigation';
import { openDialog } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { LoadingScreen } from '../../widgets/placeholders/loading_screen';
import { ServerDown } from '../../widgets/placeholders/server_down';
import { FitText } from '../../widgets/text/fit_text';
import { DocumentRowCard } from './document_row_card';
import { listIsComplete, markedRefnos, rowKey } from '../../widgets/document/document_list_state';
import { documentRowRoute, prdnRoute, openRowAttachments, type RowContext } from './open_document_row';
import { useDocumentList } from './use_document_list';
import '../../widgets/list/document_list.css';
import { dismissKeyboard, EmptyPage, filterPills, SearchBar } from '../../widgets/list/document_list_parts';
import { PoNotificationSheetHost } from '../../widgets/po_notification/po_notification_sheet';

const DocumentFilterPage = lazy(() => import('./document_filter_page'));

/** The titles of the trade type codes; every other code is titled with the opener's display name. */
export const documentTitleMap: Readonly<Record<string, string>> = {
  PO: 'PO',
  GRN: 'GRN',
  GRDA: 'GRDA',
  PRDNCN: 'PR DN/CN',
  PDNCN: 'P DN/CN',
  PCI: 'PCI',
  DI: 'DI',
  STRB: 'STRB',
  ConsignSS: 'Consignment Sales Statement',
  SIN: 'Sales Invoice',
  SCM: 'Sales Credit Memo',
  PVV: 'Payment Voucher',
  PVI: 'Payment Discount/Rebate',
  PCM: 'Debit Memo',
  PDN: 'Payment Debit Note',
  SI: 'Sales Invoice',
};

/** how close to the end a scroll must come to ask for the next page */
const END_SLACK = 40;

const MAP_TITLED = new Set(['PO', 'GRN', 'GRDA', 'PRDNCN', 'PDNCN', 'PCI', 'DI', 'STRB', 'ConsignSS']);

export function listTitle(type: string, displayName: string, totalCount: string): string {
  const name = MAP_TITLED.has(type) ? documentTitleMap[type]! : displayName;
  return `${name} (${totalCount})`;
}

interface DocumentListPageProps {
  customerRedirect: string;
  type: string;
  displayName: string;
}

export default function DocumentListPage({ type, displayName }: DocumentListPageProps) {
  const list = useDocumentList(type);
  const { state, dispatch, load, refresh, loadMore, scrolledAway, filters } = list;
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScroller);
  }, []);

  // every scroll that reaches the end asks for the next page; one away from it allows a retry
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK) void loadMore();
      else scrolledAway();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, loadMore, scrolledAway]);

  // rows that arrived and leave the end in sight: the next page follows without a scroll
  const rowCount = state.rows.length;
  useEffect(() => {
    if (!scroller || rowCount === 0) return;
    const frame = requestAnimationFrame(() => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK) void loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, rowCount, state.generation, loadMore]);

  const context: RowContext = {
    type,
    customerRedirect: state.redirect.customerRedirect,
    customerGuid: state.customerGuid,
  };
  const openRow = (route: string | null, reloadOnReturn: boolean) => {
    if (!route) return;
    if (reloadOnReturn) list.reloadOnReturn();
    navigation.push(route);
  };

  const submitSearch = (text: string) => {
    setSearchText(text);
    void list.search(text);
  };

  const confirmBulkAccept = () => {
    const marked = markedRefnos(state).length > 0;
    openDialog(
      (close) => (
        <div className="bulk-accept-dialog">
          <p className="bulk-accept-message">{`Confirm all selected ${type}`}</p>
          <div className="bulk-accept-buttons">
            <FullIconButton
              label="Accept"
              icon={checkmark}
              color={marked ? '#4CAF50' : '#9E9E9E'}
              onPressed={() => {
                if (!marked) return;
                close();
                void list.bulkAccept();
              }}
            />
            <FullIconButton
              label="Cancel"
              icon={closeOutline}
              color="#FFFFFF"
              labelColor="#000000"
              iconColor="#000000"
              onPressed={() => close()}
            />
          </div>
        </div>
      ),
      { backdropDismiss: true },
    );
  };

  const totalCount = state.answered ? String(state.answer.resultCountAll) : '';
  const ready = load.status === 'done';
  const failed = load.status === 'failed';
  const echo = state.answer.documentFilteringModelList;
  const pills = filterPills(echo.refno, echo.show_status, echo.show_doc_type, [
    filters.dateFrom,
    filters.dateTo,
    filters.dateExpiredFrom,
    filters.dateExpiredTo,
    filters.periodCode,
    filters.supplierCode,
  ]);
  const complete = listIsComplete(state, searchText);

  const renderItem = useCallback(
    (index: number) => {
      if (index === state.rows.length) {
        return (
          <div className="document-list-end">
            {complete ? (
              `This is end of ${type}`
            ) : (
              <>
                <IonSpinner name="circular" className="document-list-end-spinner" />
                <span>Loading more data...</span>
              </>
            )}
          </div>
        );
      }
      const row = state.rows[index]!;
      const key = rowKey(row);
      return (
        <DocumentRowCard
          type={type}
          row={row}
          answer={state.answer}
          isSelected={state.selected.has(key)}
          selectionMode={state.selectionMode}
          onOpen={() => openRow(documentRowRoute(context, row), true)}
          onSelected={(marked) => {
            if (state.selectionMode) dispatch({ kind: 'mark', key, marked, type });
            else openRow(documentRowRoute(context, row), true);
          }}
          onLongPress={() => dispatch({ kind: 'toggleSelectionMode' })}
          onOpenPrdn={() => openRow(prdnRoute(context, row, state.answer), false)}
          onAttachments={() => openRowAttachments(row, state.answer, state.customerGuid)}
        />
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt with the state it shows
    [state, type, complete],
  );

  return (
    <IonPage className="document-list-page">
      <IonHeader>
        <IonToolbar className="document-list-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="document-list-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={5}>
              {listTitle(type, displayName, totalCount)}
            </FitText>
          </div>
          <IonButtons slot="end" className="document-list-title-balance" />
        </IonToolbar>
        {ready && (
          <div className="document-list-top">
            {state.selectionMode ? (
              <div className="document-list-actions">
                <ActionButton
                  label="Select All"
                  icon={doneAllIcon}
                  color="#4CAF50"
                  onPressed={() => dispatch({ kind: 'selectAll', type })}
                />
                <ActionButton
                  label="Cancel"
                  icon={closeIcon}
                  color="#F44336"
                  onPressed={() => dispatch({ kind: 'leaveSelectionMode' })}
                />
                <ActionButton
                  label="Bulk Accept"
                  icon={checkCircleOutlineIcon}
                  color="#4CAF50"
                  onPressed={confirmBulkAccept}
                />
              </div>
            ) : (
              <SearchBar
                type={type}
                text={searchText}
                onText={setSearchText}
                onSubmit={submitSearch}
                filterButton={state.answer.filterTrigger}
                onFilter={() => {
                  logger.debug(type);
                  setFilterOpen(true);
                }}
              />
            )}
            {pills.length > 0 && (
              <div className="document-list-pills">
                {pills.map((pill, i) => (
                  <span key={i} className="document-list-pill">
                    {pill}
                  </span>
                ))}
              </div>
            )}
          </div>
        )}
      </IonHeader>
      <IonContent ref={contentRef} className="document-list-content" onClick={dismissKeyboard}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {load.status === 'loading' && <LoadingScreen message="Fetching data, please wait..." />}
        {failed && <ServerDown refresh={() => void refresh()} />}
        {ready && state.rows.length === 0 && !state.reloading && <EmptyPage type={type} />}
        {ready && state.rows.length > 0 && scroller && (
          <Virtuoso
            customScrollParent={scroller}
            totalCount={state.rows.length + 1}
            computeItemKey={(index) => (index === state.rows.length ? 'end' : rowKey(state.rows[index]!))}
            itemContent={renderItem}
            endReached={() => void loadMore()}
            increaseViewportBy={{ top: 200, bottom: 300 }}
          />
        )}
      </IonContent>
      {filterOpen && (
        <Suspense fallback={null}>
          <DocumentFilterPage
            type={type}
            list={list}
            searchText={searchText}
            onApplied={(refno) => setSearchText(refno)}
            onClose={() => setFilterOpen(false)}
          />
        </Suspense>
      )}
      {type === 'PO' && <PoNotificationSheetHost />}
    </IonPage>
  );
}

function ActionButton({
  label,
  icon,
  color,
  onPressed,
}: {
  label: string;
  icon: string;
  color: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="document-list-action" onClick={onPressed}>
      <IonIcon src={icon} style={{ color }} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
