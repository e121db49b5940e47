// A form's write that runs one at a time: while it runs (from the tap on, through its question and
// the session read to the answer), the form's button sends nothing more. These writes show no
// loading dialog that would cover the button.
import { useCallback, useRef } from 'react';
import { logger } from '../../services/logger';

export function useOneWrite(): (write: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (write: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await write();
    } catch (error) {
      // a stored value that cannot be read ends the write before its request, without a dialog
      logger.debug('error: ', error instanceof Error ? error.message : String(error));
    } finally {
      running.current = false;
    }
  }, []);
}
