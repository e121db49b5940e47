// The browser's Back on a panel or screen whose back arrow does something of its own: Back does
// the same, instead of leaving the screen beneath.
import { useEffect, useRef } from 'react';
import { holdBrowserBack } from '../services/navigation';

/** While `active`, the browser's Back runs `onBack` (once; the layer is then gone). */
export function useBrowserBack(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    return holdBrowserBack(() => latest.current());
  }, [active]);
}
