// Shared by the dialog tests: the host inside an app, and the system back key.
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { DialogHost, dialogPresented } from './dialog_host';

setupIonicReact({ mode: 'md' });

export function renderHost() {
  return render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  );
}

/**
 * Presses the system back key as Ionic does: every listener may register a handler and only
 * the one of the highest priority runs. Returns whether any handler took the key.
 */
export function pressBack(): boolean {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  handlers[0]?.handler();
  return handlers.length > 0;
}

/** The overlays on screen: presented (or presenting) and not yet dismissed. */
export function presentedOverlays(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('ion-modal, ion-alert')).filter(
    // an overlay not yet hydrated lacks its overlay-hidden class, yet is not shown
    (el) => el.classList.contains('hydrated') && !el.classList.contains('overlay-hidden'),
  );
}

/**
 * Waits until the top overlay has finished presenting and takes taps (a confirmation takes none
 * that began before).
 */
export function waitForPresented(): Promise<HTMLElement> {
  return waitFor(() => {
    const shown = presentedOverlays();
    const top = shown[shown.length - 1];
    expect(top).toBeDefined();
    expect(top.hasAttribute('inert')).toBe(false);
    if (top.id.startsWith('app-dialog-')) expect(dialogPresented(top.id)).toBe(true);
    return top;
  });
}
