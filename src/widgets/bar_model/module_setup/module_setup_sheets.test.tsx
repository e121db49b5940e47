/*
 * Checks the module setup sheets in two ways: the pure helpers are called directly, and the sheets
 * are rendered beside a dialog host and driven by clicks against a fake back end. A sheet test
 * first registers its answers, then renders, taps, confirms in the dialog, and finally compares
 * the recorded requests in `sent` with the expected fields in order. The dialog store is shared
 * between tests, so it is emptied after each one. The last group runs one reload scenario over
 * three sheets, with the second answer held back to look at the state in between.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fromJson } from '../../../models/reader';
import { FormCustomerModel } from '../../../models/module_setup/duplicate_user_model';
import {
  AccConceptModel,
  BranchGroupModel,
  BranchModel,
  ModuleSetupListApiModel,
  ModuleSetupModuleModel,
  type ModuleSetupUserModel,
} from '../../../models/module_setup/module_setup_list_model';
import { dialogStore } from '../../../services/dialog_store';
import { answer, api, backend, http, HttpResponse, sent } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { DialogHost } from '../../dialog/dialog_host';
import { presentedOverlays, waitForPresented } from '../../dialog/dialog_test_utils';
import { AddBranchBarModel } from './add_branch_bar_model';
import { AddUserModuleBarModel, initialModules } from './add_user_module_bar_model';
import { branchUpdate, preselectedBranches, type BranchSelection } from './branch_selection';
import { DuplicateUserBarModel } from './duplicate_user_bar_model';
import { branchTitle, searchBranches, ViewBranchBarModel } from './view_branch_bar_model';

// The stored customer is STORED while the user below belongs to OWN, so the customer field of a
// request tells which of the two it was built from.
fakeBackEnd({ acc_guid: 'STORED', username: 'Admin' });

const P = 'admin/module_setup';

// Closing the store only starts the overlays' dismissal. The wait lets them leave the page, or a
// dialog of one test could be found by the next; `act` flushes the renders that the closing
// causes.
afterEach(async () => {
  act(() => dialogStore.closeAll());
  await waitFor(() => expect(presentedOverlays()).toHaveLength(0), { timeout: 3000 });
});

/**
 * `DialogHost` is mounted beside the sheet because the prompts and messages are drawn there and
 * not by the sheet itself.
 */
function show(node: React.ReactNode) {
  return render(
    <IonApp>
      {node}
      <DialogHost />
    </IonApp>,
  );
}

/**
 * The search is limited to the dialog because a sheet's button may carry the same name, as with
 * "Update". While there is no dialog yet, `within(null)` throws, and `waitFor` takes that as a
 * reason to try again.
 */
const inDialog = (name: string) =>
  waitFor(() =>
    within(document.querySelector<HTMLElement>('.valid-action-dialog')!).getByRole('button', { name }),
  );

/**
 * The stamp fills both fields: "t1" gives "t1" and "by t1", while the default "" makes
 * `created_by` "" as well.
 */
const branch = (guid: string, code: string, group: string, concept: string, stamp = '') =>
  fromJson(BranchModel, {
    branch_guid: guid,
    branch_code: code,
    branch_group_guid: group,
    concept_guid: concept,
    created_at: stamp,
    created_by: stamp && `by ${stamp}`,
  });
/**
 * B1 and B2 share a group and a concept, which shows that repeats are kept. B3 has no stamps,
 * which shows that the last entry decides even when it has none.
 */
const branches = [
  branch('B1', 'AB01', 'BG1', 'C1', 't1'),
  branch('B2', 'xAb', 'BG1', 'C1', 't2'),
  branch('B3', 'ZZ9', 'BG2', 'C2'),
];

/**
 * Cast because only some of the model's fields are given.
 */
const user = {
  user_guid: 'U1',
  acc_guid: 'OWN',
  module_group_guid: 'MG',
  user_id: 'alice',
  user_group_name: 'Managers',
  module_group_name: 'Retailer',
} as ModuleSetupUserModel;

describe('the branch choice', () => {
  it('preselects the rows marked "1" in the order of the branch list, once per row', () => {
    // The answer names B2 before B1, yet the result is B1, B2, as in `branches`. B3 is marked "0",
    // NOPE is no known branch, and the second B1 row has an empty mark and so adds no repeat.
    const pre = preselectedBranches(branches, {
      result: [
        { branch_guid: 'B2', selected: '1' },
        { branch_guid: 'B1', selected: '1' },
        { branch_guid: 'B3', selected: '0' },
        { branch_guid: 'NOPE', selected: '1' },
        { branch_guid: 'B1', selected: '' },
      ],
    });
    expect(pre.map((b) => b.branch_guid)).toEqual(['B1', 'B2']);
  });

  // The stamps differ from those of the branches, so an expected "g" can only stem from this
  // record.
  const group = fromJson(BranchGroupModel, {
    branch_group_guid: 'BG7',
    concept_guid: 'C7',
    created_at: 'g',
    created_by: 'by g',
  });
  const concept = fromJson(AccConceptModel, { concept_guid: 'C9', created_at: 'c', created_by: 'by c' });
  // Columns: the kind in words, the mode, the selection, the expected GUIDs, and the stamp of the
  // last entry. In the third row the last entry is B3, so the stamps are "" although B1 and B2
  // have theirs.
  it.each([
    ['branches', 'Branch', { kind: 'Branch', records: branches.slice(0, 2) }, ['B1', 'B2'], 't2'],
    ['branches', 'BranchGroup', { kind: 'Branch', records: branches.slice(0, 2) }, ['BG1', 'BG1'], 't2'],
    ['branches', 'Concept', { kind: 'Branch', records: branches }, ['C1', 'C1', 'C2'], ''],
    ['branch groups', 'BranchGroup', { kind: 'BranchGroup', records: [group] }, ['BG7'], 'g'],
    ['branch groups', 'Concept', { kind: 'BranchGroup', records: [group] }, ['C7'], 'g'],
    ['concepts', 'Concept', { kind: 'Concept', records: [concept] }, ['C9'], 'c'],
  ] as const)(
    "%s under %s send each entry's GUID of that mode and the last entry's stamps",
    (_, mode, sel, guids, stamp) => {
      expect(branchUpdate(sel as BranchSelection, mode)).toEqual({
        guids,
        createdAt: stamp,
        createdBy: stamp && `by ${stamp}`,
      });
    },
  );

  // The three pairs in which the kind lacks the GUID asked for. The result is null rather than an
  // empty list, so a caller can tell "cannot be sent" from "nothing chosen".
  it.each([
    ['branch groups', 'Branch', { kind: 'BranchGroup', records: [group] }],
    ['concepts', 'Branch', { kind: 'Concept', records: [concept] }],
    ['concepts', 'BranchGroup', { kind: 'Concept', records: [concept] }],
  ] as const)('%s carry no GUID of %s: nothing is sent', (_, mode, sel) => {
    expect(branchUpdate(sel as BranchSelection, mode)).toBeNull();
  });

  it("loads with the stored customer, keeps the choice through a change of mode, and updates for the user's customer", async () => {
    // B3 comes first here on purpose: the update further down still sends B1's concept before
    // B3's.
    backend.use(
      answer(`${P}/get_branch`, {
        result: [
          { branch_guid: 'B3', selected: '1' },
          { branch_guid: 'B1', selected: '1' },
        ],
      }),
    );
    const close = vi.fn();
    show(
      <AddBranchBarModel
        user={user}
        lists={{ branch: branches, branch_group: [], acc_concept: [] }}
        close={close}
      />,
    );
    expect(await screen.findByText('Branch Form')).toBeInTheDocument();
    // The load asks with `acc_guid` STORED, although the user's own is OWN; the update below sends
    // OWN as `customer_guid`.
    expect(sent[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['module_group_guid', 'MG'],
      ['acc_guid', 'STORED'],
    ]);
    // nothing to update before a mode is chosen
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // An empty store means that the tap did not even open a prompt.
    expect(dialogStore.current()).toHaveLength(0);
    // the branches chosen at the load stand under "Branch"
    fireEvent.click(screen.getByRole('button', { name: 'Branch' }));
    expect(within(screen.getByRole('list', { name: 'Branch:' })).getByText('AB01')).toBeInTheDocument();
    // another mode keeps them: they are sent under it, one concept per branch
    fireEvent.click(screen.getByRole('button', { name: 'Concept' }));
    backend.use(answer(`${P}/add_branch`, { status: 'true', message: 'Assigned' }));
    // The first tap is on the sheet's Update, the second on the dialog's button of the same name.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    fireEvent.click(await inDialog('Update'));
    expect(await screen.findByText('Assigned')).toBeInTheDocument();
    expect(close).toHaveBeenCalled();
    // Looked up by address, since the load was recorded before it. C1 comes from B1 and C2 from
    // B3; the stamps are "" because B3, the last one chosen, has none.
    expect(sent.find((s) => s.url === api(`${P}/add_branch`))!.fields).toEqual([
      ['user_guid', 'U1'],
      ['customer_guid', 'OWN'],
      ['branch_mode', 'Concept'],
      ['username', 'Admin'],
      ['created_at', ''],
      ['created_by', ''],
      ['branch_code[]', 'C1'],
      ['branch_code[]', 'C2'],
    ]);
  });

  it('tapping the chosen mode again hides its field and still updates under it', async () => {
    // No row is assigned, so the B3 sent later can only come from the choice made in the field.
    backend.use(
      answer(`${P}/get_branch`, { result: [] }),
      answer(`${P}/add_branch`, { status: 'false', message: 'Refused' }),
    );
    const close = vi.fn();
    show(
      <AddBranchBarModel
        user={user}
        lists={{ branch: branches, branch_group: [], acc_concept: [] }}
        close={close}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Branch' }));
    // "Branch:" with the colon is the field's button, "Branch" the mode chip. A string name is
    // matched in full, so the two are not mixed up.
    fireEvent.click(screen.getByRole('button', { name: 'Branch:' }));
    // The checkboxes belong to an overlay, which has to be presented before they are tapped.
    await waitForPresented();
    fireEvent.click(screen.getByRole('checkbox', { name: 'ZZ9' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('list', { name: 'Branch:' })).toBeInTheDocument());
    // The second tap clears the chip. The update below nevertheless carries "Branch", so the mode
    // it sends outlives the chip's highlight.
    fireEvent.click(screen.getByRole('button', { name: 'Branch' }));
    expect(screen.queryByRole('button', { name: 'Branch:' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    fireEvent.click(await inDialog('Update'));
    // a refusal leaves the sheet open
    expect(await screen.findByText('Refused')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    const fields = sent.find((s) => s.url === api(`${P}/add_branch`))!.fields;
    // Only the mode and the codes matter here; the filter keeps the other fields out of the
    // comparison.
    expect(fields.filter(([k]) => k === 'branch_mode' || k === 'branch_code[]')).toEqual([
      ['branch_mode', 'Branch'],
      ['branch_code[]', 'B3'],
    ]);
  });
});

describe('the branch view', () => {
  // The title puts the existing count before the total, and empty counts leave their places blank
  // instead of turning into 0.
  it.each([
    [{ total_branch: '25', total_branch_exist: '3', result: [] }, 'Branch(3 / 25)'],
    [{ total_branch: '', total_branch_exist: '', result: [] }, 'Branch( / )'],
  ])('titles %j as %s', (a, title) => expect(branchTitle(a)).toBe(title));

  it('searches the branch code only, ignoring case', () => {
    // The third row is the trap: its name "Abbey" contains "ab" but its code ZZ9 does not, so a
    // search that also read names would return three rows.
    const rows = [
      { branch_code: 'AB01', branch_name: 'Riverside' },
      { branch_code: 'xAb', branch_name: 'Hilltop' },
      { branch_code: 'ZZ9', branch_name: 'Abbey' },
    ] as never[];
    expect(searchBranches(rows, 'ab').map((r: { branch_code: string }) => r.branch_code)).toEqual([
      'AB01',
      'xAb',
    ]);
    expect(searchBranches(rows, 'Riverside')).toEqual([]);
    // An empty text filters nothing out.
    expect(searchBranches(rows, '')).toHaveLength(3);
  });

  it("asks for the user's branches; a refused delete keeps the row and the sheet", async () => {
    backend.use(
      answer(`${P}/viewbranch`, {
        result: [{ branch_guid: 'B1', branch_code: 'AB01', user_id: 'alice', branch_name: 'Riverside' }],
        total_branch: '25',
        total_branch_exist: '3',
      }),
      answer(`${P}/delete_branch`, { status: 'false', message: 'Not yours' }),
    );
    const close = vi.fn();
    show(<ViewBranchBarModel user={user} close={close} />);
    expect(await screen.findByText('Branch Code: AB01')).toBeInTheDocument();
    expect(screen.getByText('Branch(3 / 25)')).toBeInTheDocument();
    // This load sends the user's own customer, OWN, unlike that of the branch form, which sends
    // the stored one.
    expect(sent[0]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['module_group_guid', 'MG'],
      ['customer_guid', 'OWN'],
    ]);
    // The card's action is found by its class; the prompt it opens is then answered with "Delete".
    fireEvent.click(document.querySelector('.branch-card .module-setup-card-action')!);
    fireEvent.click(await inDialog('Delete'));
    // The message is awaited first, so the checks after it look at the sheet once the refusal has
    // arrived and not before.
    expect(await screen.findByText('Not yours')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Branch Code: AB01')).toBeInTheDocument();
    expect(sent[1]!.fields).toEqual([
      ['branch_guid', 'B1'],
      ['user_guid', 'U1'],
      ['customer_guid', 'OWN'],
    ]);
  });
});

describe('the user module form', () => {
  const m = (guid: string) => fromJson(ModuleSetupModuleModel, { module_guid: guid, module_name: guid });
  // M2 is granted twice, and the granted M9 is missing from the module list: the two cases in
  // which the number of grants and the number of chosen modules part ways.
  const lists = fromJson(ModuleSetupListApiModel, {
    module_list: [{ module_guid: 'M1' }, { module_guid: 'M2' }, { module_guid: 'M3' }],
    user_module_list: [{ module_guid: 'M2' }, { module_guid: 'M2' }, { module_guid: 'M9' }],
  });

  it('starts on every module without a user group, else on the granted ones as often as granted', () => {
    expect(initialModules('', lists).map((x) => x.module_guid)).toEqual(['M1', 'M2', 'M3']);
    expect(initialModules('G1', lists).map((x) => x.module_guid)).toEqual(['M2', 'M2']);
    expect(m('M1').module_guid).toBe('M1');
  });

  it('sends a module chosen twice twice, once Save is confirmed; a second tap meanwhile sends nothing', async () => {
    // Assigned inside the promise's executor, which runs at once; the `!` tells the compiler so.
    // Calling it later lets the held answer go.
    let answerNow!: () => void;
    const held = new Promise<void>((r) => (answerNow = r));
    // The answer waits for `held`, which keeps the write pending for as long as the test needs to
    // tap Save again.
    backend.use(
      http.post(api(`${P}/add_user_module`), async () => {
        await held;
        return HttpResponse.json({ status: 'true', message: 'Granted' });
      }),
    );
    const close = vi.fn();
    // The form is not filled in by hand: the groups match the two GUIDs, the modules come from the
    // grants in `lists`, and the one entry of `enable_list` is the start.
    show(
      <AddUserModuleBarModel
        moduleGroupGuid="MG1"
        userGroupGuid="G1"
        lists={fromJson(ModuleSetupListApiModel, {
          ...lists,
          user_group_list: [{ user_group_guid: 'G1', user_group_name: 'Managers' }],
          module_group_list: [{ module_group_guid: 'MG1', module_group_name: 'Retailer' }],
          enable_list: [{ guid: '1', value: 'Enable' }],
        })}
        close={close}
      />,
    );
    const save = await screen.findByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(await inDialog('Confirm'));
    // The request has to be out before the second tap, or the test would not show a tap during a
    // running write.
    await waitFor(() => expect(sent).toHaveLength(1));
    // the write has no loading dialog: Save is there again while it runs
    await waitFor(() => expect(document.querySelector('.valid-action-dialog')).toBeNull());
    fireEvent.click(save);
    // A pause of 50 ms gives a second prompt the time to appear. Without it, the check for no
    // dialog could pass merely by being too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector('.valid-action-dialog')).toBeNull();
    answerNow();
    expect(await screen.findByText('Granted')).toBeInTheDocument();
    expect(close).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    // Both M2 entries stem from the two grants, and the customer is the stored one.
    expect(sent[0]!.fields).toEqual([
      ['module_guid[]', 'M2'],
      ['module_guid[]', 'M2'],
      ['customer_guid', 'STORED'],
      ['module_group_guid', 'MG1'],
      ['user_group_guid', 'G1'],
      ['enable', '1'],
      ['username', 'Admin'],
    ]);
  });
});

describe('the duplicate sheet', () => {
  const record = fromJson(FormCustomerModel, { user_guid: 'U1', user_id: 'alice', user_password: 'secret' });

  it("asks with the stored customer; a tap ticks any row, an existing copy's too; the ticked ones are sent", async () => {
    // The four rows cover the marks "1", "0" and "", with Harbour left unticked to show that only
    // the ticked rows are sent.
    backend.use(
      answer(`${P}/get_user_by_customer`, {
        result: [
          { acc_name: 'Bayside', acc_guid: 'C2', exist: '1' },
          { acc_name: 'Summit', acc_guid: 'C3', exist: '0' },
          { acc_name: 'Orchid', acc_guid: 'C4', exist: '' },
          { acc_name: 'Harbour', acc_guid: 'C5', exist: '0' },
        ],
      }),
      answer(`${P}/duplicate_supplier`, { status: 'true', message: 'Duplicated' }),
    );
    show(<DuplicateUserBarModel user={record} />);
    expect(await screen.findByText('Summit')).toBeInTheDocument();
    expect(sent[0]!.fields).toEqual([
      ['customer_guid', 'STORED'],
      ['user_guid', 'U1'],
    ]);
    // "Existed" and no mark show no checkbox; any other mark does
    expect(screen.getByText('Existed')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Summit',
      'Harbour',
    ]);
    // The Duplicate button depends on the ticks: absent at none, there after one tap on Bayside,
    // and gone again after the next.
    expect(screen.queryByRole('button', { name: 'Duplicate' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Bayside'));
    expect(screen.getByRole('button', { name: 'Duplicate' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Bayside'));
    expect(screen.queryByRole('button', { name: 'Duplicate' })).not.toBeInTheDocument();
    // The rows are ticked in the order C2, C4, C3 but sent as C2, C3, C4. Bayside and Orchid have
    // no checkbox, so their names are tapped instead.
    fireEvent.click(screen.getByText('Bayside'));
    fireEvent.click(screen.getByText('Orchid'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Summit' }));
    expect(screen.getByRole('checkbox', { name: 'Summit' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Duplicate' }));
    fireEvent.click(await inDialog('Confirm'));
    expect(await screen.findByText('Duplicated')).toBeInTheDocument();
    // The copies travel as one JSON text, the value of the request's first field, with one entry
    // per target customer.
    const details = JSON.parse(sent.find((s) => s.url === api(`${P}/duplicate_supplier`))!.fields[0]![1]);
    expect(details.map((d: { acc_guid: string }) => d.acc_guid)).toEqual(['C2', 'C3', 'C4']);
    // the copies are made from the user as listed, its password included
    expect(details[0]).toMatchObject({ user_guid: 'U1', user_password: 'secret', username: 'Admin' });
    // reloaded: the ticks are gone
    await waitFor(() =>
      expect(sent.filter((s) => s.url === api(`${P}/get_user_by_customer`))).toHaveLength(2),
    );
  });
});

describe('a reload of a sheet', () => {
  // Returns the attribute's text, so a pressed chip reads "true" as a string.
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
  const record = fromJson(FormCustomerModel, { user_guid: 'U1', user_id: 'alice' });

  // One row of the reload table: `first` answers the opening load and `second` the pull. The three
  // hooks run in the order `before`, `during`, `after`: on the first answer, while the second is
  // held, and once it is shown.
  interface ReloadCase {
    sheet: string;
    path: string;
    render: () => React.ReactElement;
    first: object;
    second: object;
    /** a text of the first answer's body */
    shown: string;
    before: () => void;
    during: () => void;
    after: () => void;
  }

  // each sheet: its load, what it shows before and after, and what it keeps through the reload
  it.each<ReloadCase>([
    {
      sheet: 'the branch form',
      path: `${P}/get_branch`,
      render: () => (
        <AddBranchBarModel
          user={user}
          lists={{ branch: branches, branch_group: [], acc_concept: [] }}
          close={() => undefined}
        />
      ),
      first: { result: [{ branch_guid: 'B1', selected: '1' }] },
      second: { result: [{ branch_guid: 'B3', selected: '1' }] },
      shown: 'Branch Form',
      // Picks a mode, so that the reload has something to keep, and makes sure that the old
      // assignment B1 is on show.
      before: () => {
        fireEvent.click(screen.getByRole('button', { name: 'Branch' }));
        expect(within(screen.getByRole('list', { name: 'Branch:' })).getByText('AB01')).toBeInTheDocument();
      },
      during: () => undefined,
      after: () => {
        // the mode stays; the chosen branches are the new assignment
        expect(pressed('Branch')).toBe('true');
        const chosen = within(screen.getByRole('list', { name: 'Branch:' }));
        // The old branch must be gone, hence `queryByText` giving null, and the new one present,
        // as `getByText` throws otherwise.
        expect([chosen.queryByText('AB01'), chosen.getByText('ZZ9')]).toEqual([null, expect.anything()]);
      },
    },
    {
      sheet: 'the branch view',
      path: `${P}/viewbranch`,
      render: () => <ViewBranchBarModel user={user} close={() => undefined} />,
      first: {
        result: [{ branch_guid: 'B1', branch_code: 'AB01' }],
        total_branch: '25',
        total_branch_exist: '3',
      },
      second: {
        result: [
          { branch_guid: 'B1', branch_code: 'AB01' },
          { branch_guid: 'B3', branch_code: 'ZZ9' },
        ],
        total_branch: '25',
        total_branch_exist: '4',
      },
      shown: 'Branch Code: AB01',
      // The typed "ab" fits AB01 but not ZZ9, which makes the later check on ZZ9 meaningful.
      before: () => fireEvent.input(screen.getByPlaceholderText('Search'), { target: { value: 'ab' } }),
      // The title keeps the counts of the first answer while the body shows the loading view.
      during: () => expect(screen.getByText('Branch(3 / 25)')).toBeInTheDocument(),
      // ZZ9 does not fit "ab" and is shown all the same: a new answer is listed unfiltered until
      // the text is searched again.
      after: () => {
        // every row of the new answer, the text still in the field
        expect(screen.getByText('Branch Code: ZZ9')).toBeInTheDocument();
        expect(screen.getByText('Branch(4 / 25)')).toBeInTheDocument();
        expect(screen.getByPlaceholderText('Search')).toHaveValue('ab');
      },
    },
    {
      sheet: 'the duplicate sheet',
      path: `${P}/get_user_by_customer`,
      render: () => <DuplicateUserBarModel user={record} />,
      first: { result: [{ acc_name: 'Bayside', acc_guid: 'C2', exist: '0' }] },
      second: { result: [{ acc_name: 'Summit', acc_guid: 'C3', exist: '0' }] },
      shown: 'Bayside',
      // A tick is set so that there is one to lose; the Duplicate button is the sign that it
      // counted.
      before: () => {
        fireEvent.click(screen.getByText('Bayside'));
        expect(screen.getByRole('button', { name: 'Duplicate' })).toBeInTheDocument();
      },
      // The button is gone already while the answer is pending, so the old ticks cannot be sent
      // during a reload.
      during: () => expect(screen.queryByRole('button', { name: 'Duplicate' })).not.toBeInTheDocument(),
      after: () => expect(screen.getByRole('checkbox', { name: 'Summit' })).not.toBeChecked(),
    },
  ])('$sheet shows its loading view until the reload answered', async (c) => {
    backend.use(answer(c.path, c.first));
    show(c.render());
    expect(await screen.findByText(c.shown)).toBeInTheDocument();
    c.before();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Registered after the first load was answered, this handler takes over the same address for
    // the pull.
    backend.use(
      http.post(api(c.path), async () => {
        await held;
        return HttpResponse.json(c.second);
      }),
    );
    // pulled down
    act(() => {
      // The pull is imitated by the event a refresher sends; its detail carries a `complete`
      // function, here one that does nothing.
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByText(c.shown)).not.toBeInTheDocument();
    c.during();
    // Letting the answer go inside `act` has React process the updates it sets off.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Fetching data, please wait...')).not.toBeInTheDocument());
    // One request for the opening load and one for the pull, so the pull led to exactly one more.
    expect(sent.filter((s) => s.url === api(c.path))).toHaveLength(2);
    c.after();
  });
});
