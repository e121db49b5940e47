// The long lists of the proposal screens: drawn only where they are on screen (and a little
// ahead, so a fast scroll meets cards already laid out), scrolled by the screen's IonContent.
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export function ProposeRows<T>({
  rows,
  scrollParent,
  rowKey,
  children,
}: {
  rows: readonly T[];
  scrollParent: HTMLElement | null;
  rowKey: (row: T, index: number) => string;
  children: (row: T, index: number) => ReactNode;
}) {
  if (!scrollParent) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={rows}
      increaseViewportBy={{ top: 200, bottom: 300 }}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(index, row) => children(row, index)}
    />
  );
}
