/*
 * Drives the forgotten-password page through its rendered form against a mocked back end. Each
 * test registers its answer, opens the page, types and presses, then compares two shared records:
 * the dialogs held by dialogStore and the requests collected in `sent`. The handler has to be in
 * place before the button is pressed, and the checks count on both records being empty when a test
 * starts. Navigation is proved by the text of a plain sign-in route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import ForgotPasswordPage from './forgot_password_page';

// With 'error', a request that no handler answers is reported as an error, so a test that forgets
// to register its answer doesn't pass unnoticed.
fakeBackEnd({}, { onUnhandledRequest: 'error' });

/**
 * Reduces the store to the plain descriptors, in the store's order. Comparing the whole list also
 * shows that no other dialog is open.
 */
const dialogs = () => dialogStore.current().map((d) => d.descriptor);

/**
 * The /login route is a bare paragraph, so arriving there shows the navigation without starting
 * the real sign-in screen's own requests.
 */
function open() {
  renderRoutes(
    { '/forgot-password': <ForgotPasswordPage />, '/login': <p>Sign-in screen</p> },
    '/forgot-password',
  );
}

/**
 * The event goes to the `ion-input` host, with the value in `detail` as Ionic sends it, so the
 * lookup climbs from the labelled element to that host.
 */
async function typeEmail(value: string) {
  const input = (await screen.findByLabelText('Email')).closest('ion-input')!;
  fireEvent(input, new CustomEvent('ionInput', { detail: { value } }));
}

async function send() {
  fireEvent.click(await screen.findByText('Send Email'));
}

async function pressOk() {
  fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
}

describe('ForgotPasswordPage', () => {
  it('sends the typed address; the "check" dialog, then a new sign-in screen once it is closed', async () => {
    let release!: () => void;
    backend.use(
      http.post(api('login/forgot_password'), async () => {
        // The answer waits on this promise until the test calls `release`. Given at once, it could
        // close the loading dialog before the test had seen it.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: true, message: 'Link sent', action: 'x' });
      }),
    );
    open();
    await typeEmail(' a@b.test');
    await send();
    await waitFor(() =>
      expect(dialogs()).toEqual([
        { type: 'loading', message: 'Sending you email to reset password,\nplease wait...' },
      ]),
    );
    release();
    await waitFor(() => expect(dialogs()).toEqual([{ type: 'result', kind: 'check', message: 'Link sent' }]));
    // The page navigates after runAction has resolved, and that waits for the result dialog to be
    // closed. Until Ok is pressed the sign-in text must be absent.
    expect(screen.queryByText('Sign-in screen')).not.toBeInTheDocument();
    await pressOk();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      [api('login/forgot_password'), [['email', ' a@b.test']]],
    ]);
  });

  // A missing `status` counts as a refusal. Both bodies are readable answers, so `result.answer`
  // is set and the page doesn't add the network notice.
  it.each([
    ['a refusal', { status: false, message: 'Email not found' }],
    ['an answer without status', { message: 'Email not found' }],
  ])('shows the back end message in "cross" on %s and keeps the address', async (_n, body) => {
    backend.use(answer('login/forgot_password', body));
    open();
    await typeEmail('x@y.test');
    await send();
    await waitFor(() =>
      expect(dialogs()).toEqual([{ type: 'result', kind: 'cross', message: 'Email not found' }]),
    );
    await pressOk();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(screen.getByText('Forgot Password?')).toBeInTheDocument();
    expect((screen.getByLabelText('Email').closest('ion-input') as HTMLIonInputElement).value).toBe(
      'x@y.test',
    );
  });

  // The text 'true' is not the boolean the answer needs, so that body counts as unreadable. All
  // three cases leave `result.answer` undefined, which is what leads the page to networkProblem.
  it.each([
    ['a 500', answer('login/forgot_password', {}, 500)],
    ['an unreadable answer', answer('login/forgot_password', { status: 'true', message: 'x' })],
    ['no connection', http.post(api('login/forgot_password'), () => HttpResponse.error())],
  ])('shows the network notice on %s, with no loading dialog left', async (_n, handler) => {
    backend.use(handler);
    open();
    await send();
    await waitFor(() =>
      expect(dialogs()).toEqual([
        {
          type: 'alert',
          title: "Can't reach the server",
          message: 'Please try to check your network and try again later.',
        },
      ]),
    );
    // an empty field is sent as it stands
    expect(sent[0]!.fields).toEqual([['email', '']]);
  });

  it('sends nothing on the keyboard key; the back arrow opens a new sign-in screen', async () => {
    open();
    await typeEmail('a@b.test');
    fireEvent.keyDown(screen.getByLabelText('Email').closest('ion-input')!, { key: 'Enter' });
    // That nothing happens can't be awaited: waitFor would accept an empty list on its first look.
    // The fixed 30 ms gives a wrongly sent request time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
  });
});
