// A long list drawn only where it is on screen, scrolled by the screen's IonContent (so that
// pull-to-refresh and the app bar behave as on any other screen). The rows are drawn by WindowRows
// (window_rows.tsx): while the list scrolls one new row is built a frame, never a screenful at once.
import type { ReactNode, RefObject } from 'react';
import { useEffect, useState } from 'react';
import { WindowRows } from './window_rows';

/** rows drawn beyond the screen by default, so that a scroll meets the next cards laid out */
const OVERSCAN = 2;

/** The element that scrolls inside an IonContent, once the content is ready. */
export function useScrollParent(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let alive = true;
    const el = content.current;
    if (!el) return;
    const found =
      typeof el.getScrollElement === 'function' ? el.getScrollElement() : Promise.resolve(el as HTMLElement);
    void found
      .catch(() => el as HTMLElement)
      .then((scroller) => {
        if (alive) setParent(scroller);
      });
    return () => {
      alive = false;
    };
  }, [content]);
  return parent;
}

export function VirtualRows<T>({
  rows,
  scrollParent,
  rowKey,
  children,
  className,
  estimatedHeight,
  overscan = OVERSCAN,
}: {
  rows: readonly T[];
  scrollParent: HTMLElement | null;
  rowKey: (row: T, index: number) => string;
  children: (row: T, index: number) => ReactNode;
  /** the class of the block that holds the rows (its padding keeps room below the last row) */
  className?: string;
  /** a row's usual height with its margins, until it is measured: close to the real card's, so
   *  that the first draw fills the screen and the scroll height is near right */
  estimatedHeight: number;
  /** rows drawn beyond the screen, so that a fast scroll meets tall cards already laid out */
  overscan?: number;
}) {
  if (!scrollParent) return null;
  return (
    <div className={className}>
      <WindowRows
        scroller={scrollParent}
        rows={rows}
        rowKey={rowKey}
        estimatedHeight={estimatedHeight}
        overscan={overscan}
      >
        {children}
      </WindowRows>
    </div>
  );
}
