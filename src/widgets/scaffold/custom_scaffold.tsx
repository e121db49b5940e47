import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { refresh as refreshIcon } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { FullIconButton } from '../buttons/full_icon_button';
import { LoadingScreen } from '../placeholders/loading_screen';
import './scaffold.css';

const EDITABLE = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap outside the focused text field takes the keyboard focus away from it. */
export function blurFocusedField(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches('input, textarea, [contenteditable="true"]'))
    return;
  if (target instanceof Element && target.closest(EDITABLE)) return;
  active.blur();
}

/** The error overlay over the body: the message and "Refresh" in a translucent dark box. */
export function ErrorScaffold({ refresh }: { refresh: () => void }) {
  return (
    <div className="scaffold-overlay" slot="fixed" role="alert">
      <div className="error-scaffold-box">
        <p className="error-scaffold-text">Error occurred while fetching data</p>
        <FullIconButton label="Refresh" icon={refreshIcon} color="#2196F3" onPressed={refresh} enabled />
      </div>
    </div>
  );
}

/** The loading overlay: a small box with the loading placeholder. */
export function LoadingScaffold() {
  return (
    <div className="scaffold-overlay" slot="fixed">
      <div className="loading-scaffold-box">
        <LoadingScreen message="Loading..." />
      </div>
    </div>
  );
}

export interface CustomScaffoldProps {
  body: ReactNode;
  /** the app bar, drawn in the header (an IonToolbar) */
  appBar?: ReactNode;
  backgroundColor?: string;
  refresh: () => void;
  loading: boolean;
  error: boolean;
}

/** A screen whose body carries an error overlay and, above it, a loading overlay. */
export function CustomScaffold({
  body,
  appBar,
  backgroundColor,
  refresh,
  loading,
  error,
}: CustomScaffoldProps) {
  return (
    <IonPage onClick={(e: MouseEvent) => blurFocusedField(e.target)}>
      {appBar !== undefined && <IonHeader>{appBar}</IonHeader>}
      <IonContent
        style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
      >
        {body}
        {error && <ErrorScaffold refresh={refresh} />}
        {loading && <LoadingScaffold />}
      </IonContent>
    </IonPage>
  );
}
