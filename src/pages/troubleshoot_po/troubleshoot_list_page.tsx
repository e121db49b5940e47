// "Troubleshoot PO": the super administrator's view of any supplier's purchase orders of any
// customer, ten at a time as the list is scrolled, searched by reference number and narrowed on
// the filter page; a row opens the order's PDF (the list reloads on return), its info button the
// order's movement history, and a long press switches the selection mode of the bulk accept.
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import type { DocumentModel } from '../../models/document/document_list_model';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { BarSheet } from '../../widgets/bar_model/bar_sheet';
import { SupplierMovementBarModel } from '../../widgets/bar_model/supplier_movement_bar_model';
import {
  TroubleshootPoCard,
  type TroubleshootPoCardActions,
} from '../../widgets/card/troubleshoot/troubleshoot_po_card';
import { FitText } from '../../widgets/text/fit_text';
import { BackHeader } from '../../widgets/header/back_header';
import {
  dismissKeyboard,
  EmptyPage,
  filterPills,
  ListTop,
  SearchBar,
} from '../../widgets/list/document_list_parts';
import { PagedRows, usePagedScroll } from '../../widgets/list/paged_rows';
import { listIsComplete, markedRefnos, rowKey } from '../../widgets/document/document_list_state';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { confirmBulkAccept, SelectionBar } from '../document_page/document_selection_bar';
import { useTroubleshootList, type TroubleshootFilters } from './use_troubleshoot_list';

const TroubleshootFilterPage = lazy(() => import('./troubleshoot_filter_page'));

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
  const { state, stateRef, dispatch, load, refresh, filters, reloadOnReturn } = list;
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [movement, setMovement] = useState<{ refno: string; customerGuid: string } | null>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroll = usePagedScroll(contentRef, list, state.rows.length, state.generation);

  const submitSearch = (text: string) => {
    setSearchText(text);
    void list.search(text);
  };

  const totalCount = state.answered ? String(state.answer.resultCountAll) : '';
  const pills = troubleshootPills(filters, state.answer.documentFilteringModelList);

  // one set of actions for every card; each reads the list as it is at the tap
  const actions = useMemo<TroubleshootPoCardActions>(
    () => ({
      onCardTap: (row, marked) => {
        if (stateRef.current.selectionMode) {
          // any row takes a mark, also one that shows no mark box
          dispatch({ kind: 'mark', key: rowKey(row), marked, type, anyRow: true });
          return;
        }
        reloadOnReturn();
        navigation.push(
          routes.troubleshootInfo({
            documentType: type,
            documentRefno: row.refno,
            currentPdncn: row.doc_type,
            // the rows' customer: the one the list request named
            customerGuid: stateRef.current.customerGuid,
          }),
        );
      },
      onCardLongPress: () => dispatch({ kind: 'toggleSelectionMode' }),
      onMovementTap: (row) => setMovement({ refno: row.refno, customerGuid: stateRef.current.customerGuid }),
    }),
    [type, stateRef, dispatch, reloadOnReturn],
  );

  // a card draws again only when its row, its mark or the selection mode changes
  const { selected, selectionMode } = state;
  const renderRow = useCallback(
    (_index: number, row: DocumentModel) =>
      type !== 'PO' ? (
        <div className="troubleshoot-empty-row" />
      ) : (
        <TroubleshootPoCard
          row={row}
          isSelectMode={selectionMode}
          isSelected={selected.has(rowKey(row))}
          actions={actions}
        />
      ),
    [type, selected, selectionMode, actions],
  );

  const bulkAccept = () => {
    // the marked orders, in list order; no accept request is defined for this list, so a green
    // "Accept" only closes the question
    const refnos = markedRefnos(stateRef.current);
    confirmBulkAccept(type, refnos.length > 0, () => undefined);
  };

  return (
    <IonPage className="document-list-page troubleshoot-list-page">
      <BackHeader
        className="document-list-toolbar"
        middle={
          <div className="document-list-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={5}>{`Troubleshoot PO (${totalCount})`}</FitText>
          </div>
        }
      >
        {load.status === 'done' && (
          <ListTop pills={pills}>
            {selectionMode ? (
              <SelectionBar
                onSelectAll={() => dispatch({ kind: 'selectAll', type, anyRow: true })}
                onCancel={() => dispatch({ kind: 'leaveSelectionMode' })}
                onBulkAccept={bulkAccept}
              />
            ) : (
              <SearchBar
                type={type}
                text={searchText}
                onText={setSearchText}
                onSubmit={submitSearch}
                filterButton={state.answer.filterTrigger}
                onFilter={() => setFilterOpen(true)}
              />
            )}
          </ListTop>
        )}
      </BackHeader>
      <IonContent
        ref={contentRef}
        className="document-list-content troubleshoot-list-content"
        onClick={dismissKeyboard}
      >
        <PullToRefresh onRefresh={refresh} />
        <PageLoadBody load={load}>
          {() =>
            state.answer.resultCount === 0 || state.rows.length === 0 ? (
              !state.reloading && <EmptyPage type={type} />
            ) : (
              <PagedRows
                scroll={scroll}
                rows={state.rows}
                type={type}
                complete={listIsComplete(state, searchText)}
                renderRow={renderRow}
              />
            )
          }
        </PageLoadBody>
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
