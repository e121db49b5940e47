/*
 * Drives the billing invoice list page against a faked back end and checks both the screen and the
 * requests behind it. `serve` registers the replies, `open` renders the page on a test route, and
 * the tests then act through buttons and text as a user would. What was posted is read back from
 * `sent` through `calls`, and result messages come from the dialog store through `resultText`.
 * `serve` has to run before `open`, because rendering the page starts the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../services/logger';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import MonthlyBillingInvoiceDocumentListPage from './monthly_billing_invoice_document_list_page';

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// These session values come back in the expected posts: `acc_guid` C1 is sent as `customer_guid`,
// and `user_guid` U1 under its own name.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * The number runs through every identifying field, so row 2 is INV-2, G2 and B2, and a request
 * shows which row it came from. With upload "0" and view and delete "1", the slip button leads to
 * the sheet and not to the upload dialog. `extra` is spread last, so it overrides any default.
 */
const row = (n: number, extra: Record<string, string> = {}) => ({
  inv_no: `INV-${n}`,
  inv_guid: `G${n}`,
  supplier_name: `Supplier ${n}`,
  status: 'Not Paid',
  status_color: '#F44336',
  amount: '10.00',
  biller_guid: `B${n}`,
  upload_button: '0',
  view_button: '1',
  delete_button: '1',
  slip_status: 'Uploaded',
  slip_status_color: '#FF9800',
  ...extra,
});

function serve(rows = [row(1), row(2)]) {
  backend.use(
    http.post(api('Monthly_billing_invoices_list'), async ({ request }) => {
      const form = await request.formData();
      // "All" stands for no status filter, so only other marks count. The first load posts "All"
      // and gets both rows; after "not_paid" is applied, `marked` has one entry, the reply shrinks
      // to one row and the title changes from (2) to (1).
      const marked = form.getAll('status[]').filter((s) => s !== 'All');
      const shown = marked.length > 0 ? rows.slice(0, 1) : rows;
      return HttpResponse.json({
        result: shown,
        total_result: String(shown.length),
        filtering: marked.length > 0 ? ['Not Paid'] : [],
      });
    }),
    answer('Monthly_billing_invoices_list/filter', {
      filter_status: [
        { code: 'paid', reason: 'Paid' },
        { code: 'not_paid', reason: 'Not Paid' },
      ],
      filter_supplier: [{ supplier_guid: 'S9', supplier_name: 'North' }],
    }),
    answer('login/app_first_check', { status: true }),
  );
}

/**
 * Compares the whole address, so the count for the list does not take in posts to its `/filter`
 * path.
 */
const calls = (path: string) => sent.filter((s) => s.url === api(path));

function open(type = 'INV') {
  return renderRoutes(
    {
      '/list': <MonthlyBillingInvoiceDocumentListPage displayName="Invoices" type={type} />,
    },
    '/list',
  );
}

/**
 * Waits until a result dialog is in the store, then joins its kind and message, as in "check: Slip
 * deleted", so one comparison covers both.
 */
async function resultText() {
  await waitFor(() => expect(dialogStore.current().some((d) => d.descriptor.type === 'result')).toBe(true));
  const d = dialogStore.current().find((x) => x.descriptor.type === 'result')!.descriptor as {
    kind: string;
    message: string;
  };
  return `${d.kind}: ${d.message}`;
}

describe('the billing invoice list', () => {
  it('loads once with "All" and no period or supplier, titles the count, and applies a filter', async () => {
    serve();
    // The spy has to be in place before `open`, since the fields are logged during the first load.
    const debug = vi.spyOn(logger, 'debug');
    open();
    // The brackets are empty until the first answer arrives, because the title falls back to an
    // empty string for the missing total.
    await screen.findByText('Invoices ()');
    await screen.findByText('Invoices (2)');
    expect(calls('Monthly_billing_invoices_list').map((c) => c.fields)).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['type', 'INV'],
        ['status[]', 'All'],
        ['doc_type[]', 'All'],
      ],
    ]);
    // the form's fields are printed before the post
    expect(debug).toHaveBeenCalledWith([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
      ['type', 'INV'],
      ['status', ['All']],
      ['period_code', undefined],
      ['doc_type', ['All']],
      ['supplier_guid', undefined],
    ]);
    // Without this the spy would stay on the shared logger for the tests that follow.
    debug.mockRestore();
    expect(calls('Monthly_billing_invoices_list/filter')).toHaveLength(1);
    expect(await screen.findAllByRole('button', { name: /^Invoice INV-/ })).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Not Paid' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Invoices (1)');
    // `slice(3)` skips customer, user and type. Period and supplier, left out of the first post
    // while undefined, are now sent as empty strings, because Apply passes on the untouched
    // dropdown choices.
    expect(calls('Monthly_billing_invoices_list')[1]!.fields.slice(3)).toEqual([
      ['status[]', 'not_paid'],
      ['period_code', ''],
      ['doc_type[]', 'All'],
      ['supplier_guid', ''],
    ]);
    // The selector is needed because the rows' status and the filter's chip use the same words as
    // the pill.
    expect(screen.getByText('Not Paid', { selector: '.billing-pill' })).toBeInTheDocument();
  });

  // Each case gives its name, the server's reply, the expected dialog text and the total number of
  // list loads. Two means the first load plus one reload; the 500 reply leaves it at one.
  it.each([
    [
      'an accepted deletion',
      HttpResponse.json({ status: 'true', message: 'Slip deleted' }),
      'check: Slip deleted',
      2,
    ],
    [
      'a refusal',
      HttpResponse.json({ status: 'false', message: 'Slip is locked' }),
      'cross: Slip is locked',
      2,
    ],
    [
      'a failure',
      HttpResponse.json({}, { status: 500 }),
      'cross: Error while trying to access the server',
      1,
    ],
  ])(
    "deletes a slip with the row's biller and number, %s: its text shows; any answer loads the list again",
    async (_name, reply, text, loads) => {
      serve();
      // This endpoint sits outside the `lite_b2b/` part of the address, so that part is cut from
      // what `api` builds. The reply is cloned because a response body can be read only once.
      backend.use(
        http.post(api('Invoice_remittance/delete_invoice_remittance_document').replace('lite_b2b/', ''), () =>
          reply.clone(),
        ),
      );
      open();
      await screen.findByText('Invoices (2)');
      // Index 1 is the second row, which is why INV-2 and B2 are expected in the post below.
      fireEvent.click((await screen.findAllByRole('button', { name: 'Slip' }))[1]!);
      fireEvent.click(await screen.findByText('Delete Slip'));
      fireEvent.click(await screen.findByText('Delete', { selector: '.valid-action-dialog span' }));
      expect(await resultText()).toBe(text);
      const [deleted] = sent.filter((s) =>
        s.url.endsWith('/rest_b2b/index.php/Invoice_remittance/delete_invoice_remittance_document'),
      );
      // The field named `supplier_guid` carries the row's `biller_guid`, not its `supplier_guid`.
      expect(deleted!.fields).toEqual([
        ['invoice_no', 'INV-2'],
        ['supplier_guid', 'B2'],
      ]);
      // Where one load is expected this passes at once, so the pause and second count below are
      // what would catch a late reload.
      await waitFor(() => expect(calls('Monthly_billing_invoices_list')).toHaveLength(loads));
      // no load beyond that
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(calls('Monthly_billing_invoices_list')).toHaveLength(loads);
    },
  );
});
