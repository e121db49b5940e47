// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';
import { SUPPLIER_GUIDS } from '../supplier_seed';

/**
 * Assigned in beforeAll and shared by the hooks, the helper and the tests, so nothing may read it
 * while the file is still being loaded.
 */
let portal: DemoPortal;

/**
 * Sends the fields as one multipart form and returns the parsed JSON whatever the HTTP status, so
 * a refusal can be asserted on like any other answer. The fields are pairs rather than an object
 * so that a name such as "supplier_code[]" could occur more than once.
 */
async function post(path: string, fields: Array<[string, string]>) {
  const body = new FormData();
  // append keeps repeated names, where set would leave only the last value of each.
  for (const [name, value] of fields) body.append(name, value);
  // No content type is given, because fetch derives it, with the multipart boundary, from the
  // FormData body.
  const response = await fetch(`${portal.origins.api}/rest_b2b/index.php/lite_b2b/${path}`, {
    method: 'POST',
    body,
  });
  return (await response.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so requests take their address from
  // portal.origins and not from a constant.
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// If the start failed, portal is still undefined; the optional call keeps the cleanup from raising
// a second error.
afterAll(() => portal?.close());
// The tests create suppliers and assignments, so each one starts from a reset state and does not
// depend on the order they run in.
beforeEach(() => portal.reset());

/**
 * The defaults make a valid creation: mode "create" needs an empty guid, and an empty isactive is
 * stored as "1". The overrides are spread last, so they win over the defaults.
 */
const supplierForm = (overrides: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    reg_no: '99',
    supplier_name: 'Lotus',
    customer_guid: CUSTOMER_GUIDS.evergreen,
    gst_no: '',
    mode: 'create',
    payment_term: '',
    guid: '',
    username: 'Admin',
    isactive: '',
    ...overrides,
  });

describe('the supplier setup endpoints', () => {
  it('refuse a write that lacks a field or a user name, with the text "false"', async () => {
    expect(await post('admin/supplier_setup/suspend', [['guid', SUPPLIER_GUIDS.harbour]])).toEqual({
      status: 'false',
      message: 'Missing field: username',
    });
    // An empty user name passes the check for missing fields and is refused by the later check for
    // a writer.
    expect(await post('admin/supplier_setup/create_supplier', supplierForm({ username: '' }))).toMatchObject({
      status: 'false',
    });
  });

  it('create a supplier once per registration number, and list it after a reload, not after a reset', async () => {
    expect(await post('admin/supplier_setup/create_supplier', supplierForm())).toEqual({
      status: 'true',
      message: 'Lotus created',
    });
    // The second identical form fails on its registration number, 99, which the first call has
    // stored.
    expect((await post('admin/supplier_setup/create_supplier', supplierForm())).status).toBe('false');
    // An empty supplier_name satisfies the endpoint, which needs the field but lists the suppliers
    // whatever its value.
    const names = async () =>
      (
        (await post('admin/supplier_setup', [['supplier_name', '']])).registed_supplier_list as Array<{
          supplier_name: string;
        }>
      ).map((s) => s.supplier_name);
    expect(await names()).toContain('Lotus');
    const created = (
      (await post('admin/supplier_setup', [['supplier_name', '']])).registed_supplier_list as Array<{
        supplier_name: string;
        created_at: string;
      }>
    ).find((s) => s.supplier_name === 'Lotus')!;
    // stamped with the day it was created
    expect(created.created_at.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    // The reset replaces the whole setup state, so the supplier created above goes with it.
    portal.reset();
    expect(await names()).not.toContain('Lotus');
  });

  it('assign by codes, then show the assignment among the records and delete it', async () => {
    const user = '7B000000000040008000000000000005';
    // In the "supplier_multiple" mode the codes sent are the GUIDs of supplier groups. The
    // customer and the empty supplier_group must be present too, although this mode does not read
    // their values.
    const assigned = await post('admin/supplier_setup/assign', [
      ['user_guid', user],
      ['supplier_mode', 'supplier_multiple'],
      ['customer_guid', CUSTOMER_GUIDS.evergreen],
      ['supplier_code[]', 'E6000000000040008000000000000102'],
      ['supplier_guid', SUPPLIER_GUIDS.smith],
      ['supplier_group', ''],
      ['username', 'Admin'],
    ]);
    expect(assigned.status).toBe('true');
    const records = (await post('admin/supplier_setup/view_records', [['user_guid', user]]))
      .view_rec as Array<Record<string, string>>;
    // Comparing the whole list shows that the user holds this one assignment and no other.
    expect(records.map((r) => r.supplier_group_name)).toEqual(['S1002']);
    const r = records[0]!;
    // The identifiers come from the listed record, as the deletion has to match its customer,
    // group and user exactly.
    const deleted = await post('admin/supplier_setup/delete_guid', [
      ['acc_guid', r.acc_guid!],
      ['supplier_guid', r.supplier_guid!],
      ['supplier_group_guid', r.supplier_group_guid!],
      ['user_guid', r.user_guid!],
    ]);
    expect(deleted.status).toBe('true');
    expect((await post('admin/supplier_setup/view_records', [['user_guid', user]])).view_rec).toEqual([]);
  });

  it('narrow the check list to one status', async () => {
    const list = async (status: string) =>
      (
        (
          await post('super_admin/supplier_checklist', [
            ['customer_guid', CUSTOMER_GUIDS.evergreen],
            ['status[]', status],
          ])
        ).supplier_checklist as unknown[]
      ).length;
    expect(await list('All')).toBe(7);
    // Of the seven rows, number 3 has no status and the other six share three statuses evenly, so
    // each status has two rows.
    expect(await list('PAID')).toBe(2);
  });
});

describe('the troubleshooting endpoints', () => {
  const listForm = (scode: string): Array<[string, string]> => [
    ['customer_guid', CUSTOMER_GUIDS.bayside],
    ['user_guid', USER_GUIDS.admin],
    ['location', ''],
    ['type', 'PO'],
    ['status', 'default'],
    ['refno', ''],
    ['date_from', ''],
    ['date_to', ''],
    ['exp_from', ''],
    ['exp_to', ''],
    ['ishq', '1'],
    ['period_code', ''],
    ['limit', '10'],
    ['offset', '0'],
    ['doc_type[]', 'ALL'],
    ['scode', scode],
  ];

  it('answer under the doubled slash, narrowed by a registered supplier, to administrators only', async () => {
    // The leading slash joins the one already in the address of post, which gives the doubled
    // slash under test.
    const all = await post('/admin/troubleshoot_po', listForm(''));
    const harbour = await post('/admin/troubleshoot_po', listForm(SUPPLIER_GUIDS.harbour));
    expect(harbour.result_count_all as number).toBeLessThan(all.result_count_all as number);
    // Comparing sets proves that every row names this supplier, and an empty result would fail
    // too.
    expect(new Set((harbour.result as Array<{ sname: string }>).map((r) => r.sname))).toEqual(
      new Set(['Harbour Foods Sdn Bhd']),
    );
    // Only the user changes, so the refusal below can come from nothing else in the form.
    const other = listForm('').map(([k, v]): [string, string] => [
      k,
      k === 'user_guid' ? USER_GUIDS.demo : v,
    ]);
    // This endpoint answers the boolean false, unlike the setup writes with their text "false".
    expect((await post('/admin/troubleshoot_po', other)).status).toBe(false);
  });
});
