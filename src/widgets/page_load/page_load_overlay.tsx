// A screen that keeps its content under its load's overlays: "Loading..." while a load runs, and
// "Error occurred while fetching data" with "Refresh" once it failed, both over the content drawn
// from the last answer that arrived (nothing before the first).
import { refresh as refreshIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { FullIconButton } from '../buttons/full_icon_button';
import { LoadingScreen } from '../placeholders/loading_screen';
import type { PageLoad } from './use_page_load';
import './page_load_overlay.css';

/** The error overlay: the message and "Refresh" in a translucent dark box. */
export function ErrorOverlay({ refresh }: { refresh: () => void }) {
  return (
    <div className="page-load-overlay" slot="fixed" role="alert">
      <div className="error-overlay-box">
        <p className="error-overlay-text">Error occurred while fetching data</p>
        <FullIconButton label="Refresh" icon={refreshIcon} color="#2196F3" onPressed={refresh} />
      </div>
    </div>
  );
}

/** The loading overlay: a small box with the loading placeholder. */
export function LoadingOverlay() {
  return (
    <div className="page-load-overlay" slot="fixed">
      <div className="loading-overlay-box">
        <LoadingScreen message="Loading..." />
      </div>
    </div>
  );
}

/**
 * Put it inside the `IonContent` of a load with `loadingOnReload`, so that every load shows
 * "Loading..."; `children` draws the last answer, `undefined` before the first.
 */
export function PageLoadOverlay<T>({
  load,
  children,
}: {
  load: Pick<PageLoad<T>, 'status' | 'data' | 'refresh'>;
  children: (last: T | undefined) => ReactNode;
}) {
  const [last, setLast] = useState<T | undefined>(load.data);
  if (load.data !== undefined && load.data !== last) setLast(load.data);
  return (
    <>
      {children(load.data ?? last)}
      {load.status === 'failed' && <ErrorOverlay refresh={() => void load.refresh()} />}
      {load.status === 'loading' && <LoadingOverlay />}
    </>
  );
}
