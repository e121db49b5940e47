// "Troubleshoot PO": the super administrator's view of any supplier's purchase orders of any
// customer, ten at a time as the list is scrolled, searched by reference number and narrowed on
// the filter page; a row opens the order's PDF (the list reloads on return), its info button the
// order's movement history.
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
import { arrowBack } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { BarSheet } from '../../widgets/bar_model/bar_sheet';
import { SupplierMovementBarModel } from '../../widgets/bar_model/supplier_movement_bar_model';
import { TroubleshootPoCard } from '../../widgets/card/troubleshoot/troubleshoot_po_card';
import { LoadingScreen } from '../../widgets/placeholders/loading_screen';
import { ServerDown } from '../../widgets/placeholders/server_down';
import { FitText } from '../../widgets/text/fit_text';
import { dismissKeyboard, EmptyPage, filterPills, SearchBar } from '../../widgets/list/document_list_parts';
import { listIsComplete, rowKey } from '../../widgets/document/document_list_state';
import { useTroubleshootList, type TroubleshootFilters } from './use_troubleshoot_list';

const TroubleshootFilterPage = lazy(() => import('./troubleshoot_filter_page'));

/** how close to the end a scroll must come to ask for the next page */
const END_SLACK = 40;

/** The pills of the applied filter: customer and supplier first, then the document list's pills. */
export function troubleshootPills(
  filters: TroubleshootFilters,
  echo: { refno: string; show_status: readonly string[]; show_doc_type: readonly string[] },
): string[] {
  return [
    ...[filters.customerName, filters.scodeName].filter((t) => t !== ''),
    ...filterPills(echo.refno, echo.show_status, echo.show_doc_type, [
      filters.dateFrom,
      filters.dateTo,
      filters.dateExpiredFrom,
      filters.dateExpiredTo,
      filters.periodCode,
    ]),
  ];
}

export default function TroubleshootListPage({ documentTypeName }: { documentTypeName: string }) {
  const type = documentTypeName;
  const list = useTroubleshootList(type);
  const { state, load, refresh, loadMore, scrolledAway, filters } = list;
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [movement, setMovement] = useState<{ refno: string; customerGuid: string } | null>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScroller);
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK) void loadMore();
      else scrolledAway();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, loadMore, scrolledAway]);

  const rowCount = state.rows.length;
  useEffect(() => {
    if (!scroller || rowCount === 0) return;
    const frame = requestAnimationFrame(() => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_SLACK) void loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, rowCount, state.generation, loadMore]);

  const submitSearch = (text: string) => {
    setSearchText(text);
    void list.search(text);
  };

  const totalCount = state.answered ? String(state.answer.resultCountAll) : '';
  const ready = load.status === 'done';
  const pills = troubleshootPills(filters, state.answer.documentFilteringModelList);
  const complete = listIsComplete(state, searchText);

  const renderItem = (index: number) => {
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
    if (type !== 'PO') return <div className="troubleshoot-empty-row" />;
    const row = state.rows[index]!;
    // the rows' customer: the one the list request named
    const customerGuid = state.customerGuid;
    return (
      <TroubleshootPoCard
        row={row}
        onCardTap={() => {
          list.reloadOnReturn();
          navigation.push(
            routes.troubleshootInfo({
              documentType: type,
              documentRefno: row.refno,
              currentPdncn: row.doc_type,
              customerGuid,
            }),
          );
        }}
        onMovementTap={() => setMovement({ refno: row.refno, customerGuid })}
      />
    );
  };

  return (
    <IonPage className="document-list-page troubleshoot-list-page">
      <IonHeader>
        <IonToolbar className="document-list-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="document-list-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={5}>{`Troubleshoot PO (${totalCount})`}</FitText>
          </div>
          <IonButtons slot="end" className="document-list-title-balance" />
        </IonToolbar>
        {ready && (
          <div className="document-list-top">
            <SearchBar
              type={type}
              text={searchText}
              onText={setSearchText}
              onSubmit={submitSearch}
              filterButton={state.answer.filterTrigger}
              onFilter={() => setFilterOpen(true)}
            />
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
      <IonContent
        ref={contentRef}
        className="document-list-content troubleshoot-list-content"
        onClick={dismissKeyboard}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {load.status === 'loading' && <LoadingScreen message="Fetching data, please wait..." />}
        {load.status === 'failed' && <ServerDown refresh={() => void refresh()} />}
        {ready && (state.answer.resultCount === 0 || state.rows.length === 0) && !state.reloading && (
          <EmptyPage type={type} />
        )}
        {ready && state.answer.resultCount !== 0 && state.rows.length > 0 && scroller && (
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
          <TroubleshootFilterPage
            type={type}
            list={list}
            searchText={searchText}
            onApplied={(refno) => setSearchText(refno)}
            onClose={() => setFilterOpen(false)}
          />
        </Suspense>
      )}
      <BarSheet open={movement !== null} onDismiss={() => setMovement(null)}>
        {movement && (
          <SupplierMovementBarModel key={`${movement.customerGuid} ${movement.refno}`} {...movement} />
        )}
      </BarSheet>
    </IonPage>
  );
}
