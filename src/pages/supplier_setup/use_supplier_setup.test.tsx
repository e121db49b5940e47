import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  RegisteredApiModel,
  RegisteredModel,
  RegisteredSupplierUserModel,
  registeredTextForm,
  textForm,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { fromJson } from '../../models/reader';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { matchingIndexes, useSupplierSetup } from './use_supplier_setup';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const suppliers = [
  { supplier_guid: 'A', supplier_name: 'Harbour' },
  { supplier_guid: 'B', supplier_name: 'Smith' },
];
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

const last = (path: string) => {
  const calls = sent.filter((s) => s.url === api(path));
  return Object.fromEntries(calls.at(-1)!.fields);
};
const GROUPS = 'admin/supplier_setup/erp_supplier_group_list';
const USERS = 'admin/supplier_setup/registered_supplier_user_list';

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
    await waitFor(() => expect(count()).toBe(2));
    expect(result.current.suppliers.answer!.registeredModelList.map((r) => r.isSelected)).toEqual([
      false,
      true,
    ]);
    expect([last(GROUPS).supplier_guid, last(USERS).supplier_guid, last(USERS).customer_guid]).toEqual([
      'B',
      'B',
      'C1',
    ]);
    act(() => result.current.tapSupplier(1));
    await waitFor(() => expect(count()).toBe(3));
    expect([last(GROUPS).supplier_guid, last(USERS).supplier_guid]).toEqual(['', '']);
  });

  it('a group tapped clears the supplier marks and narrows the users to its supplier', async () => {
    const { result } = await open();
    act(() => result.current.tapSupplier(0));
    await waitFor(() => expect(last(USERS).supplier_guid).toBe('A'));
    await waitFor(() => expect(result.current.groups.answer).toBeDefined());
    act(() => result.current.tapGroup(1));
    await waitFor(() => expect(last(USERS).supplier_guid).toBe('B'));
    expect(result.current.suppliers.answer!.registeredModelList.some((r) => r.isSelected)).toBe(false);
    // the group tab's own reload is no longer narrowed by the supplier once a group was chosen
    await act(() => result.current.refreshTab(1));
    expect(last(GROUPS).supplier_guid).toBe('');
  });

  it.each([
    ['All', ''],
    ['', 'C1'],
    ['C7', 'C7'],
  ])('the customer filter %j asks for the users of %j without a supplier', async (choice, sentGuid) => {
    const { result } = await open();
    act(() => result.current.tapSupplier(0));
    act(() => result.current.filterCustomer(choice));
    await waitFor(() => expect(last(USERS).customer_guid).toBe(sentGuid));
    expect(last(USERS).supplier_guid).toBe('');
  });

  it('searches only the tab it ran on, in the fields of that tab', () => {
    const users = [
      { userName: 'Dana', userId: 'd@x', allSupAssigned: 'S1,S2' },
      { userName: 'Sam', userId: 's@x', allSupAssigned: '' },
    ];
    const fields = (u: (typeof users)[number]) => [u.userName, u.userId, u.allSupAssigned];
    expect(matchingIndexes(users, 's2', fields)).toEqual([0]);
    expect(matchingIndexes(users, 'S@', fields)).toEqual([1]);
    expect(matchingIndexes(users, '', fields)).toEqual([0, 1]);
  });
});

describe('the supplier setup readers', () => {
  it('reads a missing list as empty and a text given as a number as unreadable', () => {
    expect(fromJson(RegisteredApiModel, {}).registeredModelList).toEqual([]);
    expect(fromJson(RegisteredModel, { payment_term: '30' }).paymentTerm).toBe('30');
    expect(() => fromJson(RegisteredModel, { payment_term: 30 })).toThrow();
    expect(fromJson(RegisteredSupplierUserModel, { all_sup_assigned: null }).allSupAssigned).toBe('');
  });

  it('makes the text forms the searchable dropdown matches', () => {
    expect(registeredTextForm(fromJson(RegisteredModel, {}))).toBe(' '.repeat(24));
    expect(textForm(['A1', 'Abc', 'g'])).toBe('a1 abc gA1 ABC G');
  });
});
