import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './form.css';

/** One row of a list to choose from (a dropdown's entry, a popup menu's item), with a ripple. */
export function ChoiceRow({
  kind,
  chosen,
  onChoose,
  minHeight,
  className,
  children,
}: {
  /** an entry of a dropdown ("option") or an item of a menu ("menuitemradio") */
  kind: 'option' | 'menuitemradio';
  chosen: boolean;
  onChoose: () => void;
  minHeight?: number;
  className?: string;
  children: ReactNode;
}) {
  const state = kind === 'option' ? { 'aria-selected': chosen } : { 'aria-checked': chosen };
  return (
    <button
      type="button"
      role={kind}
      {...state}
      className={['choice-row', 'ion-activatable', chosen ? 'choice-row-chosen' : '', className ?? '']
        .join(' ')
        .trim()}
      style={minHeight ? { minHeight } : undefined}
      onClick={onChoose}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
