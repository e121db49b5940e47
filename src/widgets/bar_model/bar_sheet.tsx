// The bar-style bottom sheet of the administration screens: a grab bar above its top edge,
// dismissed by dragging it down, by a tap outside or by the back key. Its content is drawn only
// while it is open, so each opening starts afresh.
import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

export function BarSheet({
  open,
  onDismiss,
  className,
  height = 0.9,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  className?: string;
  /** the share of the screen's height the sheet opens at */
  height?: number;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onDismiss}
      className={`detail-sheet ${className ?? ''}`}
      breakpoints={[0, height]}
      initialBreakpoint={height}
      handle
    >
      {open && children}
    </IonModal>
  );
}
