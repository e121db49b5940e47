// The shared dialogs as plain functions. Each opens a modal dialog on the dialog stack (drawn by
// <DialogHost /> at the root of the screen tree) and completes when it closes.
import { dialogStore } from './dialog_store';

/** The result dialog's kinds: success, failure, input missing, and a question mark. */
export type DialogKind = 'check' | 'cross' | 'warning' | 'query';

/** The result dialog: its kind's icon above the message, and "Ok". */
export async function notify(kind: DialogKind, message: string): Promise<void> {
  await dialogStore.open({ type: 'result', kind, message }).closed;
}

/** A plain alert with a title, the message and "Ok". */
export async function alertDialog(title: string, message: string): Promise<void> {
  await dialogStore.open({ type: 'alert', title, message }).closed;
}

/** The yes/no confirmation: true only for "Yes" ("Cancel" and the back key give false). */
export async function confirm(title: string, message: string): Promise<boolean> {
  return (await dialogStore.open<boolean>({ type: 'confirm', title, message }).closed) === true;
}

/** The network-problem notice. */
export async function networkProblem(): Promise<void> {
  await alertDialog("Can't reach the server", 'Please try to check your network and try again later.');
}

export interface LoadingHandle {
  close(): void;
}

/** The modal loading dialog: neither the back key nor an outside tap closes it, only `close()`. */
export function showLoading(message: string): LoadingHandle {
  const { id } = dialogStore.open({ type: 'loading', message });
  return { close: () => dialogStore.close(id) };
}

/**
 * A dialog or sheet of the caller's own: `render` draws its content and is handed `close`.
 * Completes with the value given to `close` (undefined when dismissed). `backdropDismiss`: true
 * lets a tap outside and Back close it, false lets neither (only its own buttons close it), left
 * out lets Back close it and no tap outside. `confirmation`: a question before an action, which
 * takes no tap that began before it was on screen.
 */
export function openDialog<R = void>(
  render: (close: (result?: R) => void) => unknown,
  options: { backdropDismiss?: boolean; confirmation?: boolean } = {},
): { close(result?: R): void; closed: Promise<R | undefined> } {
  const { id, closed } = dialogStore.open<R>({
    type: 'custom',
    render: render as (close: (result?: unknown) => void) => unknown,
    backdropDismiss: options.backdropDismiss,
    confirmation: options.confirmation,
  });
  return { close: (result?: R) => dialogStore.close(id, result), closed };
}

/** Closes every open dialog (a forced sign-out leaves none open). */
export function closeAllDialogs(): void {
  dialogStore.closeAll();
}
