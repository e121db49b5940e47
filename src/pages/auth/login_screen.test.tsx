/*
 * Runs the sign-in screen together with its real request code against a mocked back end. Opening
 * the screen triggers the re-entry check, so each test answers `login/app_first_check` before it
 * calls `open`, and that request comes ahead of any sign-in in `sent`. Results are read from the
 * rendered text, the recorded requests and the fake's key-value store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SessionService } from '../../services/session_service';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import LoginScreen from './login_screen';

/**
 * Kept in a constant because the tests look into `fake.store.data` to see what a sign-in has or
 * hasn't stored.
 */
const fake = fakeBackEnd({}, { onUnhandledRequest: 'error' });

function open() {
  renderRoutes({ '/login': <LoginScreen />, '/customers': <p>Customer choice</p> }, '/login');
}

/**
 * Fills both fields and presses the button. Called without arguments it submits an empty form,
 * which the screen sends all the same; the failure cases rely on that.
 */
async function signIn(email = '', password = '') {
  for (const [label, value] of [
    ['Email', email],
    ['Password', password],
  ] as const) {
    const input = (await screen.findByLabelText(label)).closest('ion-input')!;
    fireEvent(input, new CustomEvent('ionInput', { detail: { value } }));
  }
  fireEvent.click(await screen.findByText('Sign In'));
}

describe('LoginScreen', () => {
  it('takes a user whose stored session is still accepted straight to the customer choice', async () => {
    // Stored before the screen opens, because the check reads the user id soon after mounting.
    await new SessionService().setUserId('U1');
    backend.use(answer('login/app_first_check', { status: true }));
    open();
    expect(await screen.findByText('Customer choice')).toBeInTheDocument();
    expect(sent[0]!.fields).toEqual([
      ['fcm_token', 'device-token'],
      ['user_guid', 'U1'],
    ]);
  });

  it('signs in: sends the form, stores user and token, and opens the customer choice once', async () => {
    backend.use(
      answer('login/app_first_check', { status: false }),
      http.post(api('login'), async () => {
        // The 50 ms keep the first sign-in under way while the test presses the button again, so
        // the second press meets the `busy` guard.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ status: true, user_guid: 'U9', message: 'ok' });
      }),
    );
    open();
    // Waits for the re-entry check to go out first. Its `status: false` keeps the screen on the
    // form; an accepted session would leave for the customer choice without a sign-in.
    await waitFor(() => expect(sent).toHaveLength(1));
    await signIn('a@b.test', 'secret');
    fireEvent.click(screen.getByText('Sign In'));
    expect(await screen.findByText('Customer choice')).toBeInTheDocument();
    // `sent` also holds the re-entry check, whose address ends in `app_first_check`. The filter
    // drops it, so a length of 1 means that two presses made one sign-in.
    const logins = sent.filter((s) => s.url.endsWith('/login'));
    expect(logins).toHaveLength(1);
    // The comparison covers the order of the fields as well as their values. 'huawei' is what
    // signInPlatform returns for the platform kind 'other'.
    expect(logins[0]!.fields).toEqual([
      ['userid', 'a@b.test'],
      ['password', 'secret'],
      ['fcm_token', 'device-token'],
      ['type', 'app'],
      ['platform', 'huawei'],
      ['version', '1.0.0'],
    ]);
    expect(fake.store.data.get('user_guid')).toBe('U9');
    expect(fake.store.data.get('fcmToken')).toBe('device-token');
  });

  // Two notices are told apart: a readable answer without acceptance blames the email and
  // password, while a 500 or a non-boolean status such as 'yes' blames the connection.
  it.each([
    [
      'a refusal',
      answer('login', { status: false, message: 'no' }),
      'Please enter correct email and password to access the system',
    ],
    [
      'an answer without status',
      answer('login', {}),
      'Please enter correct email and password to access the system',
    ],
    ['a 500', answer('login', {}, 500), 'Please Check Internet Connection'],
    ['an unreadable answer', answer('login', { status: 'yes' }), 'Please Check Internet Connection'],
  ])('shows the cross dialog on %s and keeps the form', async (_name, handler, message) => {
    backend.use(answer('login/app_first_check', { status: false }), handler);
    open();
    await signIn();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Logging Please Wait...')).not.toBeInTheDocument();
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    // signIn returns false before it reaches setUserId, so a failed attempt must leave no user
    // behind that a later re-entry check could send.
    expect(fake.store.data.has('user_guid')).toBe(false);
  });
});
