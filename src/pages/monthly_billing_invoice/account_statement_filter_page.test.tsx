/*
 * Drives the account statement filter through its real page, with the back end's answers faked and
 * the taps made on the rendered elements. Each test opens the page with two suppliers, then uses
 * the helpers to choose a supplier, pick dates and tap "Confirm". The helpers wait until the list,
 * picker or dialog they opened is gone, because the next step searches the whole document and
 * could otherwise hit a leftover. What counts as the result is the warning shown or the route
 * pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app/route_table';
import { dialogStore } from '../../services/dialog_store';
import { navigation } from '../../services/navigation';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import AccountStatementFilterPage from './account_statement_filter_page';

// The stored identifiers the page reads: acc_guid "C1" comes back below as customer_guid, and "U1"
// as user_guid.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

// Undoes the spy on navigation.push, so that a later test gets the real one.
afterEach(() => vi.restoreAllMocks());

// the date picker watches its own visibility
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  },
);

/**
 * Used both to register the answer and to find the request that was sent.
 */
const DROPDOWN = 'Monthly_billing_invoices_list/account_statement_dropdown';

/**
 * The answers have to be registered before rendering, since the page loads as it mounts. The
 * first-check answer is there because the page loads with its session check on.
 */
function open() {
  backend.use(
    answer(DROPDOWN, {
      supplier_list: [
        { supplier_guid: 'S1', supplier_name: 'North Supplies' },
        { supplier_guid: 'S2', supplier_name: 'Harbour Foods' },
      ],
    }),
    answer('login/app_first_check', { status: true }),
  );
  return renderRoutes({ '/statement': <AccountStatementFilterPage /> }, '/statement');
}

/**
 * Opens the dropdown, taps the option with that name and returns once no option is left on screen.
 */
async function chooseSupplier(name: string) {
  fireEvent.click(document.querySelector('.custom-searchable-dropdown')!);
  fireEvent.click(await screen.findByRole('option', { name }));
  await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
}

/**
 * Sends the picker's change event by hand, with midnight added to the date: "2026-01-01" goes in
 * as "2026-01-01T00:00:00", and the page still hands on the plain date.
 */
async function pickDate(field: 'Date From' | 'Date To', iso: string) {
  fireEvent.click(screen.getByLabelText(field));
  const picker = await waitFor(() => {
    const found = document.querySelector('ion-datetime');
    expect(found).not.toBeNull();
    return found!;
  });
  act(() => {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${iso}T00:00:00` } }));
  });
  const modal = picker.closest('ion-modal') as HTMLIonModalElement;
  await act(async () => {
    await modal.dismiss();
  });
  // Without this wait a second call could find the first field's picker, as the lookup takes the
  // first ion-datetime in the document.
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

/** Taps "Confirm"; the warning it shows, closed again with its "Ok", or null. */
async function confirm(): Promise<string | null> {
  fireEvent.click(screen.getByText('Confirm', { selector: '.full-icon-button-label' }));
  // A fixed pause, because a confirm that warns of nothing leaves nothing to wait for. Null
  // therefore means that no result dialog was open after 50 ms.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const shown = dialogStore.current().find((d) => d.descriptor.type === 'result');
  if (!shown) return null;
  const d = shown.descriptor as { kind: string; message: string };
  fireEvent.click(await screen.findByText('Ok'));
  await waitFor(() => expect(document.querySelector('.result-dialog')).toBeNull());
  return `${d.kind}: ${d.message}`;
}

describe('the account statement filter', () => {
  // "harb" has to find "Harbour Foods", which shows that case is ignored and that part of a name
  // is enough.
  it("finds a supplier in the dropdown's search by its name", async () => {
    open();
    await screen.findByText('Select an Supplier');
    fireEvent.click(document.querySelector('.custom-searchable-dropdown')!);
    await screen.findByRole('option', { name: 'Harbour Foods' });
    const search = document.querySelector('ion-searchbar')!;
    act(() => {
      search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'harb' } }));
    });
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Harbour Foods']),
    );
    fireEvent.click(screen.getByRole('option', { name: 'Harbour Foods' }));
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    expect(document.querySelector('.custom-searchable-dropdown')!.textContent).toBe('Harbour Foods');
  });

  it('warns for what is missing, in order, and opens the statement once a supplier and both dates are chosen', async () => {
    // The push is replaced by a stub, so the test stays on the filter page and can read the route
    // it was given.
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => undefined);
    open();
    await screen.findByText('Select an Supplier');
    // Compares name and value pairs in a list, so the order of the fields counts too.
    expect(sent.find((s) => s.url === api(DROPDOWN))!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['user_guid', 'U1'],
    ]);

    // One choice is added between the taps, and the warning moves on each time: supplier, Date
    // From, Date To.
    expect(await confirm()).toBe('warning: Please select an Supplier');
    await chooseSupplier('Harbour Foods');
    expect(await confirm()).toBe('warning: Please select an Date From');
    await pickDate('Date From', '2026-01-01');
    expect(await confirm()).toBe('warning: Please select an Date To');
    await pickDate('Date To', '2025-12-31');

    // "Reset" takes the supplier back and keeps the dates
    fireEvent.click(screen.getByText('Reset', { selector: '.full-icon-button-label' }));
    await screen.findByText('Select an Supplier');
    // Both dates are set by now, so this warning can only come from the supplier having been
    // reset.
    expect(await confirm()).toBe('warning: Please select an Supplier');
    expect(push).not.toHaveBeenCalled();

    await chooseSupplier('Harbour Foods');
    // a Date From after the Date To is sent as it stands
    expect(await confirm()).toBeNull();
    // The guid "S2" belongs to the chosen "Harbour Foods", so the name on screen has been turned
    // back into its identifier.
    expect(push).toHaveBeenCalledWith(
      routes.accountStatementDetail({
        customerGuid: 'C1',
        supplierGuid: 'S2',
        dateFrom: '2026-01-01',
        dateTo: '2025-12-31',
      }),
    );
  });
});
