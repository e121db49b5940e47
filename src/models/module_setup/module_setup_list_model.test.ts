/*
 * Feeds plain objects through `fromJson` to pin down what the module setup readers keep, drop,
 * default and reject, then turns read user records into copy texts with `duplicateDetails` and
 * parses them back. The first case group shares the `user` record below. The copy cases read their
 * own records through `FormCustomerModel`, because `duplicateDetails` expects a record whose
 * missing keys are already empty texts.
 */
import { fromJson } from '../reader';
import { duplicateDetails, FormCustomerModel } from './duplicate_user_model';
import { BranchApiModel, ModuleSetupListApiModel } from './module_setup_list_model';

/**
 * Mixes the kinds of key a reader meets: `ismobile` is null and must become an empty text,
 * `supplier_guid` is accepted but dropped, and the number in `extra` does no harm because a zod
 * object strips keys outside its shape without checking them.
 */
const user = {
  acc_guid: 'A1',
  user_guid: 'U1',
  user_id: 'alice',
  user_name: 'Alice',
  user_password: 'secret',
  isactive: '1',
  ismobile: null,
  supplier_guid: 'S1',
  extra: 42,
};

describe('the module setup answer', () => {
  it('reads {} as fourteen empty lists, and a null list as empty', () => {
    const empty = fromJson(ModuleSetupListApiModel, {});
    expect(Object.keys(empty)).toHaveLength(14);
    // `every` is also true for an empty array, so the key count above is what gives this check its
    // weight.
    expect(Object.values(empty).every((l) => Array.isArray(l) && l.length === 0)).toBe(true);
    const nullUsers = fromJson(ModuleSetupListApiModel, {
      user_list: null,
      status_list: [{ guid: '1', value: 'Active' }],
    });
    expect(nullUsers.user_list).toEqual([]);
    expect(nullUsers.status_list).toEqual([{ guid: '1', value: 'Active' }]);
  });

  it('keeps the named texts, the password as listed, and marks nothing selected', () => {
    const read = fromJson(ModuleSetupListApiModel, {
      user_list: [user],
      user_group_list: [{ user_group_guid: 'G1' }],
      module_group_list: [{ module_group_guid: 'M1' }],
      account_module_group: [{ module_group_guid: 'M1' }],
    });
    const [u] = read.user_list;
    expect(u).toMatchObject({
      acc_guid: 'A1',
      user_id: 'alice',
      user_password: 'secret',
      ismobile: '',
      module_group_name: '',
    });
    expect(u).not.toHaveProperty('supplier_guid');
    // The mark comes from the reader's transform, not from the answer, which has no such key here.
    expect(read.user_group_list[0]!.isSelected).toBe(false);
    // the same group in two lists: two records
    expect(read.module_group_list[0]).not.toBe(read.account_module_group[0]);
  });

  // One bad value at any depth rejects the answer. The `branch_regno` row shows that ignored keys
  // are checked too: `textRecord` puts them in the shape and drops them only afterwards, in its
  // transform.
  it.each([
    ['an isactive sent as a number', { user_list: [{ isactive: 1 }] }],
    ['a password sent as a number', { user_list: [{ user_password: 1234 }] }],
    ['an ignored key of another type', { branch: [{ branch_regno: 7 }] }],
    ['an object where a list belongs', { module_list: {} }],
    ['a list element that is not an object', { enable_list: ['1'] }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => fromJson(ModuleSetupListApiModel, json)).toThrow();
  });
});

describe('the branch view answer', () => {
  it('reads the counts as texts and the rows without their ignored keys', () => {
    const read = fromJson(BranchApiModel, {
      result: [{ branch_guid: 'B1', branch_code: 'AB01', user_password: 'x', ismobile: null }],
      total_branch: '25',
      total_branch_exist: '3',
    });
    expect(read.result[0]).not.toHaveProperty('user_password');
    expect(read.total_branch_exist).toBe('3');
    // The count is a text field without coercion: '25' is read, the number 25 throws.
    expect(() => fromJson(BranchApiModel, { total_branch: 25 })).toThrow();
  });
});

describe('the copy of a user', () => {
  it('sends one compact object per customer, keys in order, the password as listed', () => {
    const record = fromJson(FormCustomerModel, {
      branch_guid: 'BR',
      module_group_guid: 'MG',
      user_group_guid: 'UG',
      user_guid: 'U1',
      isactive: '1',
      user_id: 'alice',
      user_password: 'secret',
      user_name: 'Alice',
      ismobile: '0',
      acc_guid: 'FROM',
    });
    const details = duplicateDetails(record, ['C1', 'C2'], 'Admin');
    // This holds only while no value in the record contains a space; a name such as "Alice Tan"
    // would fail here although the JSON is still compact.
    expect(details).not.toMatch(/\s/);
    const parsed = JSON.parse(details) as Array<Record<string, string>>;
    expect(parsed).toHaveLength(2);
    // Key order is insertion order: `acc_guid` first, the 16 names of `COPIED_USER_FIELDS` next,
    // `username` last, 18 in all.
    expect(Object.keys(parsed[0]!)).toEqual([
      'acc_guid',
      'branch_guid',
      'module_group_guid',
      'user_group_guid',
      'user_guid',
      'supplier_guid',
      'isactive',
      'user_id',
      'user_password',
      'user_name',
      'created_at',
      'created_by',
      'updated_at',
      'updated_by',
      'limited_location',
      'ismobile',
      'exist_status',
      'username',
    ]);
    expect(parsed.map((p) => p.acc_guid)).toEqual(['C1', 'C2']);
    // With `acc_guid` blanked on both sides, equality shows that the target customer is the only
    // difference between the copies.
    expect({ ...parsed[0], acc_guid: '' }).toEqual({ ...parsed[1], acc_guid: '' });
    expect(parsed[0]).toMatchObject({
      user_guid: 'U1',
      supplier_guid: '',
      user_password: 'secret',
      username: 'Admin',
    });
    // a user listed without a password is copied with the empty text
    const bare = JSON.parse(duplicateDetails(fromJson(FormCustomerModel, { user_guid: 'U2' }), ['C1'], 'A'));
    expect(bare[0].user_password).toBe('');
  });
});
