// @vitest-environment node
// The proposal requests against the demo back end: the fields on the wire in their order, and the
// one failure text a screen receives for a refused status or an unreadable answer.
import type { z } from 'zod';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../../../demo-portal/seed';
import { startDemoPortal, type DemoPortal } from '../../../demo-portal/server';
import type { Endpoint } from '../endpoint';
import { httpService, SERVER_ERROR } from '../http_service';
import * as api from './propose_po_api';

/**
 * Filled in by `beforeAll`. The `cases` table is built earlier, while Vitest collects the tests,
 * so its rows may hold seed values and endpoints but nothing read from `portal`.
 */
let portal: DemoPortal;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the operating system, so the addresses are known
  // only after the start; `send` therefore reads `portal.origins` at each call.
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
afterAll(() => portal.close());
// Runs before every test because the rows also write: one deletes SET-0002, another edits
// SET-0001, others insert. Without it a row could depend on the ones run before it.
beforeEach(() => portal.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, z.ZodType>;

/** Sends an endpoint's request to the demo back end's server of the same base. */
function send(endpoint: AnyEndpoint, params: unknown): Promise<unknown> {
  const spec = endpoint.spec(params);
  // Office paths hang directly under `index.php/`, while the API paths have `lite_b2b/` in
  // between. A base other than `office` takes the second branch, which fits here since the
  // endpoints in `cases` use `office` or `api` alone.
  const url =
    spec.base === 'office'
      ? `${portal.origins.office}/rest_b2b/index.php/`
      : `${portal.origins.api}/rest_b2b/index.php/lite_b2b/`;
  // `base` has to come after the spread: the later key wins, so the demo server's address replaces
  // the endpoint's own. The other way round the request would go to the configured host.
  return httpService.send({ ...spec, base: { url } });
}

const C = CUSTOMER_GUIDS.evergreen;
const U = USER_GUIDS.demo;
/**
 * The same two GUIDs in both shapes: `ids` is spread into an endpoint's parameters, `idFields`
 * into the expected wire fields. The order in `idFields`, customer first, is checked as well.
 */
const ids = { customerGuid: C, userGuid: U };
const idFields = [
  ['customer_guid', C],
  ['user_guid', U],
];

/**
 * A row holds path, endpoint, parameters and expected fields; the path doubles as test name and as
 * the key to find the request. A list parameter becomes one field per entry, with `[]` added to
 * the name: `statusList` ['0', '2'] is expected as `status[]` 0, then `status[]` 2. Empty strings
 * are expected on the wire too, such as `sup_code` with ''. A new endpoint needs its own row here,
 * or neither table test covers it.
 */
const cases: Array<[string, AnyEndpoint, unknown, string[][]]> = [
  [
    'dashboard/sub_dashboard_propose_po',
    api.proposePoDashboard,
    { location: 'EVG-001', ...ids, ishq: '0', subDashboardType: 'propose_po' },
    [['location', 'EVG-001'], ...idFields, ['ishq', '0'], ['sub_dashboard_type', 'propose_po']],
  ],
  [
    'Propose_po/get_sup_code',
    api.proposePoSupcode,
    { ...ids, type: 'propose_po' },
    [...idFields, ['type', 'propose_po']],
  ],
  ['Propose_po/get_loc_group', api.proposePoLocgroup, ids, idFields],
  [
    'Propose_po/S_po_loader',
    api.generateProposePo,
    { ...ids, supCode: 'SUP001', branch: 'RVS, CTY', storeNo: '1' },
    [...idFields, ['sup_code', 'SUP001'], ['branch', 'RVS, CTY'], ['store_no', '1']],
  ],
  [
    'Propose_po/S_po_get_loader',
    api.checkGenerateProposePo,
    { ...ids, supCode: 'SUP001' },
    [...idFields, ['sup_code', 'SUP001']],
  ],
  [
    'Propose_po/S_po_ex_list_by_sup_code_user',
    api.proposePoMainList,
    { ...ids, supCode: 'SUP001' },
    [...idFields, ['sup_code', 'SUP001']],
  ],
  [
    'Propose_po/S_compare_date_now_and_parameter_by_type',
    api.proposedPoValidSyncTime,
    { dateTime: '', type: 'hour' },
    [
      ['date_time', ''],
      ['type', 'hour'],
    ],
  ],
  [
    'Propose_po/S_get_delivery_date',
    api.getProposePoDeliveryDate,
    { ...ids, supCode: 'SUP001' },
    [...idFields, ['sup_code', 'SUP001']],
  ],
  [
    'Propose_po/confirm_propose_edit_delivery_date_app',
    api.editProposePoDeliveryDate,
    {
      ...ids,
      supCode: 'SUP001',
      deliveryDates: ['2025-07-09', '2025-07-02'],
      poexGuids: ['POEX-SUP001-RVS', 'POEX-SUP001-HBF'],
    },
    [
      ...idFields,
      ['sup_code', 'SUP001'],
      ['delivery_date[]', '2025-07-09'],
      ['delivery_date[]', '2025-07-02'],
      ['poex_guid[]', 'POEX-SUP001-RVS'],
      ['poex_guid[]', 'POEX-SUP001-HBF'],
    ],
  ],
  [
    'Propose_po/S_confirm_propose',
    api.confirmProposePo,
    { ...ids, supCode: 'SUP001' },
    [...idFields, ['sup_code', 'SUP001']],
  ],
  [
    'Propose_po/S_edit_action_propose_po',
    api.proposePoMainChildList,
    { ...ids, itemcode: '100234' },
    [...idFields, ['itemcode', '100234']],
  ],
  [
    'Propose_po/U_po_ex_c_by_detail_guid_user_new',
    api.proposedPoSaveChild,
    {
      ...ids,
      detailGuid: 'DET-SUP001-100234-RVS',
      qtyActual: '12',
      priceActual: '4.5',
      focActual: '',
      approval: '0',
      suppDohData: '0',
    },
    [
      ...idFields,
      ['detail_guid', 'DET-SUP001-100234-RVS'],
      ['qty_actual', '12'],
      ['price_actual', '4.5'],
      ['foc_actual', ''],
      ['approval', '0'],
      ['supp_doh_data', '0'],
    ],
  ],
  [
    'Propose_po/get_proposed_batch_record_app',
    api.proposedPoBatchList,
    { ...ids, supCode: '', statusList: ['0', '2'] },
    [...idFields, ['sup_code', ''], ['status[]', '0'], ['status[]', '2']],
  ],
  [
    'Propose_po/get_proposed_record_detail',
    api.proposedPoMainList,
    { ...ids, batchGuid: 'BATCH-0001' },
    [...idFields, ['batch_guid', 'BATCH-0001']],
  ],
  [
    'Propose_po/S_approval_propose_app',
    api.approvalProposedPo,
    {
      ...ids,
      supCode: 'SUP001',
      batchGuids: ['BATCH-0001'],
      poexGuids: ['POEX-BATCH-0001-RVS'],
      storeStatus: '1',
      action: 'reject',
      branch: 'RVS',
    },
    [
      ...idFields,
      ['sup_code', 'SUP001'],
      ['batch_guid[]', 'BATCH-0001'],
      ['poex_guid[]', 'POEX-BATCH-0001-RVS'],
      ['store_status', '1'],
      ['action', 'reject'],
      ['branch', 'RVS'],
    ],
  ],
  [
    'Propose_po/S_po_ex_proposed_child_list_by_batch_guid',
    api.proposedPoMainChildList,
    { ...ids, poexGuid: 'POEX-BATCH-0001-RVS' },
    [...idFields, ['poex_guid', 'POEX-BATCH-0001-RVS']],
  ],
  [
    'Propose_po/API_update_amount_as_supplier',
    api.updateSupplierData,
    { ...ids, poexGuid: 'POEX-BATCH-0001-RVS' },
    [...idFields, ['poex_guid', 'POEX-BATCH-0001-RVS']],
  ],
  [
    'Propose_po/propose_po_settings_main_table',
    api.getProposePoSettingMainList,
    { customerGuid: C },
    [['customer_guid', C]],
  ],
  [
    'Propose_po/delete_data_propose_settings',
    api.deleteUserProposePoSettingsMain,
    { customerGuid: C, userSession: U, settingMainGuid: 'SET-0002', accGuid: 'RET-EVERGREEN' },
    [
      ['customer_guid', C],
      ['user_session', U],
      ['setting_main_guid', 'SET-0002'],
      ['acc_guid', 'RET-EVERGREEN'],
    ],
  ],
  [
    'Propose_po/edit_data_propose_settings',
    api.editUserProposePoSettingsMain,
    { customerGuid: C, userSession: U, settingMainGuid: 'SET-0001', amountOutlet: '', amountTotal: '900' },
    [
      ['customer_guid', C],
      ['user_session', U],
      ['setting_main_guid', 'SET-0001'],
      ['amount_outlet', ''],
      ['amount_total', '900'],
    ],
  ],
  [
    'Propose_po/propose_po_settings_child_table',
    api.getProposePoSettingChildList,
    { customerGuid: C, settingMainGuid: 'SET-0001' },
    [
      ['customer_guid', C],
      ['setting_main_guid', 'SET-0001'],
    ],
  ],
  [
    'Propose_po/delete_data_propose_settings_list',
    api.deleteUserProposePoSettingsChild,
    {
      customerGuid: C,
      userSession: U,
      settingMainGuid: 'SET-0001',
      settingChildGuid: 'SETC-0001',
      accGuid: 'RUSER-0001',
      type: 'sup_code',
    },
    [
      ['customer_guid', C],
      ['user_session', U],
      ['setting_main_guid', 'SET-0001'],
      ['setting_child_guid', 'SETC-0001'],
      ['acc_guid', 'RUSER-0001'],
      ['type', 'sup_code'],
    ],
  ],
  ['Propose_po/get_retailer_user_data', api.getRetailerUser, { customerGuid: C }, [['customer_guid', C]]],
  [
    'Propose_po/get_select_option_data',
    api.addUserInfo,
    { customerGuid: C, accGuid: '' },
    [
      ['customer_guid', C],
      ['acc_guid', ''],
    ],
  ],
  [
    'Propose_po/insert_data_propose_settings',
    api.addUserProposePoSettingsMain,
    {
      customerGuid: C,
      userSession: U,
      accGuid: 'RET-EVERGREEN',
      userGuid: 'RUSER-0003',
      supCode: 'C1, C2',
      branch: 'RVS',
      checkType: '0',
      outlet: '',
      total: '',
    },
    [
      ['customer_guid', C],
      ['user_session', U],
      ['acc_guid', 'RET-EVERGREEN'],
      ['user_guid', 'RUSER-0003'],
      ['sup_code', 'C1, C2'],
      ['branch', 'RVS'],
      ['check_type', '0'],
      ['outlet', ''],
      ['total', ''],
    ],
  ],
  [
    'Propose_po/insert_data_propose_settings_list',
    api.addUserProposePoSettingsChild,
    {
      customerGuid: C,
      userSession: U,
      accGuid: 'RET-EVERGREEN',
      userGuid: 'RUSER-0001',
      supCode: '',
      branch: 'NTH, STH',
      settingMainGuid: 'SET-0001',
    },
    [
      ['customer_guid', C],
      ['user_session', U],
      ['acc_guid', 'RET-EVERGREEN'],
      ['user_guid', 'RUSER-0001'],
      ['sup_code', ''],
      ['branch', 'NTH, STH'],
      ['setting_main_guid', 'SET-0001'],
    ],
  ],
];

describe('the proposal requests', () => {
  it.each(cases)(
    '%s: its fields in order, answered by the demo back end',
    async (path, endpoint, params, fields) => {
      await expect(send(endpoint, params)).resolves.toBeTypeOf('object');
      // `endsWith` tells paths apart that begin alike: a request to
      // `insert_data_propose_settings_list` does not end in `insert_data_propose_settings`,
      // whereas `includes` would match it.
      const sent = portal.records.filter((r) => r.url.endsWith(path));
      // The expected value is a list with one entry, so no request or a second one fails just like
      // a wrong field. Arrays are compared by position, which makes the field order part of the
      // check.
      expect(sent.map((r) => r.fields)).toEqual([fields]);
      // The `!` holds because the line above has already failed if `sent` is empty. The expected
      // host follows from the path: `dashboard/...` must have reached `api`, a `Propose_po/...`
      // path `office`.
      expect(sent[0]!.host).toBe(path.startsWith('dashboard/') ? 'api' : 'office');
    },
  );

  it.each(cases)(
    '%s: a 500 and a text that is not JSON both fail with the one failure text',
    async (path, endpoint, params) => {
      portal.fail({ path, status: 500 });
      // Given an Error, `toThrow` compares the whole message; a plain string would also pass when
      // it is merely contained in a longer text.
      await expect(send(endpoint, params)).rejects.toThrow(new Error(SERVER_ERROR));
      // No status is named this time, so the failure has to come from the unreadable body; the
      // caller must still get the same `SERVER_ERROR` text.
      portal.fail({ path, body: 'not-json' });
      await expect(send(endpoint, params)).rejects.toThrow(new Error(SERVER_ERROR));
    },
  );

  // `send` swaps the base for the demo server's, so the table tests cannot notice a wrong
  // configured address. This test covers that by comparing `address` without sending anything.
  it('the office server lives on its own base; the dashboard on the API host', () => {
    expect(api.proposePoSupcode.address({ ...ids, type: 'x' })).toBe(
      httpService.officeBaseUrl + 'Propose_po/get_sup_code',
    );
    // The closing slash matters, since base and path are joined as they are: without it the
    // address would read `index.phpPropose_po/...`.
    expect(httpService.officeBaseUrl).toMatch(/:18243\/rest_b2b\/index\.php\/$/);
    // Empty strings will do as parameters because the address consists of base and path only; the
    // field values have no part in it.
    expect(api.proposePoDashboard.address({ location: '', ...ids, ishq: '', subDashboardType: '' })).toBe(
      httpService.apiBaseUrl + 'dashboard/sub_dashboard_propose_po',
    );
  });
});
