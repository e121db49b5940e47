// A floating bar at the bottom of the screen with a "Dismiss" action. Bars shown while one is up
// wait behind it and show, one by one, as the earlier ones are dismissed.
import { useCallback, useState } from 'react';

export function useSnackBars(): {
  show: (text: string) => void;
  bar: React.ReactNode;
  /** the bars on screen and waiting, a new list at each change */
  bars: readonly string[];
} {
  const [queue, setQueue] = useState<readonly string[]>([]);
  const show = useCallback((text: string) => setQueue((q) => [...q, text]), []);
  const bar =
    queue.length === 0 ? null : (
      <div className="propose-po-snack-bar" role="status">
        <span className="propose-po-snack-bar-text">{queue[0]}</span>
        <button type="button" onClick={() => setQueue((q) => q.slice(1))}>
          Dismiss
        </button>
      </div>
    );
  return { show, bar, bars: queue };
}
