// The frame of every module setup card: a rounded card that reports a tap, with an action button
// at its right edge whose tap reaches only the button.
import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { FitText } from '../../text/fit_text';
import './module_setup_cards.css';

export function ModuleSetupCardFrame({
  title,
  selected = false,
  onTap,
  action,
  className,
  children,
}: {
  title: string;
  selected?: boolean;
  onTap: () => void;
  /** the button at the right edge: its icon, its name and what it does */
  action?: { icon: string; label: string; run: () => void };
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={['module-setup-card-wrap', className ?? ''].join(' ').trim()}>
      <div
        role="button"
        tabIndex={0}
        aria-pressed={selected || undefined}
        className={`module-setup-card ion-activatable${selected ? ' selected' : ''}`}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
      >
        <FitText maxSize={16} minSize={8} className="module-setup-card-title">
          {title}
        </FitText>
        {children}
        <IonRippleEffect />
        {action && (
          <IonButton
            fill="clear"
            className="module-setup-card-action"
            aria-label={action.label}
            onClick={(e) => {
              e.stopPropagation();
              action.run();
            }}
          >
            <IonIcon slot="icon-only" icon={action.icon} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
}
