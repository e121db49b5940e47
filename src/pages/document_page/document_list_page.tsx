// The document list of one type code: ten rows at a time as the list is scrolled, searched by
// reference number, narrowed on the filter screen, reloaded on pull-down and when a screen opened
// from a row closes; purchase orders and stock return batches are accepted in bulk.
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import type { DocumentModel } from '../../models/document/document_list_model';
import { logger } from '../../services/logger';
import { listIsComplete, markedRefnos, rowKey } from '../../widgets/document/document_list_state';
import { BackHeader } from '../../widgets/header/back_header';
import '../../widgets/list/document_list.css';
import {
  dismissKeyboard,
  EmptyPage,
  filterPills,
  ListTop,
  SearchBar,
} from '../../widgets/list/document_list_parts';
import { PagedRows, usePagedScroll } from '../../widgets/list/paged_rows';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { PoNotificationSheetHost } from '../../widgets/po_notification/po_notification_sheet';
import { FitText } from '../../widgets/text/fit_text';
import { listTitle } from './document_list_title';
import { DocumentRowCard, useRowActions } from './document_row_card';
import { confirmBulkAccept, SelectionBar } from './document_selection_bar';
import { useDocumentList } from './use_document_list';

/**
 * Declared once at module level, so the component keeps one identity across draws; a lazy call
 * inside the page would mount the filter screen anew each time. Its code is fetched when
 * filterOpen first turns true, and the null fallback shows nothing meanwhile.
 */
const DocumentFilterPage = lazy(() => import('./document_filter_page'));

interface DocumentListPageProps {
  type: string;
  /**
   * Reaches the title only for a code outside the nine that listTitle names itself; a PO list is
   * titled "PO" whatever is passed here.
   */
  displayName: string;
}

export default function DocumentListPage({ type, displayName }: DocumentListPageProps) {
  const list = useDocumentList(type);
  const { state, dispatch, load, refresh, filters } = list;
  // Held here and not in the search bar, because selection mode takes the bar away and the text
  // has to survive that. The filter screen also reads it and writes its reference number back, and
  // listIsComplete takes it into account.
  const [searchText, setSearchText] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroll = usePagedScroll(contentRef, list, state.rows.length, state.generation);
  // The same object from draw to draw while the type and the list's ref, dispatch and reload
  // function stay the same; renderRow depends on that.
  const actions = useRowActions(type, list);

  const submitSearch = (text: string) => {
    setSearchText(text);
    // The text is passed on directly, since searchText still holds the previous value until the
    // next draw.
    void list.search(text);
  };

  // An empty text until the first answer, so the title starts as "PO ()" and becomes "PO (28)"
  // when 28 results are reported.
  const totalCount = state.answered ? String(state.answer.resultCountAll) : '';
  const echo = state.answer.documentFilteringModelList;
  // The first three values are taken from the answer, the other six from the filters the list
  // holds.
  const pills = filterPills(echo.refno, echo.show_status, echo.show_doc_type, [
    filters.dateFrom,
    filters.dateTo,
    filters.dateExpiredFrom,
    filters.dateExpiredTo,
    filters.periodCode,
    filters.supplierCode,
  ]);

  // a card draws again only when its mark, the selection mode or the e-CN flag changes
  const { selected, selectionMode } = state;
  // Taken out of the answer so that renderRow depends on the flag alone: a new answer with the
  // same flag leaves the cards as they are.
  const showECn = state.answer.showECn;
  // A mark is looked up by row key, not by position. Marking one row makes a new callback, but the
  // memoised cards compare their props, so only the card whose isSelected changed draws again.
  // This needs a new selected collection for each change; one edited in place would leave the old
  // callback in use.
  const renderRow = useCallback(
    (_index: number, row: DocumentModel) => (
      <DocumentRowCard
        type={type}
        row={row}
        isSelected={selected.has(rowKey(row))}
        selectionMode={selectionMode}
        showECn={showECn}
        actions={actions}
      />
    ),
    [type, selected, selectionMode, showECn, actions],
  );

  // With no rows there are three cases: a reload after an earlier answer keeps PagedRows, a reload
  // before any answer draws nothing, and no reload gives EmptyPage. The filter screen is mounted
  // only while open, so its own state starts fresh each time.
  return (
    <IonPage className="document-list-page">
      <BackHeader
        className="document-list-toolbar"
        middle={
          <div className="document-list-title" role="heading" aria-level={1}>
            <FitText maxSize={18} minSize={5}>
              {listTitle(type, displayName, totalCount)}
            </FitText>
          </div>
        }
      >
        {load.status === 'done' && (
          <ListTop pills={pills}>
            {selectionMode ? (
              <SelectionBar
                onSelectAll={() => dispatch({ kind: 'selectAll', type })}
                onCancel={() => dispatch({ kind: 'leaveSelectionMode' })}
                onBulkAccept={() =>
                  confirmBulkAccept(type, markedRefnos(state).length > 0, () => void list.bulkAccept())
                }
              />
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
          </ListTop>
        )}
      </BackHeader>
      <IonContent ref={contentRef} className="document-list-content" onClick={dismissKeyboard}>
        <PullToRefresh onRefresh={refresh} />
        <PageLoadBody load={load}>
          {() =>
            // a list emptied for its reload shows only its end row until the first page arrives
            state.rows.length === 0 && !(state.reloading && state.answered) ? (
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
