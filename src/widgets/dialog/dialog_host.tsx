// Draws the open dialogs of the dialog store as Ionic overlays, in the order they were opened.
//
// A dialog that leaves the store vanishes at once, but its overlay stays mounted, hidden, until it
// has finished dismissing, and it is dismissed only once it has finished presenting: an overlay
// told to close while still presenting would stay on screen, and one removed from the page before
// it has presented leaves the page below locked (no scrolling, hidden from screen readers).
// No dialog closes on an outside tap (a custom dialog may ask for it); the back key and the
// browser's Back close the top dialog, except a loading dialog, which swallows them.
import { IonAlert, IonModal, IonSpinner, type BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { dialogStore, type OpenDialog } from '../../services/dialog_store';
import { takeBrowserBackFirst } from '../../services/navigation';
import { fitSheetLook } from '../bar_model/sheet_look';
import { ResultDialog } from './result_dialog';
import './dialogs.css';

/** Above Ionic's own overlay (100) and menu (99) handlers. */
export const DIALOG_BACK_PRIORITY = 150;
const ID_PREFIX = 'app-dialog-';
/** An overlay told to dismiss that never reports it is dropped after this long. */
const CLOSING_TIMEOUT_MS = 3000;

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** The overlay Ionic itself treats as the top one: the last presented overlay in the document. */
function topPresentedOverlay(): HTMLElement | undefined {
  const presented = Array.from(document.querySelectorAll<HTMLElement>(OVERLAY_TAGS)).filter(
    (el) =>
      ((el as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0) > 0 &&
      !el.classList.contains('overlay-hidden'),
  );
  return presented[presented.length - 1];
}

/**
 * The browser's Back with a dialog open: the top dialog closes (a loading dialog stays), as with
 * the back key, and the screen below stays. False when no dialog of ours is on top.
 */
function onBrowserBack(): boolean {
  const open = dialogStore.current();
  const dialog = open[open.length - 1];
  if (!dialog) return false;
  const top = topPresentedOverlay();
  if (top && !top.id.startsWith(ID_PREFIX)) return false;
  if (dialog.descriptor.type !== 'loading') dialogStore.close(dialog.id, undefined);
  return true;
}

/** The back key: closes the top dialog of the store, never a loading dialog. */
function onBackButton(ev: Event): void {
  if (dialogStore.current().length === 0) return;
  // an overlay of a screen's own (a popover, a picker) above our dialogs is Ionic's to close
  const top = topPresentedOverlay();
  if (top && !top.id.startsWith(ID_PREFIX)) return;
  (ev as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => {
    const open = dialogStore.current();
    const dialog = open[open.length - 1];
    if (!dialog || dialog.descriptor.type === 'loading') return;
    dialogStore.close(dialog.id, undefined);
  });
}

function DialogOverlay({
  dialog,
  closing,
  onGone,
}: {
  dialog: OpenDialog;
  closing: boolean;
  onGone: (id: number) => void;
}) {
  const [open, setOpen] = useState(true);
  const presented = useRef(false);
  const closingNow = useRef(closing);

  const [dismissing, setDismissing] = useState(false);

  useEffect(() => {
    closingNow.current = closing;
    if (closing && presented.current) setDismissing(true);
  }, [closing]);

  useEffect(() => {
    if (!dismissing) return;
    setOpen(false);
    const timer = setTimeout(() => onGone(dialog.id), CLOSING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [dismissing, dialog.id, onGone]);

  const close = (result?: unknown) => dialogStore.close(dialog.id, result);
  // an alert button closes through the store; false keeps Ionic from dismissing it a second way
  const closeWith = (result: unknown) => {
    close(result);
    return false;
  };
  const common = {
    id: `${ID_PREFIX}${dialog.id}`,
    isOpen: open,
    onDidPresent: () => {
      presented.current = true;
      if (closingNow.current) setDismissing(true);
    },
    onDidDismiss: () => {
      // dismissed by Ionic itself (an allowed outside tap): the store learns it here
      dialogStore.close(dialog.id, undefined);
      onGone(dialog.id);
    },
  };

  // A closed dialog vanishes at once; its hidden overlay finishes its own lifecycle.
  const gone = closing ? ' app-dialog-closing' : '';
  const d = dialog.descriptor;
  switch (d.type) {
    case 'loading':
      return (
        <IonModal {...common} backdropDismiss={false} className={`app-dialog loading-dialog${gone}`}>
          {!closing && (
            <div className="loading-dialog-body" role="status">
              <IonSpinner name="circular" />
              <div className="loading-dialog-message">{d.message}</div>
            </div>
          )}
        </IonModal>
      );
    case 'alert':
    case 'confirm':
      return (
        <IonAlert
          {...common}
          cssClass={`app-alert${gone}`}
          header={closing ? '' : d.title}
          message={closing ? '' : d.message}
          backdropDismiss={false}
          buttons={
            closing
              ? []
              : d.type === 'alert'
                ? [{ text: 'Ok', handler: () => closeWith(undefined) }]
                : [
                    { text: 'Cancel', handler: () => closeWith(false) },
                    { text: 'Yes', handler: () => closeWith(true) },
                  ]
          }
        />
      );
    case 'result':
      return (
        <IonModal {...common} backdropDismiss={false} className={`app-dialog${gone}`}>
          {!closing && <ResultDialog kind={d.kind} message={d.message} onOk={() => close()} />}
        </IonModal>
      );
    case 'custom':
      return (
        <IonModal {...common} backdropDismiss={d.backdropDismiss ?? false} className={`app-dialog${gone}`}>
          {!closing && (d.render(close) as ReactNode)}
        </IonModal>
      );
  }
}

interface Shown {
  dialog: OpenDialog;
  closing: boolean;
}

/** Follows the store: new dialogs are added on top, dialogs that left it are marked closing. */
function follow(shown: readonly Shown[], open: readonly OpenDialog[]): Shown[] {
  const openIds = new Set(open.map((d) => d.id));
  const known = new Set(shown.map((s) => s.dialog.id));
  const next = shown.map((s) => (s.closing || openIds.has(s.dialog.id) ? s : { ...s, closing: true }));
  for (const d of open) if (!known.has(d.id)) next.push({ dialog: d, closing: false });
  return next;
}

/**
 * With no overlay left on screen, the page below must be usable again: Ionic unlocks it when its
 * last overlay dismisses, but overlays that open and close in quick succession can leave the
 * root outlet hidden from screen readers and the body unable to scroll.
 */
export function unlockPageIfNoOverlay(): void {
  if (topPresentedOverlay()) return;
  document.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

export function DialogHost() {
  const [shown, setShown] = useState<Shown[]>(() => follow([], dialogStore.current()));

  useEffect(() => {
    const sync = (open: readonly OpenDialog[]) => setShown((prev) => follow(prev, open));
    sync(dialogStore.current());
    return dialogStore.subscribe(sync);
  }, []);

  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    // every sheet modal of the app, the screens' own included, takes the sheets' look
    document.addEventListener('ionModalWillPresent', fitSheetLook);
    const releaseBack = takeBrowserBackFirst(onBrowserBack);
    return () => {
      releaseBack();
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('ionModalWillPresent', fitSheetLook);
    };
  }, []);

  const onGone = useCallback((id: number) => setShown((prev) => prev.filter((s) => s.dialog.id !== id)), []);

  const empty = shown.length === 0;
  useEffect(() => {
    if (!empty) return;
    // Ionic finishes its own dismissal asynchronously; look again once it has had the time
    const timers = [0, 500].map((ms) => setTimeout(unlockPageIfNoOverlay, ms));
    return () => timers.forEach(clearTimeout);
  }, [empty]);

  return (
    <>
      {shown.map((s) => (
        <DialogOverlay key={s.dialog.id} dialog={s.dialog} closing={s.closing} onGone={onGone} />
      ))}
    </>
  );
}
