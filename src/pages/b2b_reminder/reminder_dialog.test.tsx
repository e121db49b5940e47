/*
 * Drives the reminder and the extension dialog through the real dialog store and navigation, with
 * the back end's answers faked. The two table tests call the exported functions directly, while
 * the dialog tests start from `openOverOutlets`, which stacks the customer choice, the outlet
 * choice and the reminder. They press the buttons a customer would, then read `sent` for the
 * requests made and `dialogStore.current()` for the dialogs left, listed from the bottom up.
 * Screens and dialogs appear asynchronously, so each step awaits its element before it acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../services/navigation';
import { dialogStore } from '../../services/dialog_store';
import { httpService } from '../../services/http_service';
import { backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { offersExtension, openReminderDialog, reminderLevel } from './reminder_dialog';

// These ids return in the expected request: `acc_guid` "C1" as `customer_guid` and `user_guid`
// "U1" under its own name. Change them in both places together.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * Serves both to register the faked answer and to pick the extension requests out of `sent`.
 */
const EXTEND = httpService.apiRootUrl + 'B2b_api_shoot/payment_extend';
const suppliers = [
  { supplier_guid: 'S1', supplier_name: 'Dana Supplier' },
  { supplier_guid: 'S2', supplier_name: 'Harbour Foods' },
];

/**
 * The defaults give a reminder that may be dismissed ("0") and offers the extension ("1"). The
 * suppliers are the same in each call.
 */
function openOverOutlets(reminder: string, forceLogout = '0', checkExtendData = '1') {
  renderRoutes({ '/customers': <p>Customer choice</p>, '/outlets': <p>Outlet choice</p> }, '/customers');
  // The outlet choice is pushed, not made the root, so the customer choice lies below it as it
  // does on the way in.
  act(() => navigation.push('/outlets'));
  act(() => void openReminderDialog({ reminder, forceLogout, checkExtendData, suppliers }));
}

describe('the reminder level', () => {
  // The second row holds both "Warning" and "Blocked": "Warning" comes earlier in `LEVELS`, so its
  // colour wins. The small-letter row matches no phrase because case counts, and it falls back to
  // the gentle level, as the blank one does.
  it.each([
    ['Dear supplier, a Gentle Reminder', '#69F0AE'],
    ['Warning: your account will be Blocked', '#FFB74D'],
    ['Your account is Blocked', '#F44336'],
    ['a warning in small letters, blocked too', '#69F0AE'],
    [' ', '#69F0AE'],
  ])('%j shows %s', (text, color) => {
    expect(reminderLevel(text).color).toBe(color);
  });

  // Just "0" and the empty text withhold the button. A single space is neither, and since the flag
  // is not trimmed it counts as an offer.
  it.each([
    ['0', false],
    ['', false],
    ['1', true],
    ['2', true],
    [' ', true],
  ])('check_extend_data %j offers the extension: %s', (flag, offered) => {
    expect(offersExtension(flag)).toBe(offered);
  });
});

describe('the reminder dialog', () => {
  it('runs no script of the reminder and opens none of its links', async () => {
    const launched: string[] = [];
    // Records each address instead of opening a window, so a link that still worked would leave an
    // entry in `launched`.
    window.open = ((url: string) => {
      launched.push(url);
      return null;
    }) as typeof window.open;
    // The link, the image's error handler and the script element each set `__ran` to a different
    // number, so a failure shows which one ran: 1, 2 or 3.
    openOverOutlets(
      '<p>Gentle Reminder <a href="javascript:window.__ran=1">pay</a> <a href="https://pay.example">here</a>' +
        '<img src="x" onerror="window.__ran=2"><script>window.__ran=3</script></p>',
    );
    // `dialog` is the element whose text is "pay", not the dialog around it; clicking it below
    // tries the `javascript:` address.
    const dialog = await screen.findByText('pay', {}, { timeout: 5000 });
    expect(document.querySelector('.reminder-dialog script, .reminder-dialog [onerror]')).toBeNull();
    fireEvent.click(dialog);
    fireEvent.click(screen.getByText('here'));
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    expect(launched).toEqual([]);
  });

  it.each([
    ['an accepted', 'true', 'check'],
    ['a refused', 'false', 'cross'],
  ])(
    '%s extension puts the customer choice above the reminder, with no loading dialog and one request',
    async (_name, status, kind) => {
      // Both rows answer normally and differ in `status` alone: a refusal is still an answer, so
      // it closes the extension dialog just as an acceptance does.
      backend.use(http.post(EXTEND, () => HttpResponse.json({ status, message: 'Request sent' })));
      const seen = new Set<string>();
      // Collects the dialog types over the whole run. A loading dialog that opened and closed
      // again would be missed by looking at the final stack alone.
      const unsubscribe = dialogStore.subscribe((open) => open.forEach((d) => seen.add(d.descriptor.type)));
      openOverOutlets('Warning', '0');
      fireEvent.click(
        await screen.findByRole('button', { name: 'Request Payment Extension' }, { timeout: 5000 }),
      );
      const submit = await screen.findByRole('button', { name: 'Submit' }, { timeout: 5000 });
      // Nothing is chosen yet, so the supplier guid is empty and the button is off.
      expect(submit.dataset.enabled).toBe('false');
      fireEvent.click(document.querySelector('.extent-payment-dialog .custom-dropdown')!);
      fireEvent.click(await screen.findByRole('option', { name: 'Harbour Foods' }, { timeout: 5000 }));
      // The choice must have been rendered before the tap; until then `submit` still sees the
      // empty supplier and returns without sending.
      await waitFor(() => expect(submit.dataset.enabled).toBe('true'));
      fireEvent.click(submit);
      // The second tap comes while the first request is pending. The `sending` ref is set before
      // the first await, so this tap returns early and `sent` holds one request, not two.
      fireEvent.click(submit);
      expect(await screen.findByText('Request sent', {}, { timeout: 5000 })).toBeVisible();
      unsubscribe();
      expect(sent.filter((s) => s.url === EXTEND).map((s) => s.fields)).toEqual([
        [
          ['customer_guid', 'C1'],
          ['user_guid', 'U1'],
          ['supplier_guid', 'S2'],
        ],
      ]);
      expect(seen.has('loading')).toBe(false);
      // the extension dialog is gone, the reminder stays below the customer choice
      expect(document.querySelector('.extent-payment-dialog')).toBeNull();
      // Exactly two dialogs may remain: the reminder at the bottom and the back end's message on
      // top.
      expect(dialogStore.current().map((d) => d.descriptor)).toEqual([
        expect.objectContaining({ type: 'custom' }),
        { type: 'result', kind, message: 'Request sent' },
      ]);
      expect(await screen.findByText('Customer choice', {}, { timeout: 5000 })).toBeInTheDocument();
      // Going back must be possible and lead to the outlet choice, which proves the customer
      // choice was pushed above it and did not replace the history.
      expect(navigation.canGoBack()).toBe(true);
      act(() => navigation.back());
      expect(await screen.findByText('Outlet choice', {}, { timeout: 5000 })).toBeInTheDocument();
    },
  );

  it.each([
    // the plain alert titled "cross" with one "Ok"
    [
      'a 500',
      () => HttpResponse.json({}, { status: 500 }),
      'Error while trying to access the server',
      'alert',
    ],
  ])(
    '%s shows "cross" and keeps the extension dialog and the reminder',
    async (_name, reply, text, shown) => {
      backend.use(http.post(EXTEND, reply));
      // A forced reminder this time: `force_logout` "1" takes away the outside tap but not the
      // extension button.
      openOverOutlets('Blocked', '1');
      fireEvent.click(
        await screen.findByRole('button', { name: 'Request Payment Extension' }, { timeout: 5000 }),
      );
      const submit = await screen.findByRole('button', { name: 'Submit' }, { timeout: 5000 });
      fireEvent.click(document.querySelector('.extent-payment-dialog .custom-dropdown')!);
      fireEvent.click(await screen.findByRole('option', { name: 'Dana Supplier' }, { timeout: 5000 }));
      await waitFor(() => expect(submit.dataset.enabled).toBe('true'));
      fireEvent.click(submit);
      expect(await screen.findByText(text)).toBeVisible();
      // Names a result dialog by its kind and others by their type, so one list can tell a "cross"
      // result from a plain alert.
      const kinds = () =>
        dialogStore
          .current()
          .map((d) => (d.descriptor.type === 'result' ? d.descriptor.kind : d.descriptor.type));
      // The two "custom" entries are the reminder and the extension dialog above it; on a failure
      // the step that closes the latter does not run.
      expect(kinds()).toEqual(['custom', 'custom', shown]);
      if (shown === 'alert') {
        const alert = dialogStore.current()[2]!.descriptor as { title: string; message: string };
        expect(alert.title).toBe('cross');
        expect(alert.message).toBe(text);
      }
      // The outlet choice is still shown, so the failure did not open the customer choice.
      expect(screen.getByText('Outlet choice')).toBeInTheDocument();
    },
  );
});
