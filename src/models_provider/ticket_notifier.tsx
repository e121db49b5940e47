// The app-wide upload progress of the helpdesk tickets: a whole percentage as text.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface TicketNotifierState {
  progress: string;
  updateProgress(args: { progress: string }): void;
}

const TicketNotifierContext = createContext<TicketNotifierState>({
  progress: '0',
  updateProgress: () => undefined,
});

export function TicketNotifier({ children }: { children: ReactNode }) {
  const [progress, setProgress] = useState('0');
  const value = useMemo(
    () => ({ progress, updateProgress: ({ progress: p }: { progress: string }) => setProgress(p) }),
    [progress],
  );
  return <TicketNotifierContext.Provider value={value}>{children}</TicketNotifierContext.Provider>;
}

export function useTicketNotifier(): TicketNotifierState {
  return useContext(TicketNotifierContext);
}
