import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../services/navigation';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { waitForPresented } from '../../widgets/dialog/dialog_test_utils';
import { notifiedDocumentRoute } from './notified_document';
import NotificationPage from './notification_page';

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

vi.mock('./notified_document', async (original) => ({
  ...(await original<typeof import('./notified_document')>()),
  notifiedDocumentRoute: vi.fn(() => undefined),
}));

const note = (n: number, extra: Record<string, unknown> = {}) => ({
  app_notification_guid: `N${n}`,
  type: 'PO',
  ref_no: `PO${n}`,
  title: `Title ${n}`,
  message: `Message ${n}`,
  created_at: `2025-06-2${n} 10:00:00`,
  isread: '0',
  acc_name: 'Evergreen Mart',
  ...extra,
});

/** The list answers by list status. */
function serve(byStatus: Record<string, unknown[]>, redirect = 'evergreen') {
  backend.use(
    answer('general/check_customer_redirect', { customer_redirect: redirect, link: '' }),
    http.post(api('general_list/notification'), async ({ request }) => {
      const status = String((await request.formData()).get('list_status'));
      const list = byStatus[status] ?? [];
      return HttpResponse.json({ status: true, list, list_count: list.length, notification: 'app' });
    }),
    answer('general_list/notification_read', { status: true, message: 'read' }),
    answer('general_list/notification_all_read', { status: true, message: 'all read' }),
    answer('login/app_first_check', { status: true }),
  );
}

const calls = (path: string) => sent.filter((s) => s.url === api(path));
const listStatuses = () => calls('general_list/notification').map((s) => s.fields.at(-1)![1]);

function open() {
  return renderRoutes(
    {
      '/notifications': <NotificationPage />,
      '/detail': (
        <IonPage>
          <p>Detail screen</p>
        </IonPage>
      ),
      '/login': <p>Sign-in screen</p>,
    },
    '/notifications',
  );
}

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'EVG-001', ishq: '0' });
afterEach(() => vi.mocked(notifiedDocumentRoute).mockReset());

describe('the notification list', () => {
  it('opens on the unread ones and asks again by chip: "1" read, "99" all', async () => {
    serve({ '0': [note(1), note(2)], '1': [note(3, { isread: '1' })], '99': [note(1), note(2), note(3)] });
    open();
    expect(await screen.findByText('Title 1 From Evergreen Mart')).toBeInTheDocument();
    expect(calls('general_list/notification')[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['location', 'EVG-001'],
      ['ishq', '0'],
      ['list_status', '0'],
    ]);
    expect(calls('login/app_first_check')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(await screen.findByText('Title 3 From Evergreen Mart')).toBeInTheDocument();
    expect(screen.queryByText('Title 1 From Evergreen Mart')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.getAllByText(/^Title \d From/)).toHaveLength(3));
    // the chosen chip again: none marked, the same status asked for
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(listStatuses()).toEqual(['0', '1', '99', '99']));
    for (const name of ['All', 'Unread', 'Read'])
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
  });

  it('offers "Mark All as Read" on two unread or more, confirms, marks and reloads', async () => {
    serve({ '0': [note(1), note(2)], '1': [note(1)] });
    open();
    const markAll = await screen.findByText('Mark All as Read');
    fireEvent.click(markAll);
    const dialog = await screen.findByRole('alertdialog');
    await waitForPresented();
    expect(within(dialog).getByText('Mark All as Read?')).toBeInTheDocument();
    expect(within(dialog).getByText('Confirm mark all notification as Readed')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(calls('general_list/notification_all_read')).toHaveLength(0);

    fireEvent.click(screen.getByText('Mark All as Read'));
    const again = await screen.findByRole('alertdialog');
    await waitForPresented();
    fireEvent.click(within(again).getByText('Confirm'));
    await waitFor(() => expect(calls('general_list/notification_all_read')).toHaveLength(1));
    expect(calls('general_list/notification_all_read')[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['customer_guid', 'C1'],
      ['location', 'EVG-001'],
      ['ishq', '0'],
    ]);
    // once at once, once more when the back end confirms
    await waitFor(() => expect(listStatuses()).toEqual(['0', '0', '0']));

    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    await waitFor(() => expect(listStatuses()).toHaveLength(4));
    expect(screen.queryByText('Mark All as Read')).not.toBeInTheDocument();
  });

  it.each([
    [[], 'an empty list'],
    [[note(1)], 'one unread notification'],
  ])('shows no "Mark All as Read" with %j (%s)', async (list) => {
    serve({ '0': list });
    open();
    await waitFor(() => expect(calls('login/app_first_check')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Unread' });
    expect(screen.queryByText('Mark All as Read')).not.toBeInTheDocument();
    if (list.length === 0) {
      expect(screen.getByText('No Unread Notifications!')).toBeInTheDocument();
      expect(screen.getByText('Youre on top of everything here.')).toBeInTheDocument();
    }
  });

  it('marks a tapped notification read, then opens its document and reloads on return', async () => {
    serve({ '0': [note(1), note(2, { type: 'STRB', dbnote_guid: 'DB2' })] });
    vi.mocked(notifiedDocumentRoute).mockReturnValue('/detail');
    open();
    fireEvent.click(await screen.findByText('Title 1 From Evergreen Mart'));
    expect(await screen.findByText('Detail screen')).toBeInTheDocument();
    expect(calls('general_list/notification_read')[0]!.fields).toEqual([['app_notification_guid', 'N1']]);
    expect(notifiedDocumentRoute).toHaveBeenCalledWith({
      kind: 'document',
      customerRedirect: 'evergreen',
      customerGuid: 'C1',
      refNo: 'PO1',
      type: 'PO',
    });
    expect(listStatuses()).toEqual(['0']);
    act(() => navigation.back());
    await waitFor(() => expect(listStatuses()).toEqual(['0', '0']));
  });

  it('opens nothing when the read is refused or fails, and for another kind', async () => {
    serve({ '0': [note(1), note(2, { type: 'GRN' })] });
    vi.mocked(notifiedDocumentRoute).mockReturnValue('/detail');
    open();
    backend.use(answer('general_list/notification_read', { status: false, message: 'no' }));
    fireEvent.click(await screen.findByText('Title 1 From Evergreen Mart'));
    await waitFor(() => expect(calls('general_list/notification_read')).toHaveLength(1));
    backend.use(answer('general_list/notification_read', {}, 500));
    fireEvent.click(screen.getByText('Title 1 From Evergreen Mart'));
    await waitFor(() => expect(calls('general_list/notification_read')).toHaveLength(2));
    backend.use(answer('general_list/notification_read', { status: true }));
    fireEvent.click(screen.getByText('Title 2 From Evergreen Mart'));
    await waitFor(() => expect(calls('general_list/notification_read')).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(notifiedDocumentRoute).not.toHaveBeenCalled();
    expect(screen.queryByText('Detail screen')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('draws the read state, the preview line and a missing customer name', async () => {
    serve({
      '0': [
        note(1, { isread: '', preview_description: 'Deliver by Friday' }),
        note(2, { isread: '1', acc_name: undefined }),
      ],
    });
    open();
    const unread = (await screen.findByText('Title 1 From Evergreen Mart')).closest('button')!;
    expect(unread).toHaveAttribute('data-read', '0');
    expect(within(unread).getByText('Deliver by Friday')).toBeInTheDocument();
    const read = screen.getByText('Title 2 From').closest('button')!;
    expect(read).toHaveAttribute('data-read', '1');
    expect(within(read).getAllByText(/./)).toHaveLength(3);
  });

  it('shows the server-down view for an unreadable answer', async () => {
    serve({});
    backend.use(answer('general_list/notification', { list_count: '2' }));
    open();
    expect(await screen.findByText('Refresh')).toBeInTheDocument();
  });
});
