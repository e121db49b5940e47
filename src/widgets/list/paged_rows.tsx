// The rows of a paged document list, scrolled by the screen's IonContent: drawn only where they are
// on screen, keyed by their identity, with the end row below them. The end row coming into sight
// asks for the next page and leaving it allows a retry; rows that arrived while the end is still in
// sight ask for the next page without a scroll. Nothing is built inside the scroll event: the rows
// in view are worked out from the scroll position and drawn in React's next render, and the end is
// watched by an intersection observer rather than by reading the layout on every scroll.
import { IonSpinner } from '@ionic/react';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DocumentModel } from '../../models/document/document_list_model';
import { rowKey } from '../document/document_list_state';
import { useScrollParent } from './virtual_rows';

/** how close to the end a scroll must come to ask for the next page */
const END_SLACK = 40;
/** a card's usual height with its margins, until it is measured */
const ESTIMATED_ROW = 150;
/** rows drawn beyond the screen, so that a scroll meets the next cards laid out */
const OVERSCAN = 2;

/**
 * A drawn row's height. A screen under another one is hidden and its rows measure 0: they keep
 * the height they had, so that nothing moves (nor asks for pages) while the screen is away.
 */
function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const height = measureElement(element, entry, instance);
  if (height > 0) return height;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ESTIMATED_ROW;
}

/**
 * The scrolling element's size. A hidden screen's element measures 0: the rows in view stay as
 * they were rather than shrink to none; until it is first measured, the window's height stands in.
 */
function viewportSize(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });
}
const firstViewport = (): Rect => ({
  width: 0,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
});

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
  const listRef = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling element (what the content draws above them)
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin(Math.max(0, Math.round(top)));
  }, [scroller]);

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const getItemKey = useCallback((index: number) => {
    const row = rowsRef.current[index];
    return row ? rowKey(row) : index;
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW,
    measureElement: rowHeight,
    observeElementRect: viewportSize,
    initialRect: firstViewport(),
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // the rows in view are drawn in React's next render, not inside the scroll event
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  return (
    <>
      <div ref={listRef} className="paged-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div
          className="paged-rows-window"
          style={{ transform: `translateY(${first ? first.start - margin : 0}px)` }}
        >
          {items.map((item) => (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
              {renderRow(item.index, rows[item.index]!)}
            </div>
          ))}
        </div>
      </div>
      <div ref={endRef} className="document-list-end">
        <ListEnd type={type} complete={complete} />
      </div>
    </>
  );
}
