/*
 * Drives the change-password form from typing through confirmation to the back end's answer, and
 * checks the requests, the dialogs and the stored session after each outcome. Helpers fill the
 * fields, answer the confirmation and close the result dialog, each waiting until its step has
 * settled, because Ionic's overlays open and close asynchronously. The last test mounts the same
 * page inside the root page switcher, where going back calls the shell.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ShellContext, type Shell } from '../entry_page/shell_context';
import { shellPages } from '../entry_page/shell_pages';
import { dialogStore } from '../../services/dialog_store';
import { SessionService } from '../../services/session_service';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ChangePasswordPage from './change_password_page';
import { waitForPresented } from '../../widgets/dialog/dialog_test_utils';

/**
 * A request without a prepared answer counts as an error, so a test must name the calls it
 * expects. The theme flag starts as 'false' so that the sign-out's effect on it can be seen.
 */
const fake = fakeBackEnd(
  { user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'L1', isLightTheme: 'false' },
  { onUnhandledRequest: 'error' },
);

/**
 * What the dialog store holds open now, as plain descriptors. Comparing the whole list also proves
 * that no other dialog is left.
 */
const dialogs = () => dialogStore.current().map((d) => d.descriptor);

/** The user the sign-in screen finds stored when it opens (what its re-entry check would send). */
let userSeenBySignIn: string | null = null;
/**
 * Reads the stored user as soon as it mounts. A user still stored at that moment would be seen as
 * 'U1', while '' means that the session was cleared first; null means that the read has not
 * finished.
 */
function SignInStub() {
  useEffect(() => {
    void new SessionService().getUserId().then((u) => (userSeenBySignIn = u));
  }, []);
  return <p>Sign-in screen</p>;
}

function open() {
  userSeenBySignIn = null;
  renderRoutes({ '/change-password': <ChangePasswordPage />, '/login': <SignInStub /> }, '/change-password');
}

/**
 * Fills the inputs by position: current, new, retyped. The value travels in the detail of an
 * ionInput event, which is what the Ionic inputs report, so a plain change event would not do.
 */
async function fill(current: string, next: string, retyped: string) {
  await screen.findByText('Current password');
  const inputs = document.querySelectorAll('ion-input');
  [current, next, retyped].forEach((value, i) =>
    fireEvent(inputs[i]!, new CustomEvent('ionInput', { detail: { value } })),
  );
}

async function change(answerYes = true) {
  // found once the page below a closing dialog is reachable again
  fireEvent.click(await screen.findByRole('button', { name: 'Change Password' }));
  expect(await screen.findByText('Are you sure you want to update your password?')).toBeInTheDocument();
  expect(screen.getByText('Confirm?')).toBeInTheDocument();
  // pressed once the alert has presented, and gone before the test goes on
  await waitForPresented();
  fireEvent.click(screen.getByText(answerYes ? 'Yes' : 'Cancel'));
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

/**
 * Waits for the button to leave the page, so that the next step does not meet a dialog that is
 * still closing.
 */
const pressOk = async () => {
  const ok = await screen.findByRole('button', { name: 'Ok' });
  await waitForPresented();
  fireEvent.click(ok);
  await waitFor(() => expect(ok).not.toBeInTheDocument());
};

describe('ChangePasswordPage', () => {
  it('declining the confirmation sends nothing and keeps the fields', async () => {
    open();
    await fill('a', 'b', 'c');
    await change(false);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // Declining must stop before any request; no answer is prepared for one.
    expect(sent).toHaveLength(0);
    expect((document.querySelectorAll('ion-input')[1] as HTMLIonInputElement).value).toBe('b');
  });

  // The three rows differ only in how the sign-out request ends; null stands for a network error.
  // The password has already changed by then, so the user must reach the sign-in screen with an
  // empty session in all three.
  it.each([
    ['accepted', { status: true }],
    ['refused', { status: false }],
    ['unreachable', null],
  ])(
    'after a change (sign-out %s): "check", then the session cleared before the sign-in screen opens',
    async (_n, logoutAnswer) => {
      backend.use(
        answer('user_account/change_password', { status: true, message: 'Password updated' }),
        logoutAnswer
          ? answer('login/logout', logoutAnswer)
          : http.post(api('login/logout'), () => HttpResponse.error()),
      );
      open();
      await fill('old', 'new1', 'new1');
      await change();
      await waitFor(() =>
        expect(dialogs()).toEqual([{ type: 'result', kind: 'check', message: 'Password updated' }]),
      );
      // The result dialog holds the flow: the sign-in screen must not open until Ok is pressed.
      expect(screen.queryByText('Sign-in screen')).not.toBeInTheDocument();
      await pressOk();
      expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
      await waitFor(() => expect(userSeenBySignIn).toBe(''));
      await waitFor(() => expect(sent.map((s) => s.url)).toContain(api('login/logout')));
      // The sign-out request still carries T1 and U1, so both must be read before the session is
      // cleared; read afterwards, they would be gone.
      expect(sent.map((s) => s.fields)).toEqual([
        [
          ['prev_pass', 'old'],
          ['new_pass', 'new1'],
          ['confirm_password', 'new1'],
          ['user_guid', 'U1'],
        ],
        [
          ['fcm_token', 'T1'],
          ['user_guid', 'U1'],
        ],
      ]);
      // Clearing leaves a single key, and the theme flag has gone from 'false' to 'true', so the
      // sign-in screen shows in the light theme.
      expect([...fake.store.data.entries()]).toEqual([['isLightTheme', 'true']]);
      expect(dialogs()).toHaveLength(0);
    },
  );

  // The form does not check for empty fields itself: it sends three empty texts and leaves the
  // refusal to the back end.
  it('sends empty fields as they stand; a refusal shows the back end message and keeps the text', async () => {
    backend.use(answer('user_account/change_password', { status: false, message: 'Wrong password' }));
    open();
    await screen.findByText('Current password');
    await change();
    await waitFor(() =>
      expect(dialogs()).toEqual([{ type: 'result', kind: 'cross', message: 'Wrong password' }]),
    );
    expect(sent[0]!.fields).toEqual([
      ['prev_pass', ''],
      ['new_pass', ''],
      ['confirm_password', ''],
      ['user_guid', 'U1'],
    ]);
    await pressOk();
    // A second refusal, this time with text in the fields, shows that closing the dialog does not
    // wipe them.
    await fill('a', 'b', 'b');
    await change();
    await pressOk();
    expect(screen.getByText('Retype new password')).toBeInTheDocument();
    expect((document.querySelectorAll('ion-input')[2] as HTMLIonInputElement).value).toBe('b');
    // A refused change must not sign the user out, so the stored user is still there.
    expect(fake.store.data.get('user_guid')).toBe('U1');
  });

  // The unreadable answer arrives with a good status but has the number 1 where a boolean belongs,
  // so it fails on reading and ends in the same message as a 500 or a lost connection.
  it.each([
    ['a 500', answer('user_account/change_password', {}, 500)],
    ['an unreadable answer', answer('user_account/change_password', { status: 1 })],
    ['no connection', http.post(api('user_account/change_password'), () => HttpResponse.error())],
  ])('shows "Unable to reach the server" on %s, with no loading dialog left', async (_n, handler) => {
    backend.use(handler);
    open();
    await fill('a', 'b', 'b');
    await change();
    // The exact one-item list is the check for the loading dialog: had it stayed open, it would be
    // a second entry.
    await waitFor(() =>
      expect(dialogs()).toEqual([
        { type: 'result', kind: 'cross', message: 'Unable to reach the server, please try again later.' },
      ]),
    );
    expect(fake.store.data.get('user_guid')).toBe('U1');
  });
});

describe('the change-password page in the root page switcher', () => {
  it('is the page the switcher shows at 1; its back arrow returns to the dashboard', async () => {
    const showPage = vi.fn();
    const shell: Shell = { openMenu: vi.fn(), showPage, returns: 0, customerName: 'C', outletName: 'O' };
    // The switcher's page is loaded lazily, which is why it is rendered inside Suspense and the
    // back arrow is awaited.
    const Page = shellPages.changePassword.page;
    renderRoutes(
      {
        '/entry': (
          <ShellContext.Provider value={shell}>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </ShellContext.Provider>
        ),
      },
      '/entry',
    );
    expect(shellPages.changePassword.index).toBe(1);
    expect(shellPages.changePassword.route()).toBe('/change-password');
    fireEvent.click(await screen.findByLabelText('Back'));
    // Inside the switcher, back asks the shell for the dashboard by name, so the route stays at
    // '/entry'.
    expect(showPage).toHaveBeenCalledWith('dashboard');
  });
});
