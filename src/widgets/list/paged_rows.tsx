// The rows of a paged document list, scrolled by the screen's IonContent: drawn only where they are
// on screen, keyed by their identity, with the end row below them. The end row coming into sight
// asks for the next page and leaving it allows a retry; rows that arrived while the end is still in
// sight ask for the next page without a scroll. The rows are drawn by WindowRows (window_rows.tsx);
// the end is watched by an intersection observer rather than by reading the layout on every scroll.
import { IonSpinner } from '@ionic/react';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { DocumentModel } from '../../models/document/document_list_model';
import { rowKey } from '../document/document_list_state';
import { useScrollParent } from './virtual_rows';
import { WindowRows } from './window_rows';

/** how close to the end a scroll must come to ask for the next page */
const END_SLACK = 40;
/** a card's usual height with its margins, until it is measured */
const ESTIMATED_ROW = 150;
/** rows drawn beyond the screen, so that a scroll meets the next cards laid out */
const OVERSCAN = 2;

export interface PagedScroll {
  scroller: HTMLElement | null;
  /** the end row's element, watched for the end of the list */
  endRef: (node: HTMLElement | null) => void;
}

/** The content's scrolling element, and the end row watched for the end of the list. */
export function usePagedScroll(
  content: RefObject<HTMLIonContentElement | null>,
  list: { loadMore: () => Promise<void>; scrolledAway: () => void; filterRun?: number },
  rowCount: number,
  generation: number,
): PagedScroll {
  const scroller = useScrollParent(content);
  const { loadMore, scrolledAway, filterRun = 0 } = list;
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);

  // a new filter or search starts at the top of the list
  useEffect(() => {
    if (scroller && filterRun > 0) scroller.scrollTop = 0;
  }, [scroller, filterRun]);

  useEffect(() => {
    if (!scroller || !end || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (entry.isIntersecting) void loadMore();
        else scrolledAway();
      },
      { root: scroller, rootMargin: `0px 0px ${END_SLACK}px 0px` },
    );
    watch.observe(end);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [scroller, end, loadMore, scrolledAway]);

  // rows arrived (or a reload drew its first page): watching the end row anew reports at once
  // whether it is still in sight, without reading the layout here
  useEffect(() => {
    const watch = observer.current;
    if (!watch || !end || rowCount === 0) return;
    watch.unobserve(end);
    watch.observe(end);
  }, [end, rowCount, generation]);

  return { scroller, endRef: setEnd };
}

/** Below the last row: the end of the list, or the next page on its way. */
function ListEnd({ type, complete }: { type: string; complete: boolean }) {
  return complete ? (
    `This is end of ${type}`
  ) : (
    <>
      <IonSpinner name="circular" className="document-list-end-spinner" />
      <span>Loading more data...</span>
    </>
  );
}

/**
 * The rows with the end row. `renderRow` should keep its identity while the cards it draws stay
 * the same: a new one draws every visible row again.
 */
export const PagedRows = memo(function PagedRows({ scroll, ...rest }: PagedRowsProps) {
  return scroll.scroller ? <DrawnRows scroller={scroll.scroller} endRef={scroll.endRef} {...rest} /> : null;
});

interface PagedRowsProps {
  scroll: PagedScroll;
  rows: readonly DocumentModel[];
  type: string;
  complete: boolean;
  renderRow: (index: number, row: DocumentModel) => ReactNode;
}

function DrawnRows({
  scroller,
  endRef,
  rows,
  type,
  complete,
  renderRow,
}: Omit<PagedRowsProps, 'scroll'> & { scroller: HTMLElement; endRef: PagedScroll['endRef'] }) {
  return (
    <>
      <WindowRows
        scroller={scroller}
        rows={rows}
        rowKey={rowKey}
        estimatedHeight={ESTIMATED_ROW}
        overscan={OVERSCAN}
        // the document cards keep nothing of their own: their row and mark come from the list
        recycle
      >
        {(row, index) => renderRow(index, row)}
      </WindowRows>
      <div ref={endRef} className="document-list-end">
        <ListEnd type={type} complete={complete} />
      </div>
    </>
  );
}
