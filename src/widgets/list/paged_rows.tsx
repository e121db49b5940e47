// The rows of a paged document list, scrolled by the screen's IonContent: drawn only where they are
// on screen, keyed by their identity, with the end row below them. Every scroll that reaches the end
// asks for the next page and one away from it allows a retry; rows that arrived while the end is
// still in sight ask for the next page without a scroll.
import { IonSpinner } from '@ionic/react';
import { memo, useCallback, useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DocumentModel } from '../../models/document/document_list_model';
import { rowKey } from '../document/document_list_state';
import { useScrollParent } from './virtual_rows';

/** how close to the end a scroll must come to ask for the next page */
const END_SLACK = 40;
/**
 * pixels drawn below the screen, so that a scroll meets the next cards laid out; none above it
 * (cards come into view there only on a scroll back up), so that a jump to the end mounts only
 * the cards it shows
 */
const DRAWN_BEYOND = { top: 0, bottom: 150 };

const nearEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;

/** The content's scrolling element, watched for the end of the list. */
export function usePagedScroll(
  content: RefObject<HTMLIonContentElement | null>,
  list: { loadMore: () => Promise<void>; scrolledAway: () => void; filterRun?: number },
  rowCount: number,
  generation: number,
): HTMLElement | null {
  const scroller = useScrollParent(content);
  const { loadMore, scrolledAway, filterRun = 0 } = list;

  // a new filter or search starts at the top of the list
  useEffect(() => {
    if (scroller && filterRun > 0) scroller.scrollTop = 0;
  }, [scroller, filterRun]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (nearEnd(scroller)) void loadMore();
      else scrolledAway();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, loadMore, scrolledAway]);

  useEffect(() => {
    if (!scroller || rowCount === 0) return;
    // only once the list has drawn its last row: before that the content is short for a moment and
    // would look like the end (the list itself reports reaching a last row it has drawn)
    const frame = requestAnimationFrame(() => {
      if (nearEnd(scroller) && scroller.querySelector(`[data-index="${rowCount - 1}"]`)) void loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, rowCount, generation, loadMore]);

  return scroller;
}

interface EndContext {
  type: string;
  complete: boolean;
}

/** Below the last row: the end of the list, or the next page on its way. */
function ListEnd({ context }: { context?: EndContext }) {
  if (!context) return null;
  return (
    <div className="document-list-end">
      {context.complete ? (
        `This is end of ${context.type}`
      ) : (
        <>
          <IonSpinner name="circular" className="document-list-end-spinner" />
          <span>Loading more data...</span>
        </>
      )}
    </div>
  );
}

const PARTS = { Footer: ListEnd };
const itemKey = (_index: number, row: DocumentModel) => rowKey(row);

/**
 * The rows with the end row. `renderRow` should keep its identity while the cards it draws stay
 * the same: a new one draws every visible row again.
 */
export const PagedRows = memo(function PagedRows({
  scroller,
  rows,
  type,
  complete,
  renderRow,
  loadMore,
}: {
  scroller: HTMLElement;
  rows: readonly DocumentModel[];
  type: string;
  complete: boolean;
  renderRow: (index: number, row: DocumentModel) => ReactNode;
  loadMore: () => Promise<void>;
}) {
  const context = useMemo<EndContext>(() => ({ type, complete }), [type, complete]);
  const endReached = useCallback(() => void loadMore(), [loadMore]);
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      context={context}
      computeItemKey={itemKey}
      itemContent={renderRow}
      components={PARTS}
      endReached={endReached}
      increaseViewportBy={DRAWN_BEYOND}
    />
  );
});
