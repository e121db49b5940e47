// What the proposal screens' tests share: the office server's addresses, its answers and the
// forms it received, the pull-down gesture and the result dialog on screen.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { httpService } from '../../services/http_service';
import { http, HttpResponse, sent } from '../../test/backend';

// jsdom has no ResizeObserver; the lists' virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

export const office = (path: string) => httpService.officeBaseUrl + 'Propose_po/' + path;

/** The office server answering `path` with `body` (a function: per request, from its form, maybe later). */
export function officeAnswer(path: string, body: unknown | ((form: FormData) => unknown), status = 200) {
  return http.post(office(path), async ({ request }) => {
    const value = typeof body === 'function' ? await body(await request.formData()) : body;
    return HttpResponse.json(value as object, { status });
  });
}

/** The forms that reached an office-server path, in arrival order. */
export const formsTo = (path: string) => sent.filter((s) => s.url === office(path)).map((s) => s.fields);

/** Pulls the screen on top down, as the user does to reload it. */
export function pullDown(): void {
  const refreshers = document.querySelectorAll('ion-refresher');
  const refresher = refreshers[refreshers.length - 1]!;
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

/** The result dialog on screen: its kind and its message. */
export async function resultDialog(): Promise<{ kind: string | null; message: string }> {
  const dialog = await waitForSelector('.result-dialog[data-kind]');
  return {
    kind: dialog.getAttribute('data-kind'),
    message: dialog.querySelector('.result-dialog-message')?.textContent ?? '',
  };
}

function waitForSelector(selector: string): Promise<Element> {
  return waitFor(() => {
    const found = document.querySelector(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  });
}

/** Closes the result dialog with its "Ok". */
export function closeResult(): void {
  const dialog = document.querySelector<HTMLElement>('.result-dialog[data-kind]')!;
  fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
}

/** Answers the confirmation on screen with its button `label`. */
export async function confirmWith(label: string): Promise<void> {
  const dialog = await waitForSelector('.valid-action-dialog');
  fireEvent.click(within(dialog as HTMLElement).getByRole('button', { name: label }));
}

/** Waits until no overlay is left on the page (the screen beneath takes taps again). */
export function overlaysGone(): Promise<void> {
  return waitFor(() => expect(document.querySelector('ion-modal, ion-alert')).toBeNull());
}
