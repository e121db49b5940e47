// A long list drawn only where it is on screen, scrolled by the screen's IonContent (so that
// pull-to-refresh and the app bar behave as on any other screen).
import type { ReactNode, RefObject } from 'react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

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
  increaseViewportBy,
}: {
  rows: readonly T[];
  scrollParent: HTMLElement | null;
  rowKey: (row: T, index: number) => string;
  children: (row: T, index: number) => ReactNode;
  className?: string;
  /** pixels drawn beyond the screen, so that a fast scroll meets tall cards already laid out */
  increaseViewportBy?: { top: number; bottom: number };
}) {
  if (!scrollParent) return null;
  return (
    <Virtuoso
      className={className}
      customScrollParent={scrollParent}
      data={rows}
      // absent, not undefined: Virtuoso takes an undefined value for a value
      {...(increaseViewportBy ? { increaseViewportBy } : {})}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(index, row) => children(row, index)}
    />
  );
}
