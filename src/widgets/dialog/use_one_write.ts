// A form's write that runs one at a time: while it runs (from the tap on, the session read
// included), the form's button sends nothing more.
import { useCallback, useRef } from 'react';

export function useOneWrite(): (write: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (write: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await write();
    } finally {
      running.current = false;
    }
  }, []);
}
