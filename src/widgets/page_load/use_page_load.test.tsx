/*
 * Exercises the page-load hook in two ways: through a small routed screen whose requests a fake
 * back end answers, and alone under renderHook, where promises settled by hand fix the order of
 * events. The routed tests follow a load from stored ids through the request to the session check,
 * and on to content, the failure view or the sign-in screen. They share one in-memory session
 * store, rebuilt for each test, and the handlers each test registers before it navigates. The
 * hook-only tests cover which load wins, reloads on return and what shows during a reload.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../services/navigation';
import { z } from 'zod';
import { text } from '../../models/reader';
import { confirm, notify, showLoading } from '../../services/dialogs';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { requireSession } from '../../services/session_check';
import { memoryStore, SessionService } from '../../services/session_service';
import { answer, api, backend, http, HttpResponse } from '../../test/backend';
import { renderRoutes } from '../../test/render';
import { PageLoadBody } from './page_load_body';
import { usePageLoad } from './use_page_load';

const Thing = z.object({ name: text() });

/** A screen of the usual shape: stored values, its request, then the session check. */
function ThingPage() {
  // The session check runs inside the load here, not through the hook's `sessionCheck` option. A
  // refusal therefore rejects the load function itself, and the hook leaves its state alone when
  // the error is a SignedOutError.
  const load = usePageLoad(async () => {
    const session = new SessionService();
    const token = await session.getFcmToken();
    const user = await session.getUserId();
    const thing = await httpService.send({
      base: 'api',
      path: 'thing',
      fields: [['user_guid', user]],
      reader: Thing,
    });
    await requireSession({ fcmToken: token, userGuid: user });
    // A probe: a username in the store means the load went on past the session check, so the
    // refused-session test looks for its absence.
    await session.setUsername('after the check');
    return thing;
  });
  return (
    <IonPage>
      <IonContent>
        <PageLoadBody load={load}>{(t) => <p>Thing: {t.name}</p>}</PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

let store: ReturnType<typeof memoryStore>;

beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.close());
// Each test starts signed in as U1 with token T1 on a new store, so what one test clears or writes
// cannot reach the next.
beforeEach(async () => {
  store = memoryStore();
  SessionService.setStoreForTesting(store);
  await new SessionService().setUserId('U1');
  await new SessionService().setFcmToken('T1');
});
afterEach(() => {
  backend.resetHandlers();
  SessionService.setStoreForTesting(null);
});

const sessionOk = answer('login/app_first_check', { status: true });

/**
 * Starting at '/home' puts an entry below '/thing', so a later check that Back is impossible means
 * something.
 */
function open() {
  return renderRoutes(
    { '/thing': <ThingPage />, '/login': <p>Sign-in screen</p>, '/home': <p>Home</p> },
    '/home',
  );
}

describe('the page-load pattern', () => {
  it('shows the loading placeholder, then the content', async () => {
    // The request handler waits on this gate, which keeps the load pending until the placeholder
    // has been seen. Without it the answer could arrive first.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    backend.use(
      http.post(api('thing'), async () => {
        await gate;
        return HttpResponse.json({ name: 'Apple' });
      }),
      sessionOk,
    );
    open();
    act(() => navigation.push('/thing'));
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    release();
    expect(await screen.findByText('Thing: Apple')).toBeInTheDocument();
  });

  it('shows the server-down view on a failure, and Refresh loads again', async () => {
    backend.use(answer('thing', {}, 500), sessionOk);
    open();
    act(() => navigation.push('/thing'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    // Handlers added later are matched first, so this answer overrides the 500 for 'thing' while
    // the session answer stays in place.
    backend.use(answer('thing', { name: 'Pear' }));
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Thing: Pear')).toBeInTheDocument();
  });

  it('a session the back end refuses: store cleared, sign-in shown, Back does not return, the load stops', async () => {
    backend.use(answer('thing', { name: 'Apple' }), answer('login/app_first_check', { status: false }));
    open();
    act(() => navigation.push('/thing'));
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
    await waitFor(() => expect(store.data.size).toBe(0));
    expect(navigation.canGoBack()).toBe(false);
    // Nothing visible marks a load that stopped, so the test gives a wrongly continuing one 20 ms
    // to write the username before looking for it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(store.data.has('username')).toBe(false);
  });

  it('a forced sign-out closes every open dialog', async () => {
    backend.use(answer('thing', { name: 'Apple' }), answer('login/app_first_check', { status: false }));
    open();
    // All three stay open and unanswered, hence the discarded promises. The count of 3 below shows
    // they were really open before the sign-out empties the store.
    act(() => {
      void notify('check', 'Saved');
      void confirm('Logout?', 'Confirm Logout?');
      showLoading('Please wait...');
    });
    expect(dialogStore.current()).toHaveLength(3);
    act(() => navigation.push('/thing'));
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
    expect(dialogStore.current()).toEqual([]);
    await waitFor(() => expect(screen.queryByText('Please wait...')).not.toBeInTheDocument());
  });

  it('a session check of the wrong JSON type is a failed load: the user stays signed in', async () => {
    // The status is the string 'true', not a boolean. The check must fail with something other
    // than SignedOutError, because the hook shows the failed view only for other errors, and the
    // stored user id must survive.
    backend.use(answer('thing', { name: 'Apple' }), answer('login/app_first_check', { status: 'true' }));
    open();
    act(() => navigation.push('/thing'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    expect(store.data.get('user_guid')).toBe('U1');
  });

  it('drops the answer of a superseded load: the load started last decides', async () => {
    // Each load parks its resolver here in starting order: index 0 is the load on mount, index 1
    // the refresh.
    const resolvers: Array<(v: string) => void> = [];
    const { result } = renderHook(() => usePageLoad(() => new Promise<string>((r) => resolvers.push(r))));
    await waitFor(() => expect(resolvers).toHaveLength(1));
    act(() => void result.current.refresh());
    expect(resolvers).toHaveLength(2);
    // The newer load answers first. When 'old' arrives the generation is 2 while that load holds
    // 1, so its signal is inactive and its answer is dropped.
    await act(async () => resolvers[1]!('new'));
    await act(async () => resolvers[0]!('old'));
    expect(result.current).toMatchObject({ status: 'done', data: 'new' });
  });

  it('a load that completes without an answer shows the server-down view', async () => {
    const { result } = renderHook(() => usePageLoad(async () => undefined));
    await waitFor(() => expect(result.current.status).toBe('failed'));
  });

  // Columns after the name: the mode, whether the screen asks for a reload, the loads expected
  // after the first return, and the `asked` values passed to `beforeReturnReload`. An empty list
  // means the callback did not run.
  it.each([
    ['always, without asking', 'always', false, 2, [false]],
    ['always, asked', 'always', true, 2, [true]],
    ['asked, without asking', 'asked', false, 1, []],
    ['asked, asked', 'asked', true, 2, [true]],
  ] as const)('reloads on return: %s', async (_name, mode, ask, loads, befores) => {
    let count = 0;
    const seen: boolean[] = [];
    // Passing `returns` makes the hook react to changes of that count instead of the router's
    // enter event, so a rerender with a higher number stands for one return.
    const { result, rerender } = renderHook(
      ({ returns }: { returns: number }) =>
        usePageLoad(async () => ++count, {
          reloadOnReturn: mode,
          beforeReturnReload: (asked) => seen.push(asked),
          returns,
        }),
      { initialProps: { returns: 0 } },
    );
    await waitFor(() => expect(result.current.data).toBe(1));
    // Asking only sets a ref and renders nothing, so it needs no act().
    if (ask) result.current.reloadOnReturn();
    rerender({ returns: 1 });
    await waitFor(() => expect(count).toBe(loads));
    expect(seen).toEqual(befores);
    // asking holds for one return only
    rerender({ returns: 2 });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // In 'always' mode the second return loads again, 2 + 1 = 3. In 'asked' mode the request was
    // used up by the first return, so the count stays at 2, or at 1 when nothing was asked.
    expect(count).toBe(mode === 'always' ? loads + 1 : loads);
  });

  it.each([
    ['keeps what it shows by default', false, 'done'],
    ['returns to loading with `loadingOnReload`', true, 'loading'],
  ] as const)('a reload %s', async (_name, loadingOnReload, during) => {
    const resolvers: Array<(v: string) => void> = [];
    const { result } = renderHook(() =>
      usePageLoad(() => new Promise<string>((r) => resolvers.push(r)), { loadingOnReload }),
    );
    await waitFor(() => expect(resolvers).toHaveLength(1));
    await act(async () => resolvers[0]!('first'));
    expect(result.current).toMatchObject({ status: 'done', data: 'first' });
    act(() => void result.current.refresh());
    // The second load is still pending here, so this is the state a user sees during a reload. The
    // very first load is exempt from `loadingOnReload`, as the hook already starts in 'loading'.
    expect(result.current.status).toBe(during);
    await act(async () => resolvers[1]!('second'));
    expect(result.current).toMatchObject({ status: 'done', data: 'second' });
  });
});
