// Draws the open dialogs of the dialog store as Ionic overlays, in the order they were opened.
//
// A dialog that leaves the store vanishes at once, but its overlay stays mounted, hidden, until it
// has finished dismissing, and it is dismissed only once it has finished presenting: an overlay
// told to close while still presenting would stay on screen, and one removed from the page before
// it has presented leaves the page below locked (no scrolling, hidden from screen readers).
// No dialog closes on an outside tap (a custom dialog may ask for it).
//
// Back (the phone's back key and the browser's) closes the top overlay before anything else, be it
// one of these dialogs or a screen's own sheet, picker or popover, and the screen stays. An
// overlay that a tap outside may not close is not closed by Back either (a loading dialog, a gate
// of the way in, a sheet that holds): Back is then taken and does nothing.
import { IonAlert, IonModal, IonSpinner, type BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { closesOnBack, dialogStore, type OpenDialog } from '../../services/dialog_store';
import { takeBrowserBackFirst } from '../../services/navigation';
import { fitSheetLook } from '../bar_model/sheet_look';
import { ResultDialog } from './result_dialog';
import './dialogs.css';

/** Above Ionic's own overlay (100) and menu (99) handlers. */
export const DIALOG_BACK_PRIORITY = 150;
const ID_PREFIX = 'app-dialog-';
/** An overlay told to dismiss that never reports it is dropped after this long. */
const CLOSING_TIMEOUT_MS = 3000;

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

function presentedOverlays(): OverlayElement[] {
  return Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/** The overlay Ionic itself treats as the top one: the last presented overlay in the document. */
function topPresentedOverlay(): OverlayElement | undefined {
  const presented = presentedOverlays();
  return presented[presented.length - 1];
}

/**
 * What Back does with the top overlay: nothing when none is open; otherwise it closes the top
 * dialog of the store or dismisses a screen's own overlay as an outside tap would, where that is
 * allowed, and holds everything else. A dialog already closing is no longer on top.
 */
function backOnTop(): (() => void) | null {
  const top = presentedOverlays()
    .filter((el) => !el.classList.contains('app-dialog-closing'))
    .pop();
  if (top && !top.id.startsWith(ID_PREFIX)) {
    return () => {
      // the role of an outside tap, which Ionic gives its own back-key dismissal too
      if (top.backdropDismiss) void top.dismiss?.(undefined, 'backdrop');
    };
  }
  // the top dialog of the store, also while it is still coming in
  const open = dialogStore.current();
  const dialog = open[open.length - 1];
  if (!dialog) return null;
  return () => {
    if (closesOnBack(dialog.descriptor)) dialogStore.close(dialog.id, undefined);
  };
}

/**
 * The browser's Back with an overlay open: it goes as the back key does, and the screen below
 * stays (the caller returns the history to where it was). False when no overlay is open.
 */
export function onBrowserBack(): boolean {
  const back = backOnTop();
  if (!back) return false;
  back();
  return true;
}

/** The back key with an overlay open: it is taken here, above Ionic's handlers and the router's. */
function onBackButton(ev: Event): void {
  const back = backOnTop();
  if (back) (ev as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, back);
}

// A confirmation takes no tap that began before it was on screen: a double tap on a button that
// opens one would otherwise land its second tap on the confirmation's own button, which opens
// under the finger, or on the button beneath again, for a second confirmation. Until the newest
// confirmation has presented, a click whose pointerdown came before that is dropped wherever it
// lands. Taps are told apart by the order of their pointerdown and the confirmation's
// presentation; a click made from the keyboard has no pointerdown and counts.
let tapOrder = 0;
let lastPointerDown = 0;
/** The open confirmations, by their overlay's id: the order of their presentation, 0 until then. */
const confirmations = new Map<string, number>();

function onPointerDown(): void {
  lastPointerDown = ++tapOrder;
}

function onStaleClick(ev: MouseEvent): void {
  if (ev.detail === 0 || confirmations.size === 0) return;
  const presented = [...confirmations.values()];
  const newest = presented.includes(0) ? Infinity : Math.max(...presented);
  if (lastPointerDown > newest) return;
  ev.stopPropagation();
  ev.preventDefault();
}

/** The overlays of the dialogs that have finished presenting. */
const presentedIds = new Set<string>();

/** Whether the dialog drawn as this overlay has finished presenting (for the tests' waits). */
export function dialogPresented(overlayId: string): boolean {
  return presentedIds.has(overlayId);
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
  const overlayId = `${ID_PREFIX}${dialog.id}`;
  const d = dialog.descriptor;
  const isConfirmation = d.type === 'confirm' || (d.type === 'custom' && d.confirmation === true);

  useEffect(() => {
    if (isConfirmation) confirmations.set(overlayId, 0);
    return () => {
      confirmations.delete(overlayId);
      presentedIds.delete(overlayId);
    };
  }, [isConfirmation, overlayId]);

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
    id: overlayId,
    isOpen: open,
    onDidPresent: () => {
      presented.current = true;
      presentedIds.add(overlayId);
      if (confirmations.has(overlayId)) confirmations.set(overlayId, ++tapOrder);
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
    // before any element's own handlers, so a stale tap reaches none of them
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('click', onStaleClick, true);
    const releaseBack = takeBrowserBackFirst(onBrowserBack);
    return () => {
      releaseBack();
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('ionModalWillPresent', fitSheetLook);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onStaleClick, true);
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
