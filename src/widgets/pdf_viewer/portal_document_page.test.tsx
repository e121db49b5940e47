/*
 * Runs the privacy policy page and the user manual page through their routes against a faked back
 * end, from the request that names a PDF to what the screen then shows. Each test first registers
 * its answers, then opens a page by type, and reads the result from the screen or from the
 * recorded requests. The sign-in route is a plain text, so leaving the page for it shows as that
 * text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import UserManualPage from '../../pages/user_manual/user_manual_page';
import PrivacyPolicyPage from '../../pages/settings/privacy_policy_page';

// Draws the address as text in place of a real PDF, so a test can tell from the screen which
// address reached the viewer.
vi.mock('./pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <p data-testid="pdf">{`PDF at ${url}`}</p>,
}));

/**
 * The guid and the token seeded here come back as the fields of the session check, U1 and T1.
 */
const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', isLightTheme: 'false' });

const sessionOk = answer('login/app_first_check', { status: true });

function openPolicy(type: string) {
  renderRoutes(
    { '/privacy-policy': <PrivacyPolicyPage type={type} />, '/login': <p>Sign-in screen</p> },
    '/privacy-policy',
  );
}

function openManual(type: string) {
  renderRoutes(
    { '/user-manual': <UserManualPage type={type} />, '/login': <p>Sign-in screen</p> },
    '/user-manual',
  );
}

/**
 * Keeps the requests with an absolute address, in sending order, each cut down to a pair of
 * address and fields.
 */
const backEndForms = () => sent.filter((s) => s.url.startsWith('http')).map((s) => [s.url, s.fields]);

describe('PrivacyPolicyPage and UserManualPage', () => {
  it('the policy: sends its type, then the session check, and shows the PDF at the answer address', async () => {
    backend.use(answer('general/privacy_policy', { privacy_policy_path: 'https://h/pp_en.pdf' }), sessionOk);
    openPolicy('privacy_policy_en');
    expect(await screen.findByText('Feteching data, please wait...')).toBeInTheDocument();
    expect(await screen.findByText('PDF at https://h/pp_en.pdf')).toBeInTheDocument();
    expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    // The whole list is compared, so the order counts too: the session check must follow the
    // document request, and no further request may appear.
    expect(backEndForms()).toEqual([
      [api('general/privacy_policy'), [['type', 'privacy_policy_en']]],
      [
        api('login/app_first_check'),
        [
          ['fcm_token', 'T1'],
          ['user_guid', 'U1'],
        ],
      ],
    ]);
  });

  // The entry of the type asked for stands second on purpose: a page that searched by type would
  // show second.pdf and fail here.
  it('a manual: sends type[] and shows the first entry value, whatever its type', async () => {
    backend.use(
      answer('general/config', {
        config: [
          { type: 'other', value: 'https://h/first.pdf' },
          { type: 'user_login_guide_bm', value: 'https://h/second.pdf' },
        ],
      }),
      sessionOk,
    );
    openManual('user_login_guide_bm');
    expect(await screen.findByText('PDF at https://h/first.pdf')).toBeInTheDocument();
    expect(screen.getByText('User Manual')).toBeInTheDocument();
    expect(backEndForms()[0]).toEqual([api('general/config'), [['type[]', 'user_login_guide_bm']]]);
  });

  // Three ways to end without an address: a list with no first entry, an error status, and an
  // object where a list is expected.
  it.each([
    ['an empty config', answer('general/config', { config: [] })],
    ['a 500', answer('general/config', {}, 500)],
    ['an unreadable answer', answer('general/config', { config: {} })],
  ])('a manual with %s shows the server-down view', async (_n, handler) => {
    backend.use(handler, sessionOk);
    openManual('user_login_guide_en');
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });

  it('a session the back end no longer accepts signs out: sign-in, the store empty, light theme', async () => {
    backend.use(
      answer('general/privacy_policy', { privacy_policy_path: 'https://h/pp.pdf' }),
      answer('login/app_first_check', { status: false }),
    );
    openPolicy('privacy_policy_bm');
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    // Waited for on its own, since the sign-in screen may be drawn before the store has been
    // emptied.
    await waitFor(() => expect(fake.store.data.size).toBe(0));
    expect(screen.queryByText('PDF at https://h/pp.pdf')).not.toBeInTheDocument();
  });

  it('Refresh loads again; a failed refresh keeps the PDF on screen', async () => {
    let calls = 0;
    backend.use(
      http.post(api('general/privacy_policy'), () => {
        calls += 1;
        // Only the second call fails, so the addresses run v1, then a failure, then v3.
        if (calls === 2) return HttpResponse.json({}, { status: 500 });
        return HttpResponse.json({ privacy_policy_path: `https://h/v${calls}.pdf` });
      }),
      sessionOk,
    );
    openPolicy('privacy_policy_en');
    expect(await screen.findByText('PDF at https://h/v1.pdf')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(calls).toBe(2));
    // The counter reaches 2 when the request arrives, before the page has handled the answer.
    // Without this pause the next two checks could pass simply because the failure had not been
    // drawn yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('PDF at https://h/v1.pdf')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('PDF at https://h/v3.pdf')).toBeInTheDocument();
  });
});
