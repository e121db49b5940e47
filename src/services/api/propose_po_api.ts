// The purchase-order proposals. Everything but the dashboard's tiles lives on the office server.
import { ProposePoDashboardApiModel } from '../../models/propose_po/propose_po_dashboard_model';
import {
  ConfirmProposePoApiModel,
  ProposePoDeliveryDateApiModel,
  ProposePoEditDeliveryDateApiModel,
} from '../../models/propose_po/propose_po_delivery_date_model';
import {
  CheckGenerateProposePoApiModel,
  GenerateProposePoApiModel,
  ProposePoLocGroupApiModel,
  ProposePoSupCodeApiModel,
} from '../../models/propose_po/propose_po_filter_model';
import {
  ProposePoMainChildListApiModel,
  ProposedPoSaveChildApiModel,
} from '../../models/propose_po/propose_po_main_child_list_model';
import {
  ProposePoMainListApiModel,
  ProposedPoValidSyncApiModel,
} from '../../models/propose_po/propose_po_main_list_model';
import {
  ProposePoAddUserInfoApiModel,
  ProposePoSettingChildApiModel,
  ProposePoSettingGetRetailerUserApiModel,
  ProposePoSettingMainApiModel,
  ProposePoSettingWriteApiModel,
  ProposePoAddUserSettingApiModel,
} from '../../models/propose_po/propose_po_setting_model';
import { ProposedPoBatchListApiModel } from '../../models/propose_po/proposed_po_batch_list_model';
import {
  ProposedPoMainChildListApiModel,
  ProposedPoUpdateSupplierApiModel,
} from '../../models/propose_po/proposed_po_main_child_list_model';
import {
  ProposedPoApprovalApiModel,
  ProposedPoMainListApiModel,
} from '../../models/propose_po/proposed_po_main_list_model';
import { defineEndpoint } from '../endpoint';

interface Ids {
  customerGuid: string;
  userGuid: string;
}

/**
 * Builds the two leading fields that many office requests spread in front of their own:
 * `[...ids(p), ['type', p.type]]` gives `customer_guid`, `user_guid`, `type`. `as const` keeps
 * each entry a name-and-value pair; without it TypeScript would infer plain `string[][]` and the
 * pair shape would be lost. The order matters, as the tests compare the fields by position.
 */
const ids = (p: Ids) =>
  [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ] as const;

// ---- dashboard (API host) ----

export const proposePoDashboard = defineEndpoint({
  base: 'api',
  path: 'dashboard/sub_dashboard_propose_po',
  fields: (p: {
    location: string;
    customerGuid: string;
    userGuid: string;
    ishq: string;
    subDashboardType: string;
  }) => [
    ['location', p.location],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['ishq', p.ishq],
    ['sub_dashboard_type', p.subDashboardType],
  ],
  reader: ProposePoDashboardApiModel,
});

// ---- generation ----

export const proposePoSupcode = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_sup_code',
  fields: (p: Ids & { type: string }) => [...ids(p), ['type', p.type]],
  reader: ProposePoSupCodeApiModel,
});

export const proposePoLocgroup = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_loc_group',
  fields: (p: Ids) => ids(p),
  reader: ProposePoLocGroupApiModel,
});

export const generateProposePo = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_po_loader',
  // `branch` is one string even for several branches: 'RVS, CTY' travels as a single `branch`
  // field, not as repeated `branch[]` fields like the list parameters further down.
  fields: (p: Ids & { supCode: string; branch: string; storeNo: string }) => [
    ...ids(p),
    ['sup_code', p.supCode],
    ['branch', p.branch],
    ['store_no', p.storeNo],
  ],
  reader: GenerateProposePoApiModel,
});

/**
 * Asks with the supplier code alone, without the `branch` and `storeNo` given to
 * `generateProposePo`, so a caller cannot ask about one branch of a generation.
 */
export const checkGenerateProposePo = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_po_get_loader',
  fields: (p: Ids & { supCode: string }) => [...ids(p), ['sup_code', p.supCode]],
  reader: CheckGenerateProposePoApiModel,
});

// ---- the supplier's item list, delivery dates and lines ----

export const proposePoMainList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_po_ex_list_by_sup_code_user',
  fields: (p: Ids & { supCode: string }) => [...ids(p), ['sup_code', p.supCode]],
  reader: ProposePoMainListApiModel,
});

export const proposedPoValidSyncTime = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_compare_date_now_and_parameter_by_type',
  // The one office request that carries neither a customer nor a user GUID. An empty `dateTime` is
  // still sent, as `date_time` with an empty value; the field is not dropped.
  fields: (p: { dateTime: string; type: string }) => [
    ['date_time', p.dateTime],
    ['type', p.type],
  ],
  reader: ProposedPoValidSyncApiModel,
});

export const getProposePoDeliveryDate = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_get_delivery_date',
  fields: (p: Ids & { supCode: string }) => [...ids(p), ['sup_code', p.supCode]],
  reader: ProposePoDeliveryDateApiModel,
});

export const editProposePoDeliveryDate = defineEndpoint({
  base: 'office',
  path: 'Propose_po/confirm_propose_edit_delivery_date_app',
  // The dates and the `poexGuids` are two separate lists on the wire: first the `delivery_date[]`
  // fields, then the `poex_guid[]` fields. Only the position links them. With dates 2025-07-09,
  // 2025-07-02 and GUIDs for RVS, HBF, the first date stands with RVS and the second with HBF, so
  // both lists need the same length and order; nothing here checks that.
  fields: (p: Ids & { supCode: string; deliveryDates: readonly string[]; poexGuids: readonly string[] }) => [
    ...ids(p),
    ['sup_code', p.supCode],
    ['delivery_date', p.deliveryDates],
    ['poex_guid', p.poexGuids],
  ],
  reader: ProposePoEditDeliveryDateApiModel,
});

/**
 * Names the supplier but no dates, quantities or `poexGuids`, so a change held only on the screen
 * does not reach the back end with this call; it has to be sent by `editProposePoDeliveryDate` or
 * `proposedPoSaveChild` first.
 */
export const confirmProposePo = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_confirm_propose',
  fields: (p: Ids & { supCode: string }) => [...ids(p), ['sup_code', p.supCode]],
  reader: ConfirmProposePoApiModel,
});

export const proposePoMainChildList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_edit_action_propose_po',
  fields: (p: Ids & { itemcode: string }) => [...ids(p), ['itemcode', p.itemcode]],
  reader: ProposePoMainChildListApiModel,
});

/** One line's save, from both sides: `approval` "0" from the supplier, "1" from the reviewer. */
export const proposedPoSaveChild = defineEndpoint({
  base: 'office',
  path: 'Propose_po/U_po_ex_c_by_detail_guid_user_new',
  fields: (
    p: Ids & {
      /**
       * The sole key to the line being saved: no item code or supplier code goes with it.
       */
      detailGuid: string;
      /**
       * Numbers travel as text, just as given: '12', '4.5', or '' for a value left empty. The
       * quantity, price and `focActual` are all sent with each save, so an unchanged value has to
       * be passed along too.
       */
      qtyActual: string;
      priceActual: string;
      focActual: string;
      approval: '0' | '1';
      suppDohData: string;
    },
  ) => [
    ...ids(p),
    ['detail_guid', p.detailGuid],
    ['qty_actual', p.qtyActual],
    ['price_actual', p.priceActual],
    ['foc_actual', p.focActual],
    ['approval', p.approval],
    ['supp_doh_data', p.suppDohData],
  ],
  reader: ProposedPoSaveChildApiModel,
});

// ---- the reviewing side ----

export const proposedPoBatchList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_proposed_batch_record_app',
  // `statusList` becomes one `status[]` field per entry, so ['0', '2'] asks for two statuses in
  // one request. `supCode` may be an empty string; the field is then sent empty.
  fields: (p: Ids & { supCode: string; statusList: readonly string[] }) => [
    ...ids(p),
    ['sup_code', p.supCode],
    ['status', p.statusList],
  ],
  reader: ProposedPoBatchListApiModel,
});

export const proposedPoMainList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_proposed_record_detail',
  fields: (p: Ids & { batchGuid: string }) => [...ids(p), ['batch_guid', p.batchGuid]],
  reader: ProposedPoMainListApiModel,
});

export const approvalProposedPo = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_approval_propose_app',
  // The two GUID lists can hold several entries, but `supCode`, `action` and `branch` are single
  // strings, so they apply to the request as a whole.
  fields: (
    p: Ids & {
      supCode: string;
      batchGuids: readonly string[];
      poexGuids: readonly string[];
      storeStatus: string;
      action: 'outlet' | 'reject';
      branch: string;
    },
  ) => [
    ...ids(p),
    ['sup_code', p.supCode],
    ['batch_guid', p.batchGuids],
    ['poex_guid', p.poexGuids],
    ['store_status', p.storeStatus],
    ['action', p.action],
    ['branch', p.branch],
  ],
  reader: ProposedPoApprovalApiModel,
});

/**
 * Goes by `poex_guid`, although the path ends in `by_batch_guid`. Both kinds of GUID are plain
 * strings, so the compiler would not notice BATCH-0001 being passed where POEX-BATCH-0001-RVS
 * belongs.
 */
export const proposedPoMainChildList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/S_po_ex_proposed_child_list_by_batch_guid',
  fields: (p: Ids & { poexGuid: string }) => [...ids(p), ['poex_guid', p.poexGuid]],
  reader: ProposedPoMainChildListApiModel,
});

/**
 * No amount is sent, only the GUIDs: the figures must come from what the back end already holds,
 * so changed lines have to be saved with `proposedPoSaveChild` before this call.
 */
export const updateSupplierData = defineEndpoint({
  base: 'office',
  path: 'Propose_po/API_update_amount_as_supplier',
  fields: (p: Ids & { poexGuid: string }) => [...ids(p), ['poex_guid', p.poexGuid]],
  reader: ProposedPoUpdateSupplierApiModel,
});

// ---- settings: `user_session` is the signed-in user, `user_guid` the user a setting is for ----

export const getProposePoSettingMainList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/propose_po_settings_main_table',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: ProposePoSettingMainApiModel,
});

export const deleteUserProposePoSettingsMain = defineEndpoint({
  base: 'office',
  path: 'Propose_po/delete_data_propose_settings',
  // `accGuid` is a retailer GUID here (RET-EVERGREEN in the tests), unlike in
  // `deleteUserProposePoSettingsChild`, where the same field carries the row's user.
  fields: (p: { customerGuid: string; userSession: string; settingMainGuid: string; accGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_session', p.userSession],
    ['setting_main_guid', p.settingMainGuid],
    ['acc_guid', p.accGuid],
  ],
  reader: ProposePoSettingWriteApiModel,
});

export const editUserProposePoSettingsMain = defineEndpoint({
  base: 'office',
  path: 'Propose_po/edit_data_propose_settings',
  // Both amounts are sent on every edit, an empty one included: '' and '900' arrive as
  // `amount_outlet` '' and `amount_total` '900'. When only one changes, the caller still has to
  // pass the other.
  fields: (p: {
    customerGuid: string;
    userSession: string;
    settingMainGuid: string;
    amountOutlet: string;
    amountTotal: string;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_session', p.userSession],
    ['setting_main_guid', p.settingMainGuid],
    ['amount_outlet', p.amountOutlet],
    ['amount_total', p.amountTotal],
  ],
  reader: ProposePoSettingWriteApiModel,
});

export const getProposePoSettingChildList = defineEndpoint({
  base: 'office',
  path: 'Propose_po/propose_po_settings_child_table',
  fields: (p: { customerGuid: string; settingMainGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['setting_main_guid', p.settingMainGuid],
  ],
  reader: ProposePoSettingChildApiModel,
});

export const deleteUserProposePoSettingsChild = defineEndpoint({
  base: 'office',
  path: 'Propose_po/delete_data_propose_settings_list',
  fields: (p: {
    customerGuid: string;
    userSession: string;
    settingMainGuid: string;
    settingChildGuid: string;
    /** the row's `user_guid`: the row holds no retailer GUID */
    accGuid: string;
    type: string;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_session', p.userSession],
    ['setting_main_guid', p.settingMainGuid],
    ['setting_child_guid', p.settingChildGuid],
    ['acc_guid', p.accGuid],
    ['type', p.type],
  ],
  reader: ProposePoSettingWriteApiModel,
});

export const getRetailerUser = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_retailer_user_data',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: ProposePoSettingGetRetailerUserApiModel,
});

export const addUserInfo = defineEndpoint({
  base: 'office',
  path: 'Propose_po/get_select_option_data',
  fields: (p: { customerGuid: string; accGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['acc_guid', p.accGuid],
  ],
  reader: ProposePoAddUserInfoApiModel,
});

/**
 * The part both inserts share. `userSession`, `accGuid` and `userGuid` are all plain strings, so
 * mixing them up still compiles.
 */
interface SettingInsert {
  customerGuid: string;
  userSession: string;
  accGuid: string;
  userGuid: string;
  /** the codes joined by ", " */
  supCode: string;
  /** the branch codes joined by ", " */
  branch: string;
}

export const addUserProposePoSettingsMain = defineEndpoint({
  base: 'office',
  path: 'Propose_po/insert_data_propose_settings',
  // The amounts are called `outlet` and `total` when a setting is inserted, but `amount_outlet`
  // and `amount_total` when `editUserProposePoSettingsMain` changes it, so the field lists cannot
  // be copied from one to the other.
  fields: (p: SettingInsert & { checkType: string; outlet: string; total: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_session', p.userSession],
    ['acc_guid', p.accGuid],
    ['user_guid', p.userGuid],
    ['sup_code', p.supCode],
    ['branch', p.branch],
    ['check_type', p.checkType],
    ['outlet', p.outlet],
    ['total', p.total],
  ],
  reader: ProposePoAddUserSettingApiModel,
});

export const addUserProposePoSettingsChild = defineEndpoint({
  base: 'office',
  path: 'Propose_po/insert_data_propose_settings_list',
  // Adds to an existing main setting, so its GUID must be known first. It goes last here, whereas
  // edit and delete send `setting_main_guid` third. A code list may be empty: the tests send
  // `sup_code` '' with `branch` 'NTH, STH'.
  fields: (p: SettingInsert & { settingMainGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_session', p.userSession],
    ['acc_guid', p.accGuid],
    ['user_guid', p.userGuid],
    ['sup_code', p.supCode],
    ['branch', p.branch],
    ['setting_main_guid', p.settingMainGuid],
  ],
  reader: ProposePoAddUserSettingApiModel,
});
