/*
 * Drives the settings page and its two sheets through the rendered screen against a faked back
 * end, and checks both what is shown and which forms were sent. The page is opened from a small
 * home page, because its reload on every entry shows only when it is left and entered again; the
 * sheets are rendered on routes of their own with a spy as `close`. Handlers given to
 * `backend.use` later take over from earlier ones for the same path, which is how a test changes
 * an answer midway. The expected forms list their fields in order, so a reordered field fails a
 * test too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonButton, IonPage } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../services/navigation';
import { answer, backend } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { AddProposePoUserSettingsBarModel } from './add_propose_po_user_settings_bar_model';
import { ProposePoSettingsBarModel } from './propose_po_setting_bar_model';
import ProposedPoSettingsPage from './proposed_po_settings_page';
import {
  closeResult,
  confirmWith,
  formsTo,
  officeAnswer,
  overlaysGone,
  resultDialog,
} from './propose_po_test_kit';

// The session the requests draw on: `acc_guid` C1 arrives in the forms as `customer_guid`, and
// `user_guid` U1 as `user_session`.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

/**
 * Rows differ only in the outlet amount, so the amount on screen tells which answer the page is
 * showing.
 */
const setting = (outlet: string) => ({
  setting_main_guid: 'SET-1',
  acc_guid: 'RET-1',
  acc_name: 'Evergreen',
  user_guid: 'RU-1',
  user_name: 'Siti',
  amount_outlet: outlet,
  amount_total: '900',
});

/**
 * Serves the list's answers in order, one per request, and repeats the last one for any further
 * request. An answer may be a function, which is called at the request and may return a promise to
 * delay it.
 */
function serveList(...answers: unknown[]) {
  backend.use(
    answer('login/app_first_check', { status: true }),
    officeAnswer('propose_po_settings_main_table', () => {
      // With two answers, the first request shifts the first one out; from then on one is left,
      // and it is read without being removed.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      return typeof next === 'function' ? next() : next;
    }),
  );
}

/**
 * Starts on a home page, so the settings page is entered by navigation and can be left and entered
 * again like in the app.
 */
function openPage() {
  return renderRoutes(
    {
      '/home': (
        <IonPage>
          <IonButton onClick={() => navigation.push('/settings')}>Open settings</IonButton>
        </IonPage>
      ),
      '/settings': <ProposedPoSettingsPage />,
    },
    '/home',
  );
}

/**
 * A fresh spy per call, so the call counts of one test do not reach another.
 */
const sheet = (close = vi.fn()) => ({ close });

/** Pulls the screen on top down and waits until its reload has ended, failed or not. */
async function pulledDown(): Promise<void> {
  // The last refresher in the document is taken as the one on top, since a page kept beneath may
  // have its own.
  const refreshers = document.querySelectorAll('ion-refresher');
  const complete = vi.fn();
  // The reload reports its end by calling `complete`; a spy in its place gives the test something
  // to wait for, which the test kit's `pullDown` does not offer.
  act(() => {
    refreshers[refreshers.length - 1]!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  await waitFor(() => expect(complete).toHaveBeenCalled());
  // An empty async act lets state updates still pending after `complete` reach the screen before
  // the caller looks at it.
  await act(async () => {});
}

/** The icon button of the first card (Ionic moves its label inside once it is drawn). */
const ionButtonIn = (card: string) => document.querySelector(`${card} ion-button`)!;

describe('the proposal settings page', () => {
  // Covers two things that depend on the reload: the old rows must not show through while the
  // second load runs, and the edit sheet must be filled from the newest row.
  it('loads again, from the loading view, each time it is opened; the edit sheet takes the new amounts', async () => {
    // The 300 ms delay keeps the loading view up long enough to be found; an immediate answer
    // could replace it before the check.
    const later = () => new Promise((r) => setTimeout(() => r({ result: [setting('250')] }), 300));
    serveList({ result: [setting('100')] }, later);
    openPage();
    fireEvent.click(await screen.findByText('Open settings'));
    expect(await screen.findByText('Outlet Amount: 100')).toBeInTheDocument();
    act(() => navigation.back());
    // The home page has to be visible again before its button is tapped, otherwise the second
    // opening could start during the way back.
    await waitFor(() => expect(screen.getByText('Open settings')).toBeVisible());
    fireEvent.click(screen.getByText('Open settings'));
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByText('Outlet Amount: 100')).not.toBeInTheDocument();
    expect(await screen.findByText('Outlet Amount: 250')).toBeInTheDocument();
    // Exactly two requests for two openings: the first entry must not load twice, once for
    // mounting and once for entering.
    expect(formsTo('propose_po_settings_main_table')).toEqual([
      [['customer_guid', 'C1']],
      [['customer_guid', 'C1']],
    ]);
    // Goes through the card's menu to the edit sheet, whose field has to hold 250 from the second
    // load and not 100 from the first.
    fireEvent.click(ionButtonIn('.propose-po-setting-card'));
    fireEvent.click(await screen.findByRole('button', { name: /Edit/ }));
    expect(await screen.findByRole('textbox', { name: 'Outlet Amount' })).toHaveValue('250');
  });

  // Failed openings and failed reloads differ: here the page is entered anew, so the earlier rows
  // are gone and cannot stand in for the missing answer.
  it('opened again while the office server is down, it shows the server-down view', async () => {
    serveList({ result: [setting('100')] });
    openPage();
    fireEvent.click(await screen.findByText('Open settings'));
    expect(await screen.findByText('Outlet Amount: 100')).toBeInTheDocument();
    act(() => navigation.back());
    // Replaces the list's answer only after the first opening has succeeded, so just the second
    // opening meets the 500.
    backend.use(officeAnswer('propose_po_settings_main_table', {}, 500));
    fireEvent.click(await screen.findByText('Open settings'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    expect(screen.queryByText('Outlet Amount: 100')).not.toBeInTheDocument();
  });

  // One page is taken through four states: loaded, reload failed, opening failed and recovered.
  // The request counts prove that each failing step did reach the server.
  it('a failed reload leaves the page as it was: its rows, or the server-down view of a failed opening', async () => {
    serveList({ result: [setting('100')] });
    openPage();
    fireEvent.click(await screen.findByText('Open settings'));
    expect(await screen.findByText('Outlet Amount: 100')).toBeInTheDocument();
    backend.use(officeAnswer('propose_po_settings_main_table', {}, 500));
    await pulledDown();
    // One request from the opening and one from the failed pull; without this count, the unchanged
    // rows could also mean that no reload took place.
    expect(formsTo('propose_po_settings_main_table')).toHaveLength(2);
    expect(screen.getByText('Outlet Amount: 100')).toBeVisible();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();

    // an opening whose load fails shows the server-down view; a failed Refresh leaves it there
    act(() => navigation.back());
    // The 500 handler is still in force, so this opening fails as the third request.
    fireEvent.click(await screen.findByText('Open settings'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Refresh'));
    // The Refresh button's request is the fourth. The empty act after it lets the failure be
    // drawn, so the next check does not merely see the view from before the tap.
    await waitFor(() => expect(formsTo('propose_po_settings_main_table')).toHaveLength(4));
    await act(async () => {});
    expect(screen.getByText('Oops... unable to reach the server')).toBeInTheDocument();
    // The server answers again; pulling down has to work from the server-down view as well, and
    // replaces it with the new rows.
    serveList({ result: [setting('300')] });
    await pulledDown();
    expect(screen.getByText('Outlet Amount: 300')).toBeInTheDocument();
    expect(screen.queryByText('Oops... unable to reach the server')).not.toBeInTheDocument();
  });

  // Each case gives the status text sent by the server, the dialog kind expected for it and
  // whether the menu is still there afterwards.
  it.each([
    ['a refusal shows "cross" and keeps the menu open', 'false', 'cross', true],
    ['a success shows "check" and closes the menu', 'true', 'check', false],
  ] as const)('the delete: %s; the list is not reloaded', async (_name, status, kind, menuStays) => {
    serveList({ result: [setting('100')] });
    // The message repeats the status, so the dialog's text shows that it was taken from this very
    // answer.
    backend.use(officeAnswer('delete_data_propose_settings', { status, result: `Delete ${status}` }));
    openPage();
    fireEvent.click(await screen.findByText('Open settings'));
    await screen.findByText('Outlet Amount: 100');
    fireEvent.click(ionButtonIn('.propose-po-setting-card'));
    fireEvent.click(await screen.findByRole('button', { name: /Delete/ }));
    await confirmWith('Delete');
    expect(await resultDialog()).toEqual({ kind, message: `Delete ${status}` });
    // Two different parties are in this form: `user_session` is the signed-in user, while
    // `acc_guid` is the retailer of the tapped row.
    expect(formsTo('delete_data_propose_settings')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_session', 'U1'],
        ['setting_main_guid', 'SET-1'],
        ['acc_guid', 'RET-1'],
      ],
    ]);
    closeResult();
    // One check serves both cases: Delete buttons left on the page must equal `menuStays`. It
    // waits because overlays take a moment to leave the document.
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /Delete/ }).length > 0).toBe(menuStays),
    );
    // Still the single request of the opening, even after a successful delete.
    expect(formsTo('propose_po_settings_main_table')).toHaveLength(1);
  });
});

describe('the setting details sheet', () => {
  // The row's user RU-1 differs from the retailer RET-1 given to the sheet, so the delete form
  // reveals which of the two was sent as `acc_guid`.
  const rows = {
    result: [
      {
        setting_main_guid: 'SET-1',
        setting_child_guid: 'C-9',
        user_guid: 'RU-1',
        type: 'branch',
        type_value: 'HBF',
      },
    ],
  };

  // The same row is deleted twice, first refused and then accepted, so the second half also proves
  // that the sheet is still usable after a refusal.
  it("deletes a row with the row's user as `acc_guid`, then closes; a refusal keeps it open", async () => {
    backend.use(
      answer('login/app_first_check', { status: true }),
      officeAnswer('propose_po_settings_child_table', rows),
      officeAnswer('delete_data_propose_settings_list', { status: 'false', result: 'Unknown type' }),
    );
    const { close } = sheet();
    renderRoutes(
      {
        '/details': (
          <ProposePoSettingsBarModel settingMainGuid="SET-1" accGuid="RET-1" userGuid="RU-1" close={close} />
        ),
      },
      '/details',
    );
    expect(await screen.findByText('Value: HBF')).toBeInTheDocument();
    // The rows are asked for by customer and setting alone; the retailer and user props stay out
    // of this request.
    expect(formsTo('propose_po_settings_child_table')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['setting_main_guid', 'SET-1'],
      ],
    ]);
    fireEvent.click(ionButtonIn('.propose-po-setting-row'));
    await confirmWith('Delete');
    expect(await resultDialog()).toEqual({ kind: 'cross', message: 'Unknown type' });
    // Checked while the refusal is still on screen; together with the single call counted at the
    // end, it shows that only the accepted delete closes the sheet.
    expect(close).not.toHaveBeenCalled();
    closeResult();

    // Only the delete's answer is replaced; the rows on screen remain from the first load.
    backend.use(
      officeAnswer('delete_data_propose_settings_list', { status: 'true', result: 'Type deleted' }),
    );
    fireEvent.click(ionButtonIn('.propose-po-setting-row'));
    await confirmWith('Delete');
    expect(await resultDialog()).toEqual({ kind: 'check', message: 'Type deleted' });
    expect(close).toHaveBeenCalledTimes(1);
    // The last form is the accepted delete, the refused one having come before it. The child guid
    // and the type identify the row within the setting.
    expect(formsTo('delete_data_propose_settings_list').at(-1)).toEqual([
      ['customer_guid', 'C1'],
      ['user_session', 'U1'],
      ['setting_main_guid', 'SET-1'],
      ['setting_child_guid', 'C-9'],
      ['acc_guid', 'RU-1'],
      ['type', 'branch'],
    ]);
  });
});

describe('the add-user sheet', () => {
  // Two codes but one branch: two codes are needed to see how several choices are joined in one
  // field.
  const options = {
    set_user: [{ user_guid: 'RU-1', user_name: 'Siti' }],
    code: [
      { code: 'SUP001', name: 'Fresh' },
      { code: 'SUP003', name: 'Grain' },
    ],
    branch: [{ BRANCH_CODE: 'HBF', branch_desc: 'Harbour' }],
  };

  // Sets up a back end where everything succeeds. A test that needs another answer calls
  // `backend.use` again for that one path afterwards.
  function serveSheet() {
    backend.use(
      answer('login/app_first_check', { status: true }),
      officeAnswer('get_retailer_user_data', { retailer: [{ acc_guid: 'RET-1', acc_name: 'Evergreen' }] }),
      officeAnswer('get_select_option_data', options),
      officeAnswer('insert_data_propose_settings', { status: 'true', result: 'User setting added' }),
      officeAnswer('insert_data_propose_settings_list', { status: 'true', result: 'Type added' }),
    );
  }

  /** The sheet of a new setting ("main": its retailer and user chosen in it) or of a setting's list. */
  const sheetSetting = {
    main: { accGuid: '', userGuid: '', settingMainGuid: '' },
    child: { accGuid: 'RET-1', userGuid: 'RU-1', settingMainGuid: 'SET-1' },
  } as const;
  // The sheet stands on a route of its own without a modal around it, so calling the `close` spy
  // does not remove it and a test can go on using it after a success.
  const openSheet = (mode: 'main' | 'child', close: () => void) =>
    renderRoutes(
      { '/add': <AddProposePoUserSettingsBarModel mode={mode} {...sheetSetting[mode]} close={close} /> },
      '/add',
    );
  const openMain = (close: () => void) => openSheet('main', close);
  const openChild = (close: () => void) => openSheet('child', close);

  // Picks by position, as the dropdowns share one class: in mode "main" 0 is the retailer, 1 the
  // user and 2 the check type. The option is awaited because the list appears only after the tap.
  const choose = async (field: number, option: string) => {
    fireEvent.click(document.querySelectorAll('.custom-dropdown')[field]!);
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };

  // Submits twice in one sheet: first with nothing chosen, then with amounts typed under "Check"
  // and hidden again by "Non-Check".
  it('mode "main": nothing is checked before the confirmation; "Non-Check" still sends the typed amounts', async () => {
    serveSheet();
    const { close } = sheet();
    openMain(close);
    await screen.findByText('Select an Retailer');
    // The options are requested even though no retailer has been chosen; waiting for that request
    // keeps the submit from running ahead of the sheet's loading.
    await waitFor(() => expect(formsTo('get_select_option_data')).toHaveLength(1));
    // nothing chosen: the confirmation comes at once, and the insert carries empty choices
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await confirmWith('Submit');
    expect(await resultDialog()).toEqual({ kind: 'check', message: 'User setting added' });
    // Untouched choices are sent as empty fields and are not left out, so the form has all nine
    // fields here too.
    expect(formsTo('insert_data_propose_settings')[0]).toEqual([
      ['customer_guid', 'C1'],
      ['user_session', 'U1'],
      ['acc_guid', ''],
      ['user_guid', ''],
      ['sup_code', ''],
      ['branch', ''],
      ['check_type', ''],
      ['outlet', ''],
      ['total', ''],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    closeResult();

    // The amount fields are drawn only for "Check", so this choice has to come before typing.
    await choose(2, 'Check');
    fireEvent.input(await screen.findByRole('textbox', { name: 'Outlet Amount' }), {
      target: { value: '50' },
    });
    // "9x" is not a number; it is used to show that the typed text goes out as it stands.
    fireEvent.input(screen.getByRole('textbox', { name: 'Total Amount' }), { target: { value: '9x' } });
    await choose(2, 'Non-Check');
    // The fields must really be gone before submitting, so that the amounts in the form can only
    // come from what the sheet remembers.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Outlet Amount' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await confirmWith('Submit');
    await resultDialog();
    // Index 1 is the second submission, and its last three fields are the check type and the two
    // amounts. "Non-Check" is sent as 0, with 50 and 9x still beside it.
    expect(formsTo('insert_data_propose_settings')[1]!.slice(-3)).toEqual([
      ['check_type', '0'],
      ['outlet', '50'],
      ['total', '9x'],
    ]);
  });

  /** Ticks `labels` in the multi-select `field` ("Code:" or "Branch:") and confirms. */
  const pick = async (field: string, ...labels: string[]) => {
    // The list's button and the opened group carry the same name, so they are told apart by role.
    // Labels join code and description with a hyphen, such as "SUP003-Grain".
    fireEvent.click(await screen.findByRole('button', { name: field }));
    const group = await screen.findByRole('group', { name: field });
    for (const label of labels) fireEvent.click(within(group).getByText(label, { exact: true }));
    fireEvent.click(within(group).getByRole('button', { name: 'Confirm' }));
    // Returns only when the overlay has left the page, since the caller's next tap is meant for
    // the sheet beneath.
    await overlaysGone();
  };

  // the inserts' answers are not judged by their status: only an explicit refusal is one
  it.each([
    ['{"status":true}', { status: true, result: 'Type added' }, 'check', true],
    ['{}', { result: 'Type added' }, 'check', true],
    ['{"status":"false"}', { status: 'false', result: 'Type refused' }, 'cross', false],
  ] as const)(
    'an insert answered %s: its result in the dialog; only a refusal keeps the sheet',
    async (_json, body, kind, closes) => {
      serveSheet();
      // Has to follow `serveSheet`, whose own answer for this path would otherwise win.
      backend.use(officeAnswer('insert_data_propose_settings_list', body));
      const { close } = sheet();
      openChild(close);
      await waitFor(() => expect(formsTo('get_select_option_data')).toHaveLength(1));
      await pick('Code:', 'SUP003-Grain');
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await confirmWith('Submit');
      expect(await resultDialog()).toEqual({ kind, message: body.result });
      // The dialog is already up at this point, so a refusal has had its chance to close the sheet
      // wrongly.
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      closeResult();
      await overlaysGone();
      // The accepted cases end here; what follows is about trying again after a refusal.
      if (closes) return;
      // refused: the sheet keeps the choice, and sends it again as it stood
      expect(
        within(await screen.findByRole('list', { name: 'Code:' })).getByText('SUP003-Grain'),
      ).toBeVisible();
      fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
      await confirmWith('Submit');
      await resultDialog();
      // Index 4 is the `sup_code` field of the insert form. Both submissions must carry SUP003,
      // the second without any new pick.
      expect(formsTo('insert_data_propose_settings_list').map((f) => f[4])).toEqual([
        ['sup_code', 'SUP003'],
        ['sup_code', 'SUP003'],
      ]);
      closeResult();
      await overlaysGone();
    },
  );

  // The data without a retailer offers SUP001, SUP003, HBF and CTY, while RET-1 offers only SUP001
  // and HBF. All four are picked before RET-1 is chosen, so SUP003 and CTY have to drop out.
  it("a retailer change keeps the type, the amounts and the codes and branches the new retailer's data still offers", async () => {
    serveSheet();
    // The answer depends on the form's `acc_guid`: the narrow data for RET-1, the wide data for
    // anything else, including the empty choice at the start.
    backend.use(
      officeAnswer('get_select_option_data', (form: FormData) =>
        form.get('acc_guid') === 'RET-1'
          ? {
              set_user: [{ user_guid: 'RU-1', user_name: 'Siti' }],
              code: [{ code: 'SUP001', name: 'Fresh' }],
              branch: [{ BRANCH_CODE: 'HBF', branch_desc: 'Harbour' }],
            }
          : {
              ...options,
              branch: [...options.branch, { BRANCH_CODE: 'CTY', branch_desc: 'City' }],
            },
      ),
    );
    const { close } = sheet();
    openMain(close);
    await waitFor(() => expect(formsTo('get_select_option_data')).toHaveLength(1));
    await pick('Code:', 'SUP001-Fresh', 'SUP003-Grain');
    await pick('Branch:', 'HBF-Harbour', 'CTY-City');
    await choose(2, 'Check');
    fireEvent.input(await screen.findByRole('textbox', { name: 'Outlet Amount' }), {
      target: { value: '50' },
    });
    fireEvent.input(screen.getByRole('textbox', { name: 'Total Amount' }), { target: { value: '900' } });
    await choose(0, 'Evergreen');
    // The retailer change brings a second request; the user is chosen after it because the user
    // list comes with that data.
    await waitFor(() => expect(formsTo('get_select_option_data')).toHaveLength(2));
    await choose(1, 'Siti');
    expect(await screen.findByRole('textbox', { name: 'Outlet Amount' })).toHaveValue('50');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await confirmWith('Submit');
    expect(await resultDialog()).toEqual({ kind: 'check', message: 'User setting added' });
    // SUP003 and CTY are missing because RET-1 does not offer them; the check type, sent as 1 for
    // "Check", and both amounts have survived the change.
    expect(formsTo('insert_data_propose_settings')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_session', 'U1'],
        ['acc_guid', 'RET-1'],
        ['user_guid', 'RU-1'],
        ['sup_code', 'SUP001'],
        ['branch', 'HBF'],
        ['check_type', '1'],
        ['outlet', '50'],
        ['total', '900'],
      ],
    ]);
    closeResult();
    await overlaysGone();
  });

  // In this mode the retailer, user and setting come from the props, so the options are requested
  // for RET-1 at once.
  it('mode "child": the codes and branches of the setting\'s retailer go to the setting', async () => {
    serveSheet();
    const { close } = sheet();
    openChild(close);
    await waitFor(() => expect(formsTo('get_select_option_data')).toHaveLength(1));
    expect(formsTo('get_select_option_data')[0]).toEqual([
      ['customer_guid', 'C1'],
      ['acc_guid', 'RET-1'],
    ]);
    // The retailer and type fields are absent, as they belong to a new setting and this one
    // already exists.
    expect(screen.queryByText('Retailer Name:')).not.toBeInTheDocument();
    expect(screen.queryByText('Type:')).not.toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Code:' }));
    const codes = await screen.findByRole('group', { name: 'Code:' });
    // SUP003 is tapped before SUP001 on purpose: the form below expects "SUP001, SUP003", so the
    // order of the taps must not decide the order sent.
    fireEvent.click(within(codes).getByText('SUP003-Grain', { exact: true }));
    fireEvent.click(within(codes).getByText('SUP001-Fresh', { exact: true }));
    fireEvent.click(within(codes).getByRole('button', { name: 'Confirm' }));
    await overlaysGone();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await confirmWith('Submit');
    expect(await resultDialog()).toEqual({ kind: 'check', message: 'Type added' });
    // Unlike the insert of a new setting, this form ends with the setting's guid and has no check
    // type or amounts. The branch, never picked, is sent empty.
    expect(formsTo('insert_data_propose_settings_list')).toEqual([
      [
        ['customer_guid', 'C1'],
        ['user_session', 'U1'],
        ['acc_guid', 'RET-1'],
        ['user_guid', 'RU-1'],
        ['sup_code', 'SUP001, SUP003'],
        ['branch', ''],
        ['setting_main_guid', 'SET-1'],
      ],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
