// A long list drawn only where it is on screen, scrolled by the screen's IonContent (so that
// pull-to-refresh and the app bar behave as on any other screen). Nothing is built inside the
// scroll event: the rows in view are worked out from the scroll position and drawn in React's next
// render, and while the list scrolls (or a page adds rows below those drawn) one row that came into
// view is built a frame, those on screen first, the others standing as empty rows of their height
// until the next frames: a frame never builds a screenful of cards at once. A list drawn afresh
// (its first rows, a reload) builds every row in view at once, unless its cards are costly enough
// to be built a frame each from the first (`firstInSlices`).
//
// The rows stand in slots that keep their place in the page: the rows' order on screen (and for
// the keyboard and a screen reader) is the flex order of the slots, their rows' indexes (so that a
// slot's order changes only with its row). A list whose cards keep nothing of their own
// (`recycle`) hands a slot that scrolled out of view to the next row that comes in: the card's
// elements are kept and only what differs is written, instead of a card torn down and another
// built for every row that scrolls by (which, in a long scroll, is most of the browser's garbage
// and of its collections' pauses). Other lists give each row its own card.
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './window_rows.css';

/** rows built in one frame while the list scrolls; the others follow in the next frames */
const ROWS_PER_FRAME = 1;

type Rows = Virtualizer<HTMLElement, Element>;

/**
 * A drawn row's height. A screen under another one is hidden and its rows measure 0: they keep
 * the height they had, so that nothing moves (nor asks for pages) while the screen is away.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: Rows): number {
  const height = measureElement(element, entry, instance);
  if (height > 0) return height;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(0);
}

/**
 * The scrolling element's size. A hidden screen's element measures 0: the rows in view stay as
 * they were rather than shrink to none; until it is first measured, the window's height stands in.
 */
function viewportSize(instance: Rows, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });
}
const firstViewport = (): Rect => ({
  width: 0,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
});

/** The keys of the rows to draw in full this frame (see the top of this file). */
function useSlicedRows(
  virtualizer: Rows,
  items: readonly VirtualItem[],
  firstInSlices: boolean,
): ReadonlySet<Key> {
  const built = useRef(new Set<Key>());
  const [, nextSlice] = useState(0);
  // a page added below the rows drawn: more rows, the same first one (a reload starts afresh)
  const count = virtualizer.options.count;
  const first = count > 0 ? virtualizer.options.getItemKey(0) : null;
  const before = useRef({ count, first });
  const grown = count > before.current.count && before.current.count > 0 && first === before.current.first;
  before.current = { count, first };
  // rows left waiting by the last frame go on one a frame
  const waiting = useRef(false);
  const inView = new Set(items.map((i) => i.key));
  for (const key of built.current) if (!inView.has(key)) built.current.delete(key);
  const fresh = firstInSlices && built.current.size === 0;
  const sliced = virtualizer.isScrolling || grown || waiting.current || fresh;
  let pending = false;
  if (!sliced) for (const i of items) built.current.add(i.key);
  else {
    const top = virtualizer.scrollOffset ?? 0;
    const bottom = top + (virtualizer.scrollRect?.height ?? 0);
    const onScreen = (i: VirtualItem) => i.end > top && i.start < bottom;
    let budget = ROWS_PER_FRAME;
    for (const i of [...items.filter(onScreen), ...items.filter((i) => !onScreen(i))]) {
      if (built.current.has(i.key)) continue;
      if (budget > 0) {
        built.current.add(i.key);
        budget -= 1;
      } else pending = true;
    }
  }
  waiting.current = pending;
  useEffect(() => {
    if (!pending) return;
    const frame = requestAnimationFrame(() => nextSlice((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  return built.current;
}

/** A slot of the window: the row it draws now, if any, and the last row it drew. */
interface Slot<T> {
  item: VirtualItem | null;
  /** measures the slot's element for the row it draws (a new one when the row changes) */
  measure: (node: HTMLElement | null) => void;
  measured: Key | null;
  last: { row: T; index: number } | null;
}

/**
 * The slots of the rows in view: a row keeps its slot while it stays in view, a row that comes
 * into view takes a slot that a row left (or a new one).
 */
function useSlots<T>(
  virtualizer: Rows,
  items: readonly VirtualItem[],
  rows: readonly T[],
  drawn: ReadonlySet<Key>,
): readonly Slot<T>[] {
  const state = useRef<{ byKey: Map<Key, Slot<T>>; slots: Slot<T>[] } | null>(null);
  state.current ??= { byKey: new Map(), slots: [] };
  const { byKey, slots } = state.current;
  const inView = new Set(items.map((i) => i.key));
  for (const [key, slot] of byKey) {
    if (inView.has(key)) continue;
    byKey.delete(key);
    slot.item = null;
  }
  const free = slots.filter((s) => s.item === null);
  for (const item of items) {
    let slot = byKey.get(item.key);
    if (!slot) {
      slot = free.shift();
      if (!slot) {
        slot = { item: null, measure: () => {}, measured: null, last: null };
        slots.push(slot);
      }
      byKey.set(item.key, slot);
    }
    slot.item = item;
    if (drawn.has(item.key)) slot.last = { row: rows[item.index]!, index: item.index };
    // the row's element is measured again when the slot draws another row (by its key: rows that
    // replace others at the same index are other rows)
    if (slot.measured !== item.key) {
      slot.measured = item.key;
      slot.measure = (node) => virtualizer.measureElement(node);
    }
  }
  // a slot no row took is let go with its card
  for (const slot of free) if (slot.item === null) slot.last = null;
  return slots;
}

export interface WindowRowsProps<T> {
  /** the element that scrolls the rows (the IonContent's scroll element) */
  scroller: HTMLElement;
  rows: readonly T[];
  /** a row's identity: a row keeps its card (and its measured height) while its key stays */
  rowKey: (row: T, index: number) => Key;
  /** a row's usual height with its margins, until it is measured */
  estimatedHeight: number;
  /** rows drawn beyond the screen, so that a scroll meets the next cards laid out */
  overscan: number;
  /**
   * the cards keep no state of their own (no field, no toggle): a slot that scrolled out of view
   * draws the next row that comes in with the same elements
   */
  recycle?: boolean;
  /**
   * a list drawn afresh builds its first rows a frame each too (those on screen first), for cards
   * whose first layout costs more than a frame can hold
   */
  firstInSlices?: boolean;
  children: (row: T, index: number) => ReactNode;
}

export function WindowRows<T>({
  scroller,
  rows,
  rowKey,
  estimatedHeight,
  overscan,
  recycle = false,
  firstInSlices = false,
  children,
}: WindowRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling element (what the content draws above them)
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin(Math.max(0, Math.round(top)));
  }, [scroller]);

  // the list asks every row's key each time it works out the rows' places (on each page, each
  // change of height): they are made once for the rows as they stand and their key function, not
  // again at every ask. The list keeps the places (and keys) it worked out while its count and its
  // key function stay: rows replaced by as many others (a reload) get a key function of their own,
  // so that they give their keys, and no card nor measured height, to those others. Rows of another
  // count are worked out afresh by the list anyway, and keep the function.
  const latest = useRef({ rows, rowKey, keys: [] as Key[] });
  const keyFunction = useRef<((index: number) => Key) | null>(null);
  let replaced = false;
  if (latest.current.rows !== rows || latest.current.rowKey !== rowKey) {
    replaced = latest.current.rows.length === rows.length && rows.length > 0;
    latest.current = { rows, rowKey, keys: [] };
  }
  const getItemKey =
    keyFunction.current && !replaced
      ? keyFunction.current
      : (keyFunction.current = (index: number) => {
          const { rows, rowKey, keys } = latest.current;
          const row = rows[index];
          if (row === undefined) return index;
          return (keys[index] ??= rowKey(row, index));
        });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    measureElement: rowHeight,
    observeElementRect: viewportSize,
    initialRect: firstViewport(),
    getItemKey,
    overscan,
    scrollMargin: margin,
    // the rows in view are drawn in React's next render, not inside the scroll event
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  const drawn = useSlicedRows(virtualizer, items, firstInSlices);
  const slots = useSlots(virtualizer, items, rows, drawn);
  const first = items[0];
  return (
    <div ref={listRef} className="window-rows" style={{ height: virtualizer.getTotalSize() }}>
      <div
        className="window-rows-window"
        style={{ transform: `translateY(${first ? first.start - margin : 0}px)` }}
      >
        {slots.map((slot, n) => {
          const { item, last } = slot;
          if (!item) return null;
          const key = recycle ? n : item.key;
          if (drawn.has(item.key)) {
            return (
              <div key={key} data-index={item.index} ref={slot.measure} style={{ order: item.index }}>
                {children(rows[item.index]!, item.index)}
              </div>
            );
          }
          // a row still to be built stands at its height; a recycled slot keeps its last card in it, unseen
          return (
            <div
              key={key}
              data-index={item.index}
              ref={slot.measure}
              className="window-rows-pending"
              style={{ order: item.index, height: item.size }}
            >
              {recycle && last ? children(last.row, last.index) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
