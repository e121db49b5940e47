/*
 * Renders the announcement list against a fake back end and checks what it sends, how many rows it
 * shows, what its links do and how it recovers from a failed load. Link taps go to a mock launcher
 * put in place of the platform's, so a test can read which addresses would have left the app. The
 * launcher's calls are cleared and the real one restored after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncherForTesting } from '../../platform/url_launcher';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import AnnouncementListPage from './announcement_list_page';

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * The day is written as '0' plus n, so n must stay between 1 and 9 to give a valid date. Keys in
 * extra replace the defaults, since they are spread last.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `Announcement ${n}`,
  content: `<p>Content ${n}</p>`,
  publish_at: `2025-06-0${n} 09:00:00`,
  ...extra,
});

function open() {
  return renderRoutes(
    {
      '/announcements': <AnnouncementListPage />,
    },
    '/announcements',
  );
}

const launcher = {
  canOpen: vi.fn(async (_url: string) => true),
  open: vi.fn(async (_url: string) => true),
};

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });
// The two mocks are shared by the tests, so their calls must be cleared or a later count would
// include earlier taps. mockClear keeps their implementations, which go on answering true.
afterEach(() => {
  setUrlLauncherForTesting(null);
  launcher.canOpen.mockClear();
  launcher.open.mockClear();
});

describe('the announcement list', () => {
  it('asks for the stored customer’s announcements, without a session check, and shows as many as counted', async () => {
    // Three entries with a count of 2 must show two rows. A false status does not hide the list,
    // and neither does an entry without a publish time.
    backend.use(
      answer('general_list/announcement', {
        status: false,
        list: [entry(1), entry(2, { publish_at: undefined }), entry(3)],
        list_count: 2,
      }),
    );
    open();
    expect(await screen.findByText('Announcement 1')).toBeInTheDocument();
    expect(screen.getByText('Announcement 2')).toBeInTheDocument();
    expect(screen.queryByText('Announcement 3')).not.toBeInTheDocument();
    expect(screen.getByText('2025-06-01 09:00:00')).toBeInTheDocument();
    // The whole list of requests is compared, so a session check would show up here as a second
    // entry.
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      [api('general_list/announcement'), [['customer_guid', 'C1']]],
    ]);
  });

  // A missing count reads as 0 and hides even the one entry present; a count of 4 over one entry
  // shows that one and stops there.
  it.each([
    ['a missing count', undefined, 0],
    ['a count past the end', 4, 1],
  ] as const)('never reads past the list: %s', async (_case, count, shown) => {
    backend.use(answer('general_list/announcement', { list: [entry(1)], list_count: count }));
    open();
    // The request is awaited first because an empty screen is also what the page shows before it
    // has asked for anything.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByText('Announcement 1')).toHaveLength(shown));
  });

  it('opens web, mail and phone links outside the app; a script address and handlers do nothing', async () => {
    setUrlLauncherForTesting(launcher);
    backend.use(
      answer('general_list/announcement', {
        list: [
          entry(1, {
            content:
              '<a href="https://vendara.test/x">web</a> <a href="mailto:a@b.test">mail</a> ' +
              '<a href="javascript:document.title=1">survey</a> <img src="x" onerror="document.title=1">',
          }),
        ],
        list_count: 1,
      }),
    );
    open();
    fireEvent.click(await screen.findByText('web'));
    fireEvent.click(screen.getByText('mail'));
    fireEvent.click(screen.getByText('survey'));
    // Three links are tapped but two calls are expected: the script address must not reach the
    // launcher's open.
    await waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(2));
    expect(launcher.open.mock.calls.map((c) => c[0])).toEqual(['https://vendara.test/x', 'mailto:a@b.test']);
    expect(document.querySelector('img[onerror]')).toBeNull();
  });

  it('opens nothing the launcher cannot open', async () => {
    // open is still the shared mock, so the check below can see a call made in spite of the
    // refusal.
    setUrlLauncherForTesting({ ...launcher, canOpen: vi.fn(async (_url: string) => false) });
    backend.use(
      answer('general_list/announcement', {
        list: [entry(1, { content: '<a href="tel:+601">call</a>' })],
        list_count: 1,
      }),
    );
    open();
    fireEvent.click(await screen.findByText('call'));
    // Nothing visible marks the end of a refused tap, so a short pause gives the asynchronous
    // canOpen answer time to be acted on.
    await new Promise((r) => setTimeout(r, 30));
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('shows the server-down view when the load fails, and the list once Refresh succeeds', async () => {
    backend.use(answer('general_list/announcement', {}, 500));
    open();
    fireEvent.click(await screen.findByText('Refresh'));
    // The failing answer is removed before the good one is set, so a further Refresh can succeed.
    backend.resetHandlers();
    backend.use(answer('general_list/announcement', { list: [entry(1)], list_count: 1 }));
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Announcement 1')).toBeInTheDocument();
  });
});
