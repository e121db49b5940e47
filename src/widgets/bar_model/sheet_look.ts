// How a sheet modal stands apart from the page it covers, whatever height it opens at.
//
// Ionic dims the page below a sheet by the backdrop's opacity times the sheet's height, so a sheet a
// quarter of the screen high dimmed it by 0.08: each sheet's backdrop is scaled back, so that at
// the height it opens at it dims the page as a dialog does. A small sheet is also marked
// (data-sheet="small"), so that the dark theme draws it on the canvas grey, apart from the black page.
// A sheet is a full-height box moved down by the share of the screen it leaves uncovered: its
// content is made to end at the screen's bottom edge, so that its last rows and buttons scroll into
// view instead of lying below the edge.
import './sheet_look.css';

/** A sheet that opens at most this share of the screen high counts as small. */
export const SMALL_SHEET = 0.5;

/** Listener of `ionModalWillPresent`: sets the look of the sheet modal about to present. */
export function fitSheetLook(ev: Event): void {
  const modal = ev.target as HTMLIonModalElement | null;
  if (!modal || modal.tagName !== 'ION-MODAL' || !modal.breakpoints?.length) return;
  const at = modal.initialBreakpoint;
  if (at === undefined || at <= 0 || at >= 1) return;
  if (at <= SMALL_SHEET) modal.dataset.sheet = 'small';
  const highest = Math.min(1, Math.max(...modal.breakpoints));
  modal.style.setProperty('--sheet-off-screen', `${Math.round((1 - highest) * 1000) / 10}%`);
  // a sheet that keeps the page undimmed up to a height, or sets its own dimming, is left alone
  if ((modal.backdropBreakpoint ?? 0) > 0 || modal.style.getPropertyValue('--backdrop-opacity') !== '')
    return;
  modal.style.setProperty('--backdrop-opacity', `calc(var(--ion-backdrop-opacity, 0.32) / ${at})`);
}
