/*
 * Follows the customer choice from its three requests to the tiles, the server-down view or the
 * sign-in screen. Each case registers answers for the session check, the customer list and the
 * version request, renders the page as the root screen and watches where it ends up. The fake
 * session store shows whether the user is still signed in: a failed request leaves the session
 * alone, while a refused session check or a confirmed logout removes the user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { httpService } from '../../services/http_service';
import { SessionService } from '../../services/session_service';
import { answer, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import CustomerSelectionPage from './customer_selection_page';

const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1' });

/**
 * One customer has a logo address and one has none, so both forms of the tile are drawn.
 */
const customers = {
  status: true,
  get_customer: [
    { acc_guid: 'C1', acc_name: 'Northwind Retail', image: 'http://127.0.0.1:18080/logo1.svg' },
    { acc_guid: 'C2', acc_name: 'No Logo Mart', image: '' },
  ],
};
const version = http.get(httpService.apiBaseUrl + 'general/check_ver', () =>
  HttpResponse.json({ force_update: '0' }),
);

function open() {
  renderRoutes(
    { '/customers': <CustomerSelectionPage isRoot />, '/login': <p>Sign-in screen</p> },
    '/customers',
  );
}

describe('the customer choice', () => {
  it('asks the session check first, then the list and the version, and shows a tile per customer', async () => {
    backend.use(
      answer('login/app_first_check', { status: true }),
      answer('login/customer', customers),
      version,
    );
    open();
    expect(await screen.findByText('Northwind Retail')).toBeInTheDocument();
    expect(screen.getByText('No Logo Mart')).toBeInTheDocument();
    expect(screen.getByText('Click on logo to select customer')).toBeInTheDocument();
    // The exact list fixes the order as well as the number: the requests run one after another,
    // and no tile has been tapped, so no maintenance check is among them.
    expect(sent.map((s) => s.url.replace(httpService.apiBaseUrl, ''))).toEqual([
      'login/app_first_check',
      'login/customer',
      'general/check_ver',
    ]);
    // The customer without an image gets no img element, so this finds the first customer's logo.
    // Its time is percent-encoded in the address, hence the decoding before the comparison with a
    // form such as 2026-12-26 14:05:09.042.
    const logo = document.querySelector('.customer-card img') as HTMLImageElement;
    // fetched afresh on each opening: the local date and time with fractions of a second
    expect(decodeURIComponent(logo.src)).toMatch(
      /^http:\/\/127\.0\.0\.1:18080\/logo1\.svg\?\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  // The session check succeeds in both rows; one failure in either later request is enough to
  // reject the whole load.
  it.each([
    ['the customer list fails', answer('login/customer', {}, 500), version],
    [
      'the version check answers 500',
      answer('login/customer', customers),
      http.get(httpService.apiBaseUrl + 'general/check_ver', () => HttpResponse.json({}, { status: 500 })),
    ],
  ])('shows the server-down view when %s', async (_name, list, ver) => {
    backend.use(answer('login/app_first_check', { status: true }), list, ver);
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    // A server failure isn't a refused session, so the user stays stored and can try again.
    expect(fake.store.data.get('user_guid')).toBe('U1');
  });

  // The list and the version still need good answers here. The load looks at the session check's
  // status only after all three requests, so a failure in between would show the server-down view
  // instead of signing out.
  it('signs out when the session check answers false', async () => {
    backend.use(
      answer('login/app_first_check', { status: false }),
      answer('login/customer', customers),
      version,
    );
    open();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    // A forced sign-out empties the store completely. The wait allows for a clearing that ends
    // after the sign-in screen has appeared.
    await waitFor(() => expect(fake.store.data.size).toBe(0));
  });

  it('gives way to the sign-in screen when no user is stored', async () => {
    // Removes the user this file starts with, so the page reads an empty user_guid on mount.
    await new SessionService().clearAllSession();
    backend.use(
      answer('login/app_first_check', { status: false }),
      answer('login/customer', customers),
      version,
    );
    open();
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
  });

  // The local sign-out must not depend on the back end: accepted, refused and failed logout
  // requests all have to end in the same state.
  it.each([
    ['accepted', answer('login/logout', { status: true })],
    ['refused', answer('login/logout', { status: false })],
    ['unreachable', answer('login/logout', {}, 500)],
  ])(
    'the back arrow signs out after "Logout?" (%s): local session cleared, no dialog left',
    async (_n, logout) => {
      // Stores the opposite of the value expected at the end, so the later "true" can only come
      // from the sign-out itself.
      await new SessionService().setLightTheme(false);
      backend.use(
        answer('login/app_first_check', { status: true }),
        answer('login/customer', customers),
        version,
        logout,
      );
      open();
      await screen.findByText('Northwind Retail');
      fireEvent.click(screen.getByLabelText('Back'));
      expect(await screen.findByText('Confirm Logout?')).toBeInTheDocument();
      fireEvent.click(screen.getByText('Yes'));
      expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('Logging you out')).not.toBeInTheDocument());
      // The user is gone but the theme entry remains, set to the text "true"; unlike the forced
      // sign-out above, this one doesn't leave the store empty.
      expect(fake.store.data.has('user_guid')).toBe(false);
      expect(fake.store.data.get('isLightTheme')).toBe('true');
      // The form still carries T1 and U1, so both have to be read from the session before it is
      // cleared.
      const logoutForm = sent.find((s) => s.url.endsWith('login/logout'))!;
      expect(logoutForm.fields).toEqual([
        ['fcm_token', 'T1'],
        ['user_guid', 'U1'],
      ]);
    },
  );
});
