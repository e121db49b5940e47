// The portal's registered suppliers, their ERP supplier groups per customer, their users and the
// supplier check list: deterministic, so tests and people can rely on the same names and GUIDs.
import { CUSTOMER_GUIDS } from './seed';

export interface SeedSupplier {
  supplier_guid: string;
  supplier_name: string;
  isactive: string;
  reg_no: string;
  gst_no: string;
  name_reg: string;
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
  acc_code: string;
  suspended: string;
  payment_term: string;
  /** the supplier code of the demo document lists' rows ("" for none) */
  supcus_code: string;
}

const guid = (n: number) => `5A5E0000000040008000${String(n).padStart(12, '0')}`;

export const SUPPLIER_GUIDS = {
  harbour: guid(1),
  smith: guid(2),
  golden: guid(3),
  pacific: guid(4),
  northwind: guid(5),
} as const;

function supplier(n: number, name: string, code: string, options: Partial<SeedSupplier> = {}): SeedSupplier {
  return {
    supplier_guid: guid(n),
    supplier_name: name,
    isactive: '1',
    reg_no: `20190${n}0${n}1234`,
    gst_no: n % 2 === 0 ? '' : `GST-00${n}`,
    name_reg: name.toUpperCase(),
    created_at: `2024-0${n}-1${n} 09:30:00`,
    created_by: 'admin@vendara.test',
    updated_at: `2025-0${n}-0${n} 15:00:00`,
    updated_by: 'admin@vendara.test',
    acc_code: `D${3000 + n}`,
    suspended: '0',
    payment_term: String(30 * ((n % 3) + 1)),
    supcus_code: code,
    ...options,
  };
}

export const seedSuppliers: readonly SeedSupplier[] = [
  supplier(1, 'Harbour Foods Sdn Bhd', 'S1001'),
  supplier(2, 'Smith & Sons "Fresh" #1', 'S1002'),
  supplier(3, 'Golden Grain Trading', 'S1003', { isactive: '0' }),
  supplier(4, 'Pacific Dairy Co', 'S1004'),
  supplier(5, 'Northwind Beverages', '', { suspended: '1', isactive: '0' }),
];

/** The status choices of the supplier dialog. */
export const SUPPLIER_STATUSES = [
  { guid: '1', value: 'Active' },
  { guid: '0', value: 'In Active' },
];

/** The back end's supplier codes of each customer, offered as ERP group names. */
export const SET_CODES = [
  { code: 'S1001', name: 'HARBOUR FOODS', supcus_guid: 'SC000000000000000000000000000001' },
  { code: 'S1002', name: 'SMITH AND SONS', supcus_guid: 'SC000000000000000000000000000002' },
  { code: 'S1003', name: 'GOLDEN GRAIN', supcus_guid: 'SC000000000000000000000000000003' },
  { code: 'S1004', name: 'PACIFIC DAIRY', supcus_guid: 'SC000000000000000000000000000004' },
  { code: 'S1005', name: 'NORTHWIND BEV', supcus_guid: 'SC000000000000000000000000000005' },
];

export interface SeedErpGroup {
  supplier_group_guid: string;
  customer_guid: string;
  supplier_group_name: string;
  /** "" for a group that belongs to no registered supplier */
  supplier_guid: string;
}

const groupGuid = (c: number, n: number) => `E6000000000040008000${String(c * 100 + n).padStart(12, '0')}`;

/** Evergreen and Bayside have groups; one of Evergreen's belongs to no supplier. */
export const seedErpGroups: readonly SeedErpGroup[] = [
  { c: 1, n: 1, name: 'S1001', s: SUPPLIER_GUIDS.harbour },
  { c: 1, n: 2, name: 'S1002', s: SUPPLIER_GUIDS.smith },
  { c: 1, n: 3, name: 'S1003', s: SUPPLIER_GUIDS.golden },
  { c: 1, n: 4, name: 'S1005', s: '' },
  { c: 2, n: 1, name: 'S1001', s: SUPPLIER_GUIDS.harbour },
  { c: 2, n: 2, name: 'S1004', s: SUPPLIER_GUIDS.pacific },
].map(({ c, n, name, s }) => ({
  supplier_group_guid: groupGuid(c, n),
  customer_guid: c === 1 ? CUSTOMER_GUIDS.evergreen : CUSTOMER_GUIDS.bayside,
  supplier_group_name: name,
  supplier_guid: s,
}));

export interface SeedSupplierUser {
  user_guid: string;
  user_id: string;
  user_name: string;
  /** the supplier the user belongs to ("" for none yet) */
  supplier_guid: string;
  customer_guid: string;
}

const userGuid = (n: number) => `7B000000000040008000${String(n).padStart(12, '0')}`;

export const seedSupplierUsers: readonly SeedSupplierUser[] = [
  [1, 'dana@harbourfoods.test', 'Dana Harbour', SUPPLIER_GUIDS.harbour, CUSTOMER_GUIDS.evergreen],
  [2, 'sam@smithsons.test', 'Sam Smith', SUPPLIER_GUIDS.smith, CUSTOMER_GUIDS.evergreen],
  [3, 'gail@goldengrain.test', 'Gail Grain', SUPPLIER_GUIDS.golden, CUSTOMER_GUIDS.evergreen],
  [4, 'pat@pacificdairy.test', 'Pat Dairy', SUPPLIER_GUIDS.pacific, CUSTOMER_GUIDS.bayside],
  [5, 'new.user@vendara.test', 'Nina Newcomer', '', CUSTOMER_GUIDS.evergreen],
].map(([n, id, name, s, c]) => ({
  user_guid: userGuid(n as number),
  user_id: id as string,
  user_name: name as string,
  supplier_guid: s as string,
  customer_guid: c as string,
}));

/** Assignments of the users: one per user and group at first, so "View Record" shows content. */
export interface SeedAssignment {
  user_guid: string;
  acc_guid: string;
  supplier_guid: string;
  supplier_group_guid: string;
}

export const seedAssignments: readonly SeedAssignment[] = [
  { user: 0, group: 0 },
  { user: 1, group: 1 },
  { user: 2, group: 2 },
  { user: 2, group: 3 },
  { user: 3, group: 5 },
].map(({ user, group }) => ({
  user_guid: seedSupplierUsers[user]!.user_guid,
  acc_guid: seedErpGroups[group]!.customer_guid,
  supplier_guid: seedErpGroups[group]!.supplier_guid || seedSupplierUsers[user]!.supplier_guid,
  supplier_group_guid: seedErpGroups[group]!.supplier_group_guid,
}));

/** The movement history of a purchase order, made from its reference number. */
export function seedMovements(customerGuid: string, refno: string): Array<Record<string, string>> {
  const digits = Number.parseInt(refno.replace(/\D/g, '').slice(-3), 10) || 0;
  const count = digits % 4;
  const actions = ['viewed', 'downloaded', 'accepted'];
  return Array.from({ length: count }, (_, i) => ({
    movement_guid: `MV${refno}${i}`,
    customer_guid: customerGuid,
    user_guid: seedSupplierUsers[digits % seedSupplierUsers.length]!.user_guid,
    user_id: seedSupplierUsers[(digits + i) % seedSupplierUsers.length]!.user_id,
    module: 'PO',
    action: actions[i % actions.length]!,
    value: refno,
    created_at: `2025-02-${String(10 + i).padStart(2, '0')} 1${i}:2${i}:00`,
    c_date: `2025-02-${String(10 + i).padStart(2, '0')}`,
    type: i === 0 ? 'web' : 'mobile',
  }));
}
