// The app-wide upload progress of the helpdesk tickets: a whole percentage as text. The ticket
// pages write it through the updater (which never changes, so writers do not redraw on every
// report); only the ticket's progress dialog reads it.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface TicketNotifierState {
  progress: string;
  updateProgress(args: { progress: string }): void;
}

type Updater = TicketNotifierState['updateProgress'];

const ProgressContext = createContext('0');
const UpdaterContext = createContext<Updater>(() => undefined);

export function TicketNotifier({ children }: { children: ReactNode }) {
  const [progress, setProgress] = useState('0');
  const update = useMemo<Updater>(
    () =>
      ({ progress: p }) =>
        setProgress(p),
    [],
  );
  return (
    <UpdaterContext.Provider value={update}>
      <ProgressContext.Provider value={progress}>{children}</ProgressContext.Provider>
    </UpdaterContext.Provider>
  );
}

/** The progress and its updater; redraws the caller on every report. */
export function useTicketNotifier(): TicketNotifierState {
  return { progress: useContext(ProgressContext), updateProgress: useContext(UpdaterContext) };
}

/** The updater alone: the caller does not redraw when the progress changes. */
export function useTicketProgressUpdater(): Updater {
  return useContext(UpdaterContext);
}
