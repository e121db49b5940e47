// The router keeps a screen's element after Back and shows that same element when the screen is
// opened again at the same address; it also shows it again when a screen above it closes. Either
// way the screen is entered again, and this hook tells it so (never on its first entry).
import { useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

export function useViewReentry(onReentry: () => void): void {
  const entered = useRef(false);
  const callback = useRef(onReentry);
  callback.current = onReentry;
  useIonViewWillEnter(() => {
    if (entered.current) callback.current();
    entered.current = true;
  });
}
