// The dialogs that stand between the outlet choice and the app, and the way back from them to
// the customer choice.
import type { BackButtonEvent } from '@ionic/react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { dialogStore } from '../../services/dialog_store';
import { closeAllDialogs, openDialog } from '../../services/dialogs';

/** Above the dialog host's own back-key handler, which closes the top dialog. */
const HOLD_BACK_PRIORITY = 200;

/**
 * Opens a dialog. A `blocking` one ignores outside taps and the back key while it is the top
 * dialog, so its own buttons are the only way past it.
 */
export function openGateDialog<R = void>(
  render: (close: (result?: R) => void) => unknown,
  options: { blocking: boolean; backdropDismiss?: boolean },
): { close(result?: R): void; closed: Promise<R | undefined> } {
  const handle = openDialog<R>(render, {
    backdropDismiss: options.blocking ? false : (options.backdropDismiss ?? false),
  });
  if (options.blocking) {
    const current = dialogStore.current();
    const id = current[current.length - 1]?.id;
    const hold = (event: Event) => {
      const open = dialogStore.current();
      if (open[open.length - 1]?.id !== id) return;
      (event as BackButtonEvent).detail.register(HOLD_BACK_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', hold);
    void handle.closed.then(() => document.removeEventListener('ionBackButton', hold));
  }
  return handle;
}

/**
 * The customer choice, as the root customer choice, above the screen: the dialogs of the way in
 * stay with the outlet choice below it and show again when Back returns there.
 */
export function openCustomerChoiceAbove(): void {
  navigation.push(routes.customers());
}

/**
 * Back to the customer choice as the only screen: the dialogs of the way in close, and Back
 * does not lead to the outlet choice again.
 */
export function returnToCustomerChoice(): void {
  closeAllDialogs();
  navigation.root(routes.customers());
}
