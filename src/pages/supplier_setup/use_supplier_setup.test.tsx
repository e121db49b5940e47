/*
 * Runs the supplier setup hook against a faked back end and judges it by the forms it sends and
 * the rows and statuses it ends up with. The hook tests start from open(), which serves the
 * fixtures and waits for the opening loads, then tap, filter or reload. Overlapping loads are
 * staged by replacing the group route with one that delays or fails by supplier. The remaining
 * tests cover the search, the menu confirmations and the model readers.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ErpSupplierGroupApiModel,
  ErpSupplierGroupModel,
  RegisteredApiModel,
  RegisteredModel,
  RegisteredSupplierUserModel,
  registeredTextForm,
  textForm,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { fromJson } from '../../models/reader';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderHost, waitForPresented } from '../../widgets/dialog/dialog_test_utils';
import { cardMenu } from './supplier_setup_actions';
import { matchingIndexes, searchFields, useSupplierSetup } from './use_supplier_setup';

// These ids return in the expected forms below: U1 as user_guid, C1 as the default customer_guid
// and Admin as the username of a suspend.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1', username: 'Admin' });

const suppliers = [
  { supplier_guid: 'A', supplier_name: 'Harbour' },
  { supplier_guid: 'B', supplier_name: 'Smith' },
];
/**
 * Order and supplier guids matter: tapGroup(1) means G2, whose supplier B is what the user request
 * must then carry.
 */
const groups = [
  { supplier_group_guid: 'G1', supplier_group_name: 'S1', supplier_guid: 'A' },
  { supplier_group_guid: 'G2', supplier_group_name: 'S2', supplier_guid: 'B' },
];

function serve() {
  backend.use(
    answer('admin/supplier_setup', { registed_supplier_list: suppliers, status: [] }),
    answer('admin/supplier_setup/erp_supplier_group_list', { result: groups }),
    answer('admin/supplier_setup/registered_supplier_user_list', { result: [] }),
    answer('login/app_first_check', { status: true }),
  );
}

/** The fields of the last request to `path`, in wire order. */
const last = (path: string) => sent.filter((s) => s.url === api(path)).at(-1)!.fields;
const GROUPS = 'admin/supplier_setup/erp_supplier_group_list';
const USERS = 'admin/supplier_setup/registered_supplier_user_list';
/**
 * Pairs in wire order, compared with toEqual, so a reordered field fails the test too.
 */
const groupsForm = (supplierGuid: string) => [
  ['supplier_guid', supplierGuid],
  ['customer_guid', 'C1'],
  ['supplier_name', ''],
];
const usersForm = (supplierGuid: string, customerGuid = 'C1') => [
  ['user_guid', 'U1'],
  ['supplier_guid', supplierGuid],
  ['customer_guid', customerGuid],
  ['supplier_name', ''],
];

/**
 * Waiting for all three lists means a test starts with exactly one user request sent and no
 * opening load still able to replace rows.
 */
async function open() {
  serve();
  const hook = renderHook(() => useSupplierSetup());
  await waitFor(() => expect(hook.result.current.groups.status).toBe('done'));
  await waitFor(() => expect(hook.result.current.suppliers.status).toBe('done'));
  await waitFor(() => expect(hook.result.current.users.status).toBe('done'));
  return hook;
}

describe('narrowing by selection', () => {
  it('a supplier tapped narrows the groups and users; tapped again, it narrows nothing', async () => {
    const { result } = await open();
    const count = () => sent.filter((s) => s.url === api(USERS)).length;
    act(() => result.current.tapSupplier(1));
    // Opening made the first user request, so each tap must add just one. tapSupplier starts the
    // group load before the user load, which is why the wait is on the user request.
    await waitFor(() => expect(count()).toBe(2));
    expect(result.current.suppliers.answer!.registeredModelList.map((r) => r.isSelected)).toEqual([
      false,
      true,
    ]);
    expect(last(GROUPS)).toEqual(groupsForm('B'));
    expect(last(USERS)).toEqual(usersForm('B'));
    act(() => result.current.tapSupplier(1));
    await waitFor(() => expect(count()).toBe(3));
    expect(last(GROUPS)).toEqual(groupsForm(''));
    expect(last(USERS)).toEqual(usersForm(''));
  });

  it('a group tapped clears the supplier marks and narrows the users to its supplier', async () => {
    const { result } = await open();
    act(() => result.current.tapSupplier(0));
    await waitFor(() => expect(last(USERS)).toEqual(usersForm('A')));
    await waitFor(() => expect(result.current.groups.answer).toBeDefined());
    act(() => result.current.tapGroup(1));
    await waitFor(() => expect(last(USERS)).toEqual(usersForm('B')));
    expect(result.current.suppliers.answer!.registeredModelList.some((r) => r.isSelected)).toBe(false);
    // the group tab's own reload is no longer narrowed by the supplier once a group was chosen
    await act(() => result.current.refreshTab(1));
    // The selection now holds supplier B in mode 'erp'. refreshTab(1) still passes B on, but the
    // group load sends a supplier only in mode 'registeredSupplier'.
    expect(last(GROUPS)).toEqual(groupsForm(''));
  });

  // 'All' becomes an empty customer, an empty choice falls back to the session's customer, and any
  // other guid goes out unchanged. A supplier is tapped first to show that the filter drops it.
  it.each([
    ['All', ''],
    ['', 'C1'],
    ['C7', 'C7'],
  ])('the customer filter %j asks for the users of %j without a supplier', async (choice, sentGuid) => {
    const { result } = await open();
    act(() => result.current.tapSupplier(0));
    act(() => result.current.filterCustomer(choice));
    await waitFor(() => expect(last(USERS)).toEqual(usersForm('', sentGuid)));
  });

  it.each([
    [
      'the supplier tab',
      'suppliers',
      { supplier_name: 'Harbour', reg_no: 'har' },
      { supplier_name: 'Smith' },
    ],
    ['the group tab', 'groups', { supplier_group_name: 'S-HAR', supplier_name: 'Harbour' }, {}],
    ['the user tab, by name', 'users', { user_name: 'Harley' }, { user_name: 'Sam' }],
    ['the user tab, by e-mail', 'users', { user_id: 'HAR@x' }, { user_id: 's@x' }],
    ['the user tab, by group', 'users', { all_sup_assigned: 'S1,SHAR' }, { supplier_name: 'Harbour' }],
  ] as const)('searches %s in its own fields only', (_case, tab, kept, dropped) => {
    const read = {
      suppliers: (j: object) => fromJson(RegisteredModel, j),
      groups: (j: object) => fromJson(ErpSupplierGroupModel, j),
      users: (j: object) => fromJson(RegisteredSupplierUserModel, j),
    }[tab];
    // The match sits second, so the expected [1] can only be a position in the full list.
    const rows = [read(dropped), read(kept)];
    const fields = searchFields[tab] as (r: (typeof rows)[number]) => string[];
    expect(matchingIndexes(rows, 'hAr', fields)).toEqual([1]);
    expect(matchingIndexes(rows, '', fields)).toEqual([0, 1]);
  });
});

describe("a tab's own load and the loads of a selection", () => {
  // Opening is load 1, the reload 2 and the selection 3. When 3 fails it doesn't own the tab, so
  // the status stays 'loading'; then 2 arrives, is newer than the shown 1, and brings both its row
  // and 'done'.
  it("a failed selection load leaves the tab's own load to end it", async () => {
    const { result } = await open();
    // the group tab's reload answers late; the group load of the selection started after it fails
    backend.use(
      http.post(api(GROUPS), async ({ request }) => {
        const supplier = (await request.formData()).get('supplier_guid');
        if (supplier === 'B') return HttpResponse.json({}, { status: 500 });
        await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({ result: groups.slice(0, 1) });
      }),
    );
    let reload!: Promise<void>;
    // The promise is kept, not awaited, so that the tap happens while the reload is in flight.
    act(() => {
      reload = result.current.refreshTab(1);
    });
    expect(result.current.groups.status).toBe('loading');
    act(() => result.current.tapSupplier(1));
    await act(() => reload);
    expect(result.current.groups.status).toBe('done');
    expect(result.current.groups.answer!.erpSupplierGroupModelList.map((g) => g.supplierGroupGuid)).toEqual([
      'G1',
    ]);
  });

  // Here load 3 answers first and shows G2 while the status remains 'loading'. Load 2 comes later
  // but is older than the rows shown, so it may only set 'done'; had it replaced the rows, both
  // groups would be listed.
  it("the tab's own load that answers after a newer selection load ends, and keeps that load's rows", async () => {
    const { result } = await open();
    backend.use(
      http.post(api(GROUPS), async ({ request }) => {
        const supplier = (await request.formData()).get('supplier_guid');
        if (supplier === '') await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({
          result: groups.filter((g) => supplier === '' || g.supplier_guid === supplier),
        });
      }),
    );
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.refreshTab(1);
    });
    act(() => result.current.tapSupplier(1));
    await waitFor(() => expect(result.current.groups.answer!.erpSupplierGroupModelList).toHaveLength(1));
    await act(() => reload);
    expect(result.current.groups.status).toBe('done');
    expect(result.current.groups.answer!.erpSupplierGroupModelList.map((g) => g.supplierGroupGuid)).toEqual([
      'G2',
    ]);
  });
});

describe("the card menus' confirmations", () => {
  const record = fromJson(ErpSupplierGroupModel, {
    supplier_group_guid: 'G1',
    supplier_group_name: 'S1001',
    supplier_guid: 'A',
    supplier_name: 'Harbour',
  });
  it.each([
    [
      'Suspend',
      () =>
        cardMenu.supplier(
          fromJson(RegisteredModel, suppliers[1]!),
          fromJson(RegisteredApiModel, {}),
          () => undefined,
          () => undefined,
        ),
      'Confirm suspend Smith',
      'suspend',
      'admin/supplier_setup/suspend',
      [
        ['guid', 'B'],
        ['username', 'Admin'],
      ],
    ],
    [
      'Delete',
      () =>
        cardMenu.group(
          record,
          fromJson(ErpSupplierGroupApiModel, {}),
          'C1',
          () => undefined,
          () => undefined,
        ),
      // the group's supplier, not the group
      'Confirm delete Harbour',
      'Delete',
      'admin/supplier_setup/delete_group',
      [
        ['supplier_guid', 'A'],
        ['customer_guid', 'C1'],
        ['supplier_group_guid', 'G1'],
      ],
    ],
  ])('%s asks naming the record, then sends', async (entry, menu, question, action, path, fields) => {
    backend.use(answer(path, { status: 'true', message: 'Done' }));
    renderHost();
    act(() =>
      menu()
        .find((e) => e.label === entry)!
        .run(),
    );
    await screen.findByText(question);
    await waitForPresented();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${action}$`, 'i') }));
    await screen.findByText('Done');
    // Comparing the whole list of requests to this path also proves that one click sends once.
    expect(sent.filter((s) => s.url === api(path)).map((s) => s.fields)).toEqual([fields]);
  });
});

describe('the supplier setup readers', () => {
  it('reads a missing list as empty and a text given as a number as unreadable', () => {
    expect(fromJson(RegisteredApiModel, {}).registeredModelList).toEqual([]);
    expect(fromJson(RegisteredModel, { payment_term: '30' }).paymentTerm).toBe('30');
    // The reader doesn't convert: the text '30' passes, the number 30 throws. A null text, by
    // contrast, reads as ''.
    expect(() => fromJson(RegisteredModel, { payment_term: 30 })).toThrow();
    expect(fromJson(RegisteredSupplierUserModel, { all_sup_assigned: null }).allSupAssigned).toBe('');
  });

  it('makes the text forms the searchable dropdown matches', () => {
    expect(registeredTextForm(fromJson(RegisteredModel, {}))).toBe(' '.repeat(24));
    // The lower-case words joined by blanks are followed directly by the upper-case ones, with no
    // blank between g and A1.
    expect(textForm(['A1', 'Abc', 'g'])).toBe('a1 abc gA1 ABC G');
  });
});
