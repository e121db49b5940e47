/*
 * Checks the loading and error overlays of the billing dashboard through three loads in a row: a
 * failure, a success and another failure. `serve` holds each request open until `release` is
 * called, which gives the test time to see "Loading..." before the answer arrives. The order is
 * fixed: start a load, see the overlay, release it, then check the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, api, backend, http, HttpResponse } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import MonthlyBillingInvoiceDashboardPage from './monthly_billing_invoice_dashboard_page';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', location: 'HQ', ishq: '1' });

const tile = { count_doc: '8', type: 'INV', display_name: 'Invoices', background_color: '#2196F3', icon: '' };

/** Answers the dashboard requests in turn, each once `release` is called. */
function serve(replies: Array<() => Response>) {
  // One resolver per request that has arrived and is still held, oldest first.
  const waiting: Array<() => void> = [];
  let n = 0;
  backend.use(
    http.post(api('dashboard/sub_dashboard_b2b_monthly_billing_invoices'), async () => {
      // The reply is picked on arrival, before the wait, so replies follow the order of the
      // requests. The index is capped: with three replies, a fourth request would get the third
      // again.
      const reply = replies[Math.min(n++, replies.length - 1)]!;
      await new Promise<void>((r) => waiting.push(r));
      return reply();
    }),
    answer('login/app_first_check', { status: true }),
  );
  return {
    release: () =>
      act(async () => {
        // The request may not have reached the handler yet; without this wait `shift` could return
        // undefined and the call would throw.
        await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
        waiting.shift()!();
      }),
  };
}

const loading = () => screen.queryByText('Loading...');
const failed = () => screen.queryByText('Error occurred while fetching data');
const refresh = () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
/**
 * Sends Ionic's refresh event by hand in place of a drag gesture. It carries a `complete`
 * function, as the real event does.
 */
const pull = () =>
  act(() => {
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

function open() {
  return renderRoutes(
    { '/billing': <MonthlyBillingInvoiceDashboardPage dashboardType="B2B_monthly_billing_invoices" /> },
    '/billing',
  );
}

describe('the billing dashboard', () => {
  it('lays "Loading..." over the page on every load, and the error box over the last tiles when one fails', async () => {
    const backEnd = serve([
      () => HttpResponse.json({}, { status: 500 }),
      () => HttpResponse.json({ dashboard: [tile] }),
      () => HttpResponse.json({}, { status: 500 }),
    ]);
    open();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    await backEnd.release();
    // a failed first load: the error box over no tiles, not the server-down view
    expect(await screen.findByText('Error occurred while fetching data')).toBeInTheDocument();
    expect(loading()).toBeNull();
    expect(screen.queryByText('Oops... unable to reach the server')).toBeNull();

    // The button belongs to the error box, so this step works only after a failed load.
    refresh();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    await backEnd.release();
    expect(await screen.findByRole('button', { name: /Invoices/ })).toBeInTheDocument();
    expect(loading()).toBeNull();
    expect(failed()).toBeNull();

    await pull();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    // The tile from the second load must remain under the overlay while the third is still held.
    expect(screen.getByRole('button', { name: /Invoices/ })).toBeInTheDocument();
    await backEnd.release();
    expect(await screen.findByText('Error occurred while fetching data')).toBeInTheDocument();
    expect(loading()).toBeNull();
    // The failed third load adds the error box but must not discard the tiles of the last good
    // answer.
    expect(screen.getByRole('button', { name: /Invoices/ })).toBeInTheDocument();
  });
});
