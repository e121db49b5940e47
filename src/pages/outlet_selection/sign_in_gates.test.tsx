/*
 * Checks which gate dialogs an outlet answer opens, in what order, and how each may be left. Most
 * tests pass gate fields to `serve`, mount the page with `open` and then read the dialogs from the
 * DOM through `openGates`. One test calls `openSignInGates` directly, to drive suspend, resume and
 * close by hand. The long timeouts leave room for the dialogs' code, which is imported on first
 * need.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { answer, backend, http, HttpResponse } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { onBrowserBack } from '../../widgets/dialog/dialog_host';
import { pressBack } from '../../widgets/dialog/dialog_test_utils';
import { OutletListApiModel } from '../../models/outlet_selection/outlet_model';
import OutletSelectionPage from './outlet_selection_page';
import { openSignInGates } from './sign_in_gates';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * `mandatory` is the text `'1'` or `'0'`, as the gate code compares it; with `'1'` the "Close"
 * button leads back to the customer choice.
 */
const announcement = (mandatory: string) => ({
  announcement_guid: 'A1',
  title: 'Code of Conduct',
  content: '<p>Please read the code.</p>',
  mandatory,
  agree: '0',
  button1: 'Acknowledge',
  upload_docs: '0',
});

/**
 * The gate fields are spread last into the outlet answer, so they add to it or override it. With
 * `{}` the answer asks for no gate.
 */
function serve(gates: Record<string, unknown>) {
  backend.use(
    answer('login/customer_branch', {
      status: true,
      user_name: 'Dana Supplier',
      get_branch: [{ branch_code: 'HQ', branch_name: 'Head Office', is_hq: '1' }],
      ...gates,
    }),
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
    answer('login/app_first_check', { status: true }),
    http.post(httpService.apiRootUrl + 'B2b_api_shoot/select_extend_retailer', () =>
      HttpResponse.json({ status: 'true', result: [{ supplier_guid: 'S1', supplier_name: 'Dana' }] }),
    ),
  );
}

function open() {
  renderRoutes(
    {
      '/customers': <p>Customer choice</p>,
      '/outlets': <OutletSelectionPage isRoot customerName="Bayside Grocers" />,
    },
    '/customers',
  );
  // The push leaves the customer choice beneath, so `canGoBack()` can later show that a blocking
  // gate reset the history rather than stepping back.
  act(() => navigation.push(routes.outlets({ customerName: 'Bayside Grocers', isRoot: true })));
}

/** The open gate dialogs, bottom first, with whether an outside tap closes each. */
function openGates() {
  // Document order gives the stacking order. A dialog that is animating out is still in the DOM,
  // so it is filtered out by its closing class; otherwise a closed gate would still count.
  return Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'))
    .filter((m) => !m.classList.contains('app-dialog-closing') && m.querySelector('.gate-dialog'))
    .map((m) => ({
      kind: m.querySelector('.reminder-dialog') ? 'reminder' : 'acknowledgement',
      outsideTapCloses: m.backdropDismiss,
    }));
}

/**
 * `force` set to `'1'` makes the reminder blocking: an outside tap no longer closes it, and "Ok"
 * leads to the customer choice.
 */
const reminder = (text: string, force: string) => ({
  reminder_overdue_payment: text,
  force_logout: force,
  check_extend_data: '1',
});
/**
 * The list can be replaced by an empty one, to show that `show_panel` alone does not open the
 * dialog.
 */
const acknowledgement = (mandatory: string, list = [announcement(mandatory)]) => ({
  show_panel: '1',
  check_announcement_acknowledgement: list,
});

describe('the gates of the outlet choice', () => {
  // Each row holds a name, the gate fields, the dialogs expected bottom first, and the way out as
  // `button:destination`. `'Ok:customers'` means that pressing "Ok" must lead to the customer
  // choice; null means there is no dialog to leave.
  it.each([
    ['no gate', {}, [], null],
    [
      'a reminder',
      reminder('<b>Gentle Reminder</b>', '0'),
      [{ kind: 'reminder', outsideTapCloses: true }],
      'Ok:outlets',
    ],
    [
      'a forced reminder',
      reminder('<b>Blocked</b>', '1'),
      [{ kind: 'reminder', outsideTapCloses: false }],
      'Ok:customers',
    ],
    [
      'an acknowledgement',
      acknowledgement('0'),
      [{ kind: 'acknowledgement', outsideTapCloses: false }],
      'Close:outlets',
    ],
    [
      'a mandatory acknowledgement',
      acknowledgement('1'),
      [{ kind: 'acknowledgement', outsideTapCloses: false }],
      'Close:customers',
    ],
    [
      'both, the acknowledgement on top',
      { ...reminder('Warning', '0'), ...acknowledgement('1') },
      [
        { kind: 'reminder', outsideTapCloses: true },
        { kind: 'acknowledgement', outsideTapCloses: false },
      ],
      'Close:customers',
    ],
    ['show_panel "1" without announcements', acknowledgement('1', []), [], null],
    ['show_panel other than "1"', { ...acknowledgement('1'), show_panel: 'true' }, [], null],
  ] as const)('%s', async (_name, gates, expected, exit) => {
    serve(gates);
    open();
    await screen.findByText('Choose your outlet', {}, { timeout: 5000 });
    // the dialogs load with the first answer that needs them: give them the time to show
    if (expected.length === 0) await act(() => new Promise((r) => setTimeout(r, 300)));
    // For an empty expectation this would pass at once, which is why the pause above comes first:
    // a wrongly opened dialog gets time to appear.
    await waitFor(() => expect(openGates()).toEqual(expected), { timeout: 5000 });
    if (!exit) return;
    // `'Close:outlets'` splits into the button "Close" and the destination `outlets`.
    const [button, leadsTo] = exit.split(':') as [string, string];
    fireEvent.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
    if (leadsTo === 'customers') {
      expect(await screen.findByText('Customer choice', {}, { timeout: 5000 })).toBeVisible();
      // With both gates open, pressing the top one's button must also remove the reminder beneath
      // it, or it would hang over the customer choice.
      expect(dialogStore.current()).toEqual([]);
      // the way in starts again: no outlet choice to go back to
      expect(navigation.canGoBack()).toBe(false);
    } else {
      // Only the top gate goes: a single expected dialog leaves `[]`.
      await waitFor(() => expect(openGates()).toEqual(expected.slice(0, -1)), { timeout: 5000 });
      expect(screen.getByText('Choose your outlet')).toBeVisible();
    }
  });

  // The number in each row is how many dialogs must stay open; it is 2 when both gates are asked
  // for.
  it.each([
    [
      'a forced reminder and a mandatory acknowledgement',
      { ...reminder('Blocked', '1'), ...acknowledgement('1') },
      2,
    ],
    ['a forced reminder', reminder('Blocked', '1'), 1],
    ['an acknowledgement that is not mandatory', acknowledgement('0'), 1],
  ])("%s hold against the back key and the browser's Back", async (_gates, gates, shown) => {
    serve(gates);
    open();
    await waitFor(() => expect(openGates()).toHaveLength(shown), { timeout: 5000 });
    // The second round shows that the first press did not use up the block.
    for (let i = 0; i < 2; i++) {
      act(() => {
        // taken, so the outlet choice stays beneath
        expect(pressBack()).toBe(true);
        expect(onBrowserBack()).toBe(true);
      });
    }
    expect(openGates()).toHaveLength(shown);
    expect(screen.getByText('Choose your outlet')).toBeVisible();
  });

  it('a gate that may be passed closes on the back key', async () => {
    serve(reminder('Gentle Reminder', '0'));
    open();
    await waitFor(() => expect(openGates()).toHaveLength(1), { timeout: 5000 });
    // `void` drops the returned boolean, so the callback gives `act` nothing back.
    act(() => void pressBack());
    await waitFor(() => expect(openGates()).toHaveLength(0));
  });

  it('a screen above takes the gates still open off the screen, and they come back on return', async () => {
    // A plain page stands in for the outlet choice, so no screen event suspends or resumes the
    // gates besides the calls made here.
    renderRoutes({ '/here': <p>Outlet choice</p> }, '/here');
    const gateAnswer = OutletListApiModel.parse({
      ...reminder('Gentle Reminder', '0'),
      ...acknowledgement('0'),
    });
    let gates!: ReturnType<typeof openSignInGates>;
    act(() => {
      // The handle is returned at once, while the dialogs still load. Without a third argument the
      // gates count as active throughout.
      gates = openSignInGates(gateAnswer, []);
    });
    await waitFor(() => expect(openGates().map((g) => g.kind)).toEqual(['reminder', 'acknowledgement']), {
      timeout: 5000,
    });
    // the acknowledgement passed: only the reminder stands below the screen above
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }, { timeout: 5000 }));
    // Waiting here matters: the gate is forgotten once its dialog reports closed, and only gates
    // still shown at `suspend` are brought back by `resume`.
    await waitFor(() => expect(openGates().map((g) => g.kind)).toEqual(['reminder']));
    act(() => gates.suspend());
    await waitFor(() => expect(openGates()).toEqual([]));
    act(() => gates.resume());
    await waitFor(() => expect(openGates().map((g) => g.kind)).toEqual(['reminder']));
    // Closing after a resume must reach the newly opened reminder, not the handle it had before it
    // was suspended.
    act(() => gates.close());
    await waitFor(() => expect(openGates()).toEqual([]));
  });

  it('a failed outlet load opens no gate', async () => {
    serve(reminder('Blocked', '1'));
    // This overrides the outlet answer from `serve`, so the load fails at its first request and
    // never reaches the gates, although a forced reminder was set up.
    backend.use(answer('login/customer_branch', { status: false }, 500));
    open();
    expect(
      await screen.findByText('Oops... unable to reach the server', {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(dialogStore.current()).toEqual([]);
  });
});
