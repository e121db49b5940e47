/*
 * Drives the reminder screens against a faked back end and checks what the user sees, which
 * dialogs are stacked and which form fields were sent. A test registers its answers, opens a page,
 * sheet or dialog, acts on it, and then reads `dialogStore` for the overlays and `sent` for the
 * requests. Both are shared module state, so assertions wait for the stack to settle, and
 * confirmations are pressed only after their overlay is presented. The cases follow the flow from
 * the list, through the edit dialog, to deletion in the sheet by retailer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReminderModel } from '../../models/b2b_reminder/b2b_reminder_model';
import { fromJson } from '../../models/reader';
import { dialogStore } from '../../services/dialog_store';
import { logger } from '../../services/logger';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { presentedOverlays, waitForPresented } from '../../widgets/dialog/dialog_test_utils';
import { openB2BReminderByRetailerBarModel } from './b2b_reminder_by_retailer_bar_model';
import { openEditB2BReminderDialog } from './edit_b2b_reminder_dialog';
import B2BReminderListPage from './b2b_reminder_list_page';

// The account here is 'C1' while the rows carry customer 'C9', so a form holding 'C9' shows that
// the row's own value was sent. 'U1' is the user expected in the update and delete forms.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });
// Takes the spies off `logger.debug`, so that calls recorded in one test cannot satisfy another.
afterEach(() => vi.restoreAllMocks());

const UPDATE = 'Reminder/b2b_reminder_update';
const DELETE = 'Reminder/b2b_reminder_delete';
/**
 * Guid and debtor code are derived from the name, so 'ABC Trading' gives 'S-ABC Trading' and
 * 'D-ABC Trading', and a mixed-up field shows in the expected form. `extra` is spread last and can
 * override any default.
 */
const reminder = (supplier_name: string, extra: Record<string, string> = {}) => ({
  supplier_name,
  supplier_guid: `S-${supplier_name}`,
  DebtorCode: `D-${supplier_name}`,
  customer_guid: 'C9',
  Overdue_Registration_Fees: '',
  Total_Overdue: '1,200.50',
  ...extra,
});
/**
 * Lists the open dialogs from the bottom up. A result dialog is named by its kind and another by
 * its type, so ['custom', 'cross'] means a refusal shown over a sheet or dialog that stayed open.
 */
const kinds = () =>
  dialogStore.current().map((d) => (d.descriptor.type === 'result' ? d.descriptor.kind : d.descriptor.type));
/**
 * Reads the topmost dialog and throws when none is open, so call it after a wait on `kinds`.
 */
const message = () => (dialogStore.current().at(-1)!.descriptor as { message?: string }).message;
/** Presses `label` in the open confirmation, once it asks `question` (when given). */
async function confirmed(label: string, question?: string) {
  // The assertion inside throws until the confirmation is in the document, which is what makes
  // `waitFor` try again.
  const dialog = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('.valid-action-dialog');
    expect(found).not.toBeNull();
    return found!;
  });
  if (question !== undefined)
    expect(dialog.querySelector('.valid-action-message')?.textContent).toBe(question);
  await waitForPresented();
  // The search is limited to the confirmation because the edit dialog beneath it also has a button
  // named 'Update'.
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}
/** Waits until every overlay has left the screen, so that none is still closing when a test ends. */
const overlaysGone = () => waitFor(() => expect(presentedOverlays()).toEqual([]));

describe('the reminder list', () => {
  it('counts every row, filters by supplier name, and shows all rows again after a reload', async () => {
    backend.use(
      answer('Reminder/reminder_list', {
        result: [reminder('ABC Trading'), reminder('Fabcorp'), reminder('AB Co')],
      }),
      answer('login/app_first_check', { status: true }),
    );
    const debug = vi.spyOn(logger, 'debug');
    renderRoutes({ '/r': <B2BReminderListPage />, '/login': <p>Sign-in</p> }, '/r');
    expect(await screen.findByText('B2B Reminder (3)', {}, { timeout: 5000 })).toBeVisible();
    expect(sent[0]!.fields).toEqual([]);
    expect(debug).toHaveBeenCalledWith(
      'reminder list: ',
      expect.objectContaining({ result: expect.any(Array) }),
    );
    const search = screen.getByLabelText('Search');
    // 'abc' matches 'ABC Trading' and also 'Fabcorp' (F-abc-orp), so case and position do not
    // matter. 'AB Co' has a space after the B and drops out, which leaves 2 of 3 cards while the
    // title still counts 3.
    fireEvent.input(search, { target: { value: 'abc' } });
    await waitFor(() => expect(document.querySelectorAll('.reminder-card')).toHaveLength(2));
    expect(screen.getByText('B2B Reminder (3)')).toBeVisible();

    // a sheet that closes reloads the list: every row of the new answer shows, the text stays
    backend.use(answer('Reminder/reminder_list_by_retailer', { result: [], type_list: [] }));
    fireEvent.click(screen.getByText('Fabcorp'));
    await screen.findByText('B2B Reminder By Retailer', {}, { timeout: 5000 });
    // Closing through the store changes React state outside an event, so it is wrapped in `act`.
    act(() => dialogStore.closeAll());
    // One request is the first load and the other the reload after the sheet closed. The filter on
    // the URL leaves out the sheet's own request.
    await waitFor(() => expect(sent.filter((s) => s.url === api('Reminder/reminder_list'))).toHaveLength(2));
    await waitFor(() => expect(document.querySelectorAll('.reminder-card')).toHaveLength(3));
  });

  it('a tap on the search field keeps its focus wherever in the field it lands; a tap beside it closes the keyboard', async () => {
    backend.use(
      answer('Reminder/reminder_list', { result: [reminder('ABC Trading'), reminder('Fabcorp')] }),
      answer('login/app_first_check', { status: true }),
    );
    renderRoutes({ '/r': <B2BReminderListPage />, '/login': <p>Sign-in</p> }, '/r');
    await screen.findByText('B2B Reminder (2)', {}, { timeout: 5000 });
    const input = screen.getByLabelText<HTMLInputElement>('Search');
    const host = input.closest('ion-input')!;
    // the field's host, a part of it around the input, the input itself
    for (const spot of [host, input.parentElement!, input]) {
      // `fireEvent.click` does not move the focus by itself, so it is set before each click, and a
      // loss could only come from the click handlers.
      input.focus();
      fireEvent.click(spot);
      expect(document.activeElement).toBe(input);
    }
    fireEvent.input(input, { target: { value: 'fab' } });
    await waitFor(() => expect(document.querySelectorAll('.reminder-card')).toHaveLength(1));
    expect(document.activeElement).toBe(input);

    // The body lies inside the page content and outside the field, so its click bubbles to the
    // handler that drops the focus.
    fireEvent.click(document.querySelector('.reminder-list-body')!);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the edit dialog', () => {
  // Built by the model's reader, so fields that `reminder` leaves out, such as `Last_Invoice_Amt`,
  // arrive as '' in the form expected below.
  const row = fromJson(ReminderModel, reminder('ABC Trading', { Registration_Invoice_Date: '2025-01-15' }));
  const types = [{ code: 'BLOCKED', reason: 'Blocked' }];

  async function chooseBlocked() {
    const field = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.edit-reminder-dialog .custom-dropdown');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(field);
    // Looked up on the whole screen and not within the dialog, by the type's reason and not by its
    // code.
    fireEvent.click(await screen.findByRole('option', { name: 'Blocked' }, { timeout: 5000 }));
  }

  it('warns while no type is chosen, and sends nothing', async () => {
    renderRoutes({ '/': <p>below</p> }, '/');
    act(() => void openEditB2BReminderDialog(row, types, 'tbl'));
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }, { timeout: 5000 }));
    // The edit dialog is still open below the warning, so the user can choose a type and go on.
    await waitFor(() => expect(kinds()).toEqual(['custom', 'warning']));
    expect(message()).toBe('Please Select Any Reminder Type');
    expect(sent).toEqual([]);
  });

  it('sends the row as received with the chosen code; a refusal keeps the dialog, "true" closes it', async () => {
    renderRoutes({ '/': <p>below</p> }, '/');
    // Assigned inside the `act` callback, which the compiler cannot follow; hence the `!`.
    let dialog!: ReturnType<typeof openEditB2BReminderDialog>;
    const debug = vi.spyOn(logger, 'debug');
    act(() => void (dialog = openEditB2BReminderDialog(row, types, 'tbl')));
    await chooseBlocked();
    backend.use(answer(UPDATE, { status: 'false', message: 'Locked' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await confirmed('Update', 'Confirm Update Reminder Status');
    // 'custom' is the edit dialog, kept open by the refusal; the confirmation is already gone.
    await waitFor(() => expect(kinds()).toEqual(['custom', 'cross']));
    expect(message()).toBe('Locked');
    // Pairs are compared in order. '1,200.50' keeps its comma because the amount is passed on as
    // text, and `Variance` carries the code 'BLOCKED', not the shown reason 'Blocked'.
    expect(sent[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['supplier_guid', 'S-ABC Trading'],
      ['customer_guid', 'C9'],
      ['DebtorCode', 'D-ABC Trading'],
      ['Overdue_Registration_Fees', ''],
      ['Overdue_Subscriptions_Invoice_Amt', ''],
      ['Total_Overdue', '1,200.50'],
      ['Registration_Invoice_Date', '2025-01-15'],
      ['Last_Invoice_Amt', ''],
      ['Variance', 'BLOCKED'],
      ['table_name', 'tbl'],
    ]);
    // the form and the answer go to the debug output, which production builds keep silent
    expect(debug).toHaveBeenCalledWith('reminder update form: ', sent[0]!.fields);
    expect(debug).toHaveBeenCalledWith('reminder update answer: ', { status: 'false', message: 'Locked' });
    await waitForPresented();
    // Closes just the refusal on top. The edit dialog keeps its chosen type, so the second
    // 'Update' needs no new choice.
    act(() => dialogStore.close(dialogStore.current().at(-1)!.id));

    // Replaces the refusal registered earlier for the same address.
    backend.use(answer(UPDATE, { status: 'true', message: 'Saved' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await confirmed('Update', 'Confirm Update Reminder Status');
    // The result stands alone: the edit dialog closed on success.
    await waitFor(() => expect(kinds()).toEqual(['check']));
    expect(message()).toBe('Saved');
    await waitForPresented();
    act(() => dialogStore.closeAll());
    await dialog.closed;
    await overlaysGone();
  });
});

describe('the rows by retailer', () => {
  // Each row gives the case name, the answer's body and the expected message. A null body stands
  // for a failed request, answered with status 500 below. Status '1' is not success for a delete,
  // so its own message is shown as a refusal.
  it.each([
    ['"1"', { status: '1', message: 'Kept' }, 'Kept'],
    ['a failure', null, 'Error while trying to access the server'],
  ])('a delete answered %s keeps the sheet and says why', async (_case, body, text) => {
    backend.use(
      answer('Reminder/reminder_list_by_retailer', { result: [reminder('ABC Trading')], table: 't' }),
      answer('login/app_first_check', { status: true }),
      body ? answer(DELETE, body) : answer(DELETE, {}, 500),
    );
    const debug = vi.spyOn(logger, 'debug');
    renderRoutes({ '/': <p>below</p>, '/login': <p>Sign-in</p> }, '/');
    act(() => void openB2BReminderByRetailerBarModel('D-ABC'));
    fireEvent.click(await screen.findByText('ABC Trading', {}, { timeout: 5000 }));
    fireEvent.click(await screen.findByText('Delete', {}, { timeout: 5000 }));
    await confirmed('Delete', 'Confirm Delete');
    // The sheet remains below the message, while the row menu and the confirmation have closed.
    await waitFor(() => expect(kinds()).toEqual(['custom', 'cross']));
    expect(message()).toBe(text);
    // an answer goes to the debug output
    if (body) expect(debug).toHaveBeenCalledWith('reminder delete: ', body);
    // Found by its URL because the sheet's list request went out first.
    expect(sent.find((s) => s.url === api(DELETE))!.fields).toEqual([
      ['user_guid', 'U1'],
      ['supplier_guid', 'S-ABC Trading'],
      ['supplier_name', 'ABC Trading'],
      ['DebtorCode', 'D-ABC Trading'],
    ]);
    // The list was asked for with the code given to the opener, 'D-ABC', whereas the delete above
    // used the row's own 'D-ABC Trading'.
    expect(sent[0]!.fields).toEqual([['DebtorCode', 'D-ABC']]);
  });
});
