/*
 * Mounts the outlet choice in the app's router against stubbed answers, then reads back what it
 * requested, stored and navigated to. `serve` has to run before `open`, because the page starts
 * requesting as soon as it is shown. From there a test either checks the recorded requests in
 * `sent`, or picks an outlet with `choose` and presses "Next". Stored values are read from the
 * `fake` store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { httpService } from '../../services/http_service';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import EntryPage from '../entry_page/entry_page';
import OutletSelectionPage from './outlet_selection_page';

/**
 * These ids come back in the expected request fields: `C1` as `customer_guid` and `U1` as
 * `user_guid`.
 */
const fake = fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * The second outlet has an empty `branch_code`, so it can be chosen but must leave "Next"
 * disabled.
 */
const outlets = {
  status: true,
  user_name: 'Dana Supplier',
  get_branch: [
    { branch_code: 'BAY-HQ', branch_name: 'Bayside Head Office', is_hq: '1' },
    { branch_code: '', branch_name: 'Outlet without a code', is_hq: '0' },
  ],
};

/**
 * Passing false changes only the session check's answer; the other requests still succeed, so a
 * sign-out can come from that check alone.
 */
function serve(sessionStatus = true) {
  backend.use(
    answer('login/customer_branch', outlets),
    answer('general/check_customer_redirect', { customer_redirect: '', link: '' }),
    answer('login/app_first_check', { status: sessionStatus }),
    http.post(httpService.apiRootUrl + 'B2b_api_shoot/select_extend_retailer', () =>
      HttpResponse.json({ status: 'true', result: [{ supplier_guid: 'S1', supplier_name: 'Dana' }] }),
    ),
    // the dashboard behind "Next"
    answer('dashboard', { status: true, dashboard: [], user_name: 'Dana Supplier', app_notification: 0 }),
    answer('Dashboard/term_upload', {}),
  );
}

function open() {
  renderRoutes(
    {
      '/customers': <p>Customer choice</p>,
      '/outlets': <OutletSelectionPage isRoot customerName="Bayside Grocers" />,
      '/entry': <EntryPage customerName="Bayside Grocers" outletName="Bayside Head Office" />,
      '/login': <p>Sign-in screen</p>,
    },
    '/customers',
  );
  // Pushing from `/customers` leaves an entry beneath the outlet choice, which gives the later
  // `canGoBack()` check something that "Next" must have removed.
  act(() => navigation.push(routes.outlets({ customerName: 'Bayside Grocers', isRoot: true })));
}

async function choose(name: string) {
  fireEvent.click(document.querySelector('.custom-dropdown')!);
  fireEvent.click(await screen.findByRole('option', { name }));
}

describe('the outlet choice', () => {
  it('loads the outlets, the redirect and session checks and the extension suppliers, in order', async () => {
    serve();
    open();
    expect(await screen.findByText('Choose your outlet')).toBeInTheDocument();
    // Comparing the whole list makes an extra, missing or reordered request fail the test.
    expect(sent.map((s) => s.url)).toEqual([
      api('login/customer_branch'),
      api('general/check_customer_redirect'),
      api('login/app_first_check'),
      httpService.apiRootUrl + 'B2b_api_shoot/select_extend_retailer',
    ]);
    expect(sent[0]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
    ]);
    // The page does not await this write, so it may land after the title is already visible.
    await waitFor(() => expect(fake.store.data.get('username')).toBe('Dana Supplier'));
  });

  it('"Next" does nothing until an outlet with a code is chosen', async () => {
    serve();
    open();
    await screen.findByText('Choose your outlet');
    const nextButton = () => screen.getByText('Next').closest('button')!;
    expect(nextButton().dataset.enabled).toBe('false');
    fireEvent.click(nextButton());
    await choose('Outlet without a code');
    expect(nextButton().dataset.enabled).toBe('false');
    fireEvent.click(nextButton());
    // Absence can only be checked after a pause: the writes behind "Next" are asynchronous, and an
    // immediate check would pass even if they had started.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(fake.store.data.has('location')).toBe(false);
    expect(screen.queryByText('Hello, Dana Supplier')).not.toBeInTheDocument();
  });

  it('"Next" stores the outlet, the dashboard asks with it, and Back has nowhere to go', async () => {
    serve();
    open();
    await screen.findByText('Choose your outlet');
    await choose('Bayside Head Office');
    fireEvent.click(screen.getByText('Next'));
    expect(await screen.findByText('Hello, Dana Supplier')).toBeInTheDocument();
    const first = sent.find((s) => s.url === api('dashboard'))!;
    // `location` and `ishq` are the chosen outlet's `branch_code` and `is_hq`, which shows that
    // both were stored before the dashboard asked.
    expect(first.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['location', 'BAY-HQ'],
      ['ishq', '1'],
    ]);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('signs out when the session check answers false, and stores nothing after it', async () => {
    serve(false);
    open();
    expect(await screen.findByText('Sign-in screen')).toBeVisible();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // An empty store also rules out a late `username` write, which the load must not reach after
    // signing out.
    expect(fake.store.data.size).toBe(0);
  });

  it('shows the server-down view when the supplier list fails', async () => {
    serve();
    // The handler added last is matched first, so this 500 overrides the supplier answer from
    // `serve` while the three earlier requests still succeed.
    backend.use(
      http.post(httpService.apiRootUrl + 'B2b_api_shoot/select_extend_retailer', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
  });
});
