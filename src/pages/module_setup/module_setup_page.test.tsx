/*
 * Drives the module setup page through its real widgets against a fake back end and checks both
 * what is shown and what is sent. A test first registers an answer for the list request, opens the
 * page and waits for a user to appear; answers registered later take over for the requests that
 * follow. Requests are recorded as ordered name and value pairs, so the order of the fields is
 * part of what is checked. Dialogs and sheets outlive a single render, which is why each test's
 * overlays must be gone before the next one starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogStore } from '../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { presentedOverlays } from '../../widgets/dialog/dialog_test_utils';
import { routes } from '../../app/route_table';
import { navigation } from '../../services/navigation';
import ModuleSetupPage from './module_setup_page';

// jsdom has no ResizeObserver; the list's virtualiser only needs it to exist
globalThis.ResizeObserver ??= class {
  /**
   * The stub never calls back, so no size change is ever reported to the list. It is installed
   * only where the environment has no observer of its own.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The signed-in session. Its customer C1 and user name Admin come back in the expected fields of
// the loads and writes below.
fakeBackEnd({ user_guid: 'ADMIN', acc_guid: 'C1', username: 'Admin' });

/**
 * The list is loaded from this path itself, and writes go to paths below it such as `/delete` and
 * `/add_user`. That is what lets `loads` count the list requests alone.
 */
const P = 'admin/module_setup';
// typing without pauses between the keys
const typist = userEvent.setup({ delay: null });
/**
 * The normal answer of the list request. The tests lean on its order and content: M2 is the second
 * module card, Alice has a password to edit, and Auditors is the group that gets tapped. Several
 * lists, such as `account_module` and `branch`, are left out, and the page still takes the answer
 * as readable.
 */
export const SETUP = {
  user_list: [
    {
      user_guid: 'U1',
      acc_guid: 'C1',
      user_id: 'alice.tan',
      user_name: 'Alice',
      user_group_guid: 'G1',
      module_group_guid: 'MG1',
      isactive: '1',
      user_password: 'secret',
    },
    {
      user_guid: 'U2',
      acc_guid: 'C1',
      user_id: 'ben.lim',
      user_name: 'Ben',
      user_group_guid: 'G2',
      isactive: '0',
    },
  ],
  user_group_list: [
    { user_group_guid: 'G1', user_group_name: 'Managers', isactive: '1' },
    { user_group_guid: 'G2', user_group_name: 'Auditors', isactive: '0' },
  ],
  module_group_list: [{ module_group_guid: 'MG1', module_group_name: 'Retailer', module_group_seq: '1' }],
  module_list: [
    { module_guid: 'M1', module_name: 'Purchase Order', module_code: 'PO' },
    { module_guid: 'M2', module_name: 'Credit Note', module_code: 'CN' },
  ],
  user_module_list: [{ user_module_guid: 'UM1', module_guid: 'M1', module_name: 'Purchase Order' }],
  status_list: [
    { guid: '1', value: 'Active' },
    { guid: '0', value: 'In Active' },
  ],
  limited_location_list: [{ guid: '0', value: 'All' }],
  mobile_list: [{ guid: '1', value: 'Mobile' }],
  enable_list: [{ guid: '1', value: 'Enable' }],
};

// Closing only starts the overlays' way out, so the hook waits until none is presented. One left
// behind could be found by the next test's search for an open dialog.
afterEach(async () => {
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

/**
 * Opens the page on module group MG1 by default; an empty string opens it without one.
 */
function open(moduleGroupGuid = 'MG1') {
  renderRoutes(
    {
      '/module-setup': <ModuleSetupPage moduleGroupGuid={moduleGroupGuid} />,
    },
    '/module-setup',
  );
}

/**
 * The fields of each list request so far, in the order sent. In one entry index 0 is the customer,
 * 1 the user group and 2 the module group, so `loads()[1]![1]` is the user group of the second
 * load.
 */
const loads = () => sent.filter((s) => s.url === api(P)).map((s) => s.fields);
/**
 * Role queries skip elements hidden from assistive technology. `hidden: true` lets a tab be found
 * even if an overlay has hidden the page behind it.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name, hidden: true }));

/**
 * Ionic fields are custom elements whose native input may appear after the first render, so it is
 * waited for. The `expect` throws until it exists, which makes the non-null return sound.
 */
async function nativeIn(selector: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = document.querySelector<HTMLInputElement>(`${selector} input`);
    expect(input).not.toBeNull();
    return input!;
  });
}

/** A button of the open confirmation. */
const inDialog = (name: string) =>
  waitFor(() =>
    within(document.querySelector<HTMLElement>('.valid-action-dialog')!).getByRole('button', { name }),
  );

// The cases share one fake back end but open a fresh page each, so the counts of loads start from
// zero in every case.
describe('ModuleSetupPage', () => {
  // The answer arrives with a normal status but can't be read: `isactive` is a number where the
  // usual answer has a string, and the user has no guid or ID. The test then follows the error
  // across the tabs and out again by Refresh.
  it('sends the customer and the groups; an unreadable answer shows server-down on every tab until Refresh', async () => {
    backend.use(answer(P, { user_list: [{ isactive: 1 }] }));
    open();
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    // Compares the whole array, so it also proves that opening the page loads exactly once. With
    // nothing tapped yet the user group is sent as an empty string.
    expect(loads()).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_group_guid', ''],
        ['module_group_guid', 'MG1'],
      ],
    ]);
    // Begins after User, the tab already showing, and ends on Module. The search for Credit Note
    // after Refresh relies on that last tab.
    for (const name of ['User Group', 'User Module', 'Module Group', 'Module']) {
      tab(name);
      expect(screen.getByText('Oops... unable to reach the server')).toBeInTheDocument();
    }
    // A failed load is shown in the page body only; no dialog is raised for it.
    expect(dialogStore.current()).toHaveLength(0);
    backend.use(answer(P, SETUP));
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Credit Note')).toBeInTheDocument();
    tab('User');
    expect(screen.getByText('alice.tan')).toBeInTheDocument();
    // The answer does carry Alice's password, so this guards against a card that prints it as
    // text.
    expect(document.body.textContent).not.toContain('secret');
  });

  // Covers the full toggle of `tapUserGroup`: the first tap sends G2 and the second sends an empty
  // guid, while the mark on the card comes and goes with it.
  it('a tapped user group is sent with the next load, and tapped again no longer', async () => {
    backend.use(answer(P, SETUP));
    open('');
    await screen.findByText('alice.tan');
    tab('User Group');
    fireEvent.click(await screen.findByText('Auditors'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Load 0 came from opening the page, so index 1 is the one the tap caused.
    expect(loads()[1]![1]).toEqual(['user_group_guid', 'G2']);
    // Waits for the mark before tapping again, so the second tap works on a card that already
    // counts as marked.
    await waitFor(() => expect(document.querySelectorAll('.module-setup-card.selected')).toHaveLength(1));
    fireEvent.click(screen.getByText('Auditors'));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]![1]).toEqual(['user_group_guid', '']);
    await waitFor(() => expect(document.querySelectorAll('.module-setup-card.selected')).toHaveLength(0));
  });

  // The text BEN matches `ben.lim`, so the search ignores case. It filters the User tab alone:
  // neither module contains it, yet both stay listed.
  it('searches only the shown tab by its key; a reload shows every list whole', async () => {
    backend.use(answer(P, SETUP));
    open();
    await screen.findByText('alice.tan');
    await typist.type(await nativeIn('.module-setup-search'), 'BEN');
    await waitFor(() => expect(screen.queryByText('alice.tan')).not.toBeInTheDocument());
    expect(screen.getByText('ben.lim')).toBeInTheDocument();
    tab('Module');
    expect(screen.getByText('Purchase Order')).toBeInTheDocument();
    expect(screen.getByText('Credit Note')).toBeInTheDocument();
    // a delete that succeeds reloads: every tab is whole again, the text stays in the field
    backend.use(answer(`${P}/delete`, { status: 'true', message: 'Deleted' }));
    // The cards follow the answer's order, so index 1 is Credit Note with guid M2, the value
    // expected in the delete request.
    fireEvent.click(document.querySelectorAll('.module-card .module-setup-card-action')[1]!);
    fireEvent.click(await inDialog('Delete'));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    // The result dialog has to be dismissed and gone before the test goes on with the page behind
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Deleted')).not.toBeInTheDocument());
    // The user name comes from the session and the type from the tab's own card; the test entered
    // neither.
    expect(sent.find((x) => x.url === api(`${P}/delete`))!.fields).toEqual([
      ['guid', 'M2'],
      ['delete_type', 'module'],
      ['username', 'Admin'],
    ]);
    // The second load is the one the successful delete started. Only after it are the users
    // expected whole again.
    await waitFor(() => expect(loads()).toHaveLength(2));
    tab('User');
    expect(await screen.findByText('alice.tan')).toBeInTheDocument();
    // The field still reads BEN while both users may show: a reload clears the filter, not the
    // typed text.
    expect((await nativeIn('.module-setup-search')).value).toBe('BEN');
  });

  // Saves the same sheet twice, first refused and then accepted, to show that a refusal costs the
  // user no typing and causes no reload.
  it('a refused user is kept in its sheet with a "cross"; a success closes it, shows "check" and reloads', async () => {
    backend.use(answer(P, SETUP));
    open();
    await screen.findByText('alice.tan');
    // The user tab's button is named Actions because it has dial entries; on tabs with a plain
    // button the name is Add.
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByText('Add New User'));
    const save = await screen.findByRole('button', { name: 'Confirm' });
    await typist.type(await nativeIn('.field-user-id'), 'dina');
    await typist.type(await nativeIn('.field-user-name'), 'Dina');
    await typist.type(await nativeIn('.field-user-password'), 'pw');
    fireEvent.click(
      document.querySelector('.module-setup-dropdown[data-label="User Group"] .custom-dropdown')!,
    );
    fireEvent.click(await screen.findByRole('option', { name: 'Managers' }));

    backend.use(answer(`${P}/add_user`, { status: 'false', message: 'User ID dina already exists' }));
    fireEvent.click(save);
    // The question names the user by the name field, Dina, and not by the ID `dina`.
    expect(await screen.findByText('Confirm Add Dina')).toBeInTheDocument();
    fireEvent.click(
      within(document.querySelector('.valid-action-dialog')!).getByRole('button', { name: 'Confirm' }),
    );
    expect(await screen.findByText('User ID dina already exists')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('User ID dina already exists')).not.toBeInTheDocument());
    // The sheet is still open with its text, and the count of one load shows that the refused
    // write did not reload.
    expect((await nativeIn('.field-user-id')).value).toBe('dina');
    expect(loads()).toHaveLength(1);

    // Registered later, so it answers in place of the refusal from here on.
    backend.use(
      http.post(api(`${P}/add_user`), () =>
        HttpResponse.json({ status: 'true', message: 'User Dina added' }),
      ),
    );
    // This query fails if two buttons match, so it depends on the earlier dialog being gone and
    // leaving the sheet's Confirm as the sole one.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(
      await waitFor(() =>
        within(document.querySelector('.valid-action-dialog')!).getByRole('button', { name: 'Confirm' }),
      ),
    );
    expect(await screen.findByText('User Dina added')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.field-user-id')).toBeNull());
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Holds both attempts: index 0 is the refused write and index 1 the accepted one.
    const writes = sent.filter((s) => s.url === api(`${P}/add_user`));
    // The empty `user_guid` goes with a new user. Active 1, limited location 0 and mobile 1 were
    // not entered in the test; they equal the first entries of the matching lists in `SETUP`. G1
    // is the guid behind the chosen name Managers.
    expect(writes[1]!.fields).toEqual([
      ['user_guid', ''],
      ['module_group_guid', 'MG1'],
      ['user_id', 'dina'],
      ['user_name', 'Dina'],
      ['password', 'pw'],
      ['active', '1'],
      ['limited_location', '0'],
      ['user_group', 'G1'],
      ['customer_guid', 'C1'],
      ['username', 'Admin'],
      ['mobile', '1'],
    ]);
  }, 30_000);

  // A failed load must not empty what the forms and the dial work with, since both remain
  // reachable while the page body shows the error.
  it('after a failed reload the forms still offer the last lists, and Duplicate By User the loaded customer', async () => {
    backend.use(answer(P, SETUP));
    open();
    await screen.findByText('alice.tan');
    // Affects later loads only; the lists of the first answer have already arrived. The tap on
    // Auditors below triggers the reload that fails.
    backend.use(answer(P, {}, 500));
    tab('User Group');
    fireEvent.click(await screen.findByText('Auditors'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The dropdown appears with the sheet, so the callback throws until it is there and then
    // returns it for the check.
    const moduleGroup = await waitFor(() => {
      const d = document.querySelector<HTMLElement>('.module-setup-dropdown[data-label="Module Group"]');
      expect(d).not.toBeNull();
      return d!;
    });
    // Retailer can only come from the first answer, because the second one had no lists.
    expect(within(moduleGroup).getByText('Retailer')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('.field-user-group-name')).toBeNull());

    // The call is recorded without leaving the page. `finally` puts the real method back even when
    // an expectation fails, so later tests are not affected.
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => undefined);
    try {
      tab('User');
      fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
      fireEvent.click(screen.getByText('Duplicate By User'));
      // C1 must still be known after the failed load.
      expect(push).toHaveBeenCalledWith(routes.duplicateUser({ customerGuid: 'C1' }));
    } finally {
      push.mockRestore();
    }
  });

  // Both saves are refused on purpose: a refusal keeps the sheet open, so one sheet can be
  // confirmed, emptied, refilled and confirmed again.
  it("an edit starts on the user's ID, name and password, needs all three, and sends the password it shows", async () => {
    backend.use(answer(P, SETUP), answer(`${P}/add_user`, { status: 'false', message: 'Not changed' }));
    open();
    // Starts from the card that holds Alice's ID, so the action button pressed is hers and not
    // Ben's.
    const card = (await screen.findByText('alice.tan')).closest<HTMLElement>('.user-card')!;
    fireEvent.click(card.querySelector('.module-setup-card-action')!);
    fireEvent.click(await screen.findByText('Edit'));
    expect(await screen.findByText('Edit User')).toBeInTheDocument();
    const password = await nativeIn('.field-user-password');
    expect([(await nativeIn('.field-user-id')).value, (await nativeIn('.field-user-name')).value]).toEqual([
      'alice.tan',
      'Alice',
    ]);
    // The value is the password from the answer, while the input type keeps it masked on screen.
    expect([password.value, password.type]).toEqual(['secret', 'password']);
    // Collects the password pair of each user write so far. The list grows with every save, so
    // comparing it whole also counts the writes.
    const passwordSent = () =>
      sent.filter((x) => x.url === api(`${P}/add_user`)).map((x) => x.fields.find(([k]) => k === 'password'));
    // One complete round: confirm in the sheet, confirm in the dialog, read the refusal and
    // dismiss it. It ends only when the message is gone, so the next round can't mistake the old
    // message for its own.
    const confirmEdit = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('Confirm Edit Alice')).toBeInTheDocument();
      fireEvent.click(await inDialog('Confirm'));
      expect(await screen.findByText('Not changed')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByText('Not changed')).not.toBeInTheDocument());
    };

    await confirmEdit();
    expect(passwordSent()).toEqual([['password', 'secret']]);
    // an emptied password leaves Confirm inert
    fireEvent.click(document.querySelector('.field-user-password .field-icon-button')!);
    await waitFor(async () => expect((await nativeIn('.field-user-password')).value).toBe(''));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Waiting for something to be absent would succeed at once, so the test gives a dialog 50 ms
    // to open before checking that none did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector('.valid-action-dialog')).toBeNull();
    await typist.type(await nativeIn('.field-user-password'), 'n3w');
    await confirmEdit();
    // Exactly two writes, so the press on Confirm with an empty password sent nothing.
    expect(passwordSent()).toEqual([
      ['password', 'secret'],
      ['password', 'n3w'],
    ]);
    // Text content leaves out the values of inputs, so this checks that the password is not
    // printed anywhere as text.
    expect(document.body.textContent).not.toContain('secret');
    // Closes the sheet through its own button and waits for the fields to go, which shows that
    // refused edits can still be abandoned.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('.field-user-id')).toBeNull());
  }, 30_000);
});
