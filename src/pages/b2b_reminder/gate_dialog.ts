// The dialogs that stand between the outlet choice and the app, and the way back from them to
// the customer choice.
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { closeAllDialogs, openDialog } from '../../services/dialogs';

/**
 * Opens a dialog. A `blocking` one ignores outside taps, the back key and the browser's Back, so
 * its own buttons are the only way past it.
 */
export function openGateDialog<R = void>(
  render: (close: (result?: R) => void) => unknown,
  options: { blocking: boolean; backdropDismiss?: boolean },
): { close(result?: R): void; closed: Promise<R | undefined> } {
  // a dialog that an outside tap may not close holds against Back too (the dialog host)
  return openDialog<R>(render, {
    backdropDismiss: options.blocking ? false : (options.backdropDismiss ?? false),
  });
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
