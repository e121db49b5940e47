/*
 * Runs `runAction` against the real dialog store and checks which dialogs appear, in what order,
 * and what the action returns. A recorder subscribed to the store writes each dialog down as text
 * and closes results and alerts itself, since nobody is there to dismiss them. Each test keeps the
 * recorder's unsubscribe function in `stop`, which the cleanup calls before it empties the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notRefused, runAction } from './action';
import { dialogStore, type OpenDialog } from './dialog_store';

/** Answers every dialog as it opens and records what was shown, in order. */
function recordDialogs() {
  const shown: string[] = [];
  const unsubscribe = dialogStore.subscribe((open: readonly OpenDialog[]) => {
    // Only the last entry of the open list is looked at, so a dialog lying beneath another is not
    // recorded; an empty list, as after a close, adds nothing.
    const top = open[open.length - 1];
    if (!top) return;
    const d = top.descriptor;
    // Loading dialogs are recorded but not closed here: closing them is the job of `runAction`,
    // which the checks for an empty store rely on.
    if (d.type === 'loading') shown.push(`loading:${d.message}`);
    if (d.type === 'result') {
      shown.push(`${d.kind}:${d.message}`);
      // Without this close, `runAction` would keep waiting for the result dialog. The microtask
      // puts it off until the store's current notification has finished.
      queueMicrotask(() => dialogStore.close(top.id));
    }
    if (d.type === 'alert') {
      shown.push(`alert ${d.title}:${d.message}`);
      queueMicrotask(() => dialogStore.close(top.id));
    }
  });
  return { shown, unsubscribe };
}

describe('runAction', () => {
  // Starts as a function that does nothing, so the cleanup can call it even if a test fails before
  // subscribing.
  let stop = () => {};
  afterEach(() => {
    stop();
    dialogStore.closeAll();
  });

  it.each([
    ['a success', async () => ({ status: true, message: 'Done' }), true, ['loading:Wait', 'check:Done']],
    [
      'a text "true" status',
      async () => ({ status: 'true', message: 'Done' }),
      true,
      ['loading:Wait', 'check:Done'],
    ],
    [
      'a refusal',
      async () => ({ status: false, message: 'Not allowed' }),
      false,
      ['loading:Wait', 'cross:Not allowed'],
    ],
    [
      'a failure',
      async () => {
        throw new Error('Error while trying to access the server');
      },
      false,
      ['loading:Wait', 'cross:Error while trying to access the server'],
    ],
  ])('%s: the loading dialog closes first, then the result shows', async (_name, request, ok, expected) => {
    const record = recordDialogs();
    stop = record.unsubscribe;
    const result = await runAction<unknown>({ loading: 'Wait', request });
    expect(result.ok).toBe(ok);
    expect(record.shown).toEqual(expected);
    expect(dialogStore.current()).toEqual([]);
  });

  it('shows nothing for a success when asked, and takes the caller’s failure text', async () => {
    const record = recordDialogs();
    stop = record.unsubscribe;
    // With no `loading` text and `success` set to 'none', this run opens no dialog, so the list
    // below holds only the second run's failure.
    expect((await runAction({ request: async () => ({ status: true }), success: 'none' })).ok).toBe(true);
    await runAction({
      request: () => Promise.reject(new Error('boom')),
      failureText: () => 'Please Check Internet Connection',
    });
    expect(record.shown).toEqual(['cross:Please Check Internet Connection']);
  });

  it('calls `answered` between the loading dialog and the result, and can keep a failure quiet', async () => {
    const record = recordDialogs();
    stop = record.unsubscribe;
    await runAction({
      loading: 'Wait',
      request: async () => ({ status: false, message: 'No' }),
      // Writes into the recorder's own list, so the callback's place among the dialogs can be
      // compared directly.
      answered: (_answer, ok) => record.shown.push(`answered:${ok}`),
    });
    await runAction({
      request: async () => ({ status: 'true', message: 'Yes' }),
      answered: (_answer, ok) => record.shown.push(`answered:${ok}`),
    });
    const quiet = await runAction({
      loading: 'Wait',
      // A rejected request leads to no answer, and 'none' suppresses the "cross" dialog, so this
      // run adds only its loading entry.
      request: () => Promise.reject(new Error('boom')),
      failure: 'none',
    });
    expect(quiet.ok).toBe(false);
    expect(record.shown).toEqual([
      'loading:Wait',
      'answered:false',
      'cross:No',
      'answered:true',
      'check:Yes',
      'loading:Wait',
    ]);
    expect(dialogStore.current()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { refusal: 'alert' as const },
      async () => ({ status: false, message: 'No' }),
      'alert cross:No',
    ],
    [
      'a failure',
      { failure: 'alert' as const },
      () => Promise.reject(new Error('Error while trying to access the server')),
      'alert cross:Error while trying to access the server',
    ],
  ])('%s can show the plain alert titled "cross" instead', async (_name, outcome, request, expected) => {
    const record = recordDialogs();
    stop = record.unsubscribe;
    // The row's `outcome` sets either `refusal` or `failure`; the kind "cross" then becomes the
    // alert's title, giving "alert cross:No".
    const result = await runAction<unknown>({ loading: 'Wait', request, ...outcome });
    expect(result.ok).toBe(false);
    expect(record.shown).toEqual(['loading:Wait', expected]);
    expect(dialogStore.current()).toEqual([]);
  });

  // The two rules side by side: the status-judged writes take only true or "true" as done; the
  // writes whose answer is not judged take every answer but an explicit refusal as done.
  it.each([
    ['{"status":"true"}', { status: 'true' }, true, true],
    ['{"status":true}', { status: true }, true, true],
    ['{}', {}, false, true],
    ['{"status":null}', { status: null }, false, true],
    ['{"status":"1"}', { status: '1' }, false, true],
    ['{"status":false}', { status: false }, false, false],
    ['{"status":"false"}', { status: 'false' }, false, false],
  ])('%s: by its status %s, unless refused %s', async (_json, answer, byStatus, unlessRefused) => {
    const record = recordDialogs();
    stop = record.unsubscribe;
    const request = async () => ({ ...answer, message: 'Said' });
    // The same answer is judged twice. For `{}` the default rule finds no true status and shows
    // "cross:Said", while `notRefused` finds no refusal and shows "check:Said".
    expect((await runAction({ request })).ok).toBe(byStatus);
    expect((await runAction({ request, isSuccess: notRefused })).ok).toBe(unlessRefused);
    const kind = (ok: boolean) => (ok ? 'check:Said' : 'cross:Said');
    expect(record.shown).toEqual([kind(byStatus), kind(unlessRefused)]);
  });
});
