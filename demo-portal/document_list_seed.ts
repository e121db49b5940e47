// The documents of the demo lists: deterministic rows for every type code and customer, the
// filter choices of each type code and the accounting dashboard's tiles. Made in code, so the same
// references, dates and names come back after every start and reset.
import { CUSTOMER_GUIDS, seedCustomers } from './seed';

export interface StatusOption {
  code: string;
  reason: string;
  color: string;
}

export interface TypeSeed {
  /** the reference prefix of the rows */
  prefix: string;
  /**
   * Order matters: row n gets the status at n % length.
   */
  statuses: readonly StatusOption[];
  /** document-type options (PR DN/CN, P DN/CN) */
  docTypes?: ReadonlyArray<{ code: string; reason: string; color: string }>;
  /** statuses whose rows can be accepted (their `ischeck` is "1") */
  acceptable?: readonly string[];
  /** whether the list offers its filter button */
  filter: boolean;
}

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';
const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const PURPLE = '#8E24AA';

/**
 * Stands first in each list that spreads it, so remainders 0 and 1 are the open rows.
 */
const OPEN = [
  { code: 'NEW', reason: 'New', color: BLUE },
  { code: 'VIEWED', reason: 'Viewed', color: ORANGE },
];

/**
 * Shared base of the nine accounting types. Each of them replaces the empty prefix, while the
 * status list is one and the same array for all nine.
 */
const ACCOUNTING: TypeSeed = {
  prefix: '',
  statuses: [
    { code: 'POSTED', reason: 'Posted', color: GREEN },
    { code: 'UNPOSTED', reason: 'Unposted', color: ORANGE },
    { code: 'VOID', reason: 'Void', color: GREY },
  ],
  filter: true,
};

/**
 * The order of keys and statuses is part of the data. A key's position feeds seedRowCount, so an
 * entry inserted in the middle changes the row counts of the types after it. The detail seed
 * repeats the status positions as remainders: PO is open for n % 5 < 2, STRB for n % 4 < 2, and a
 * GRN has its E-Invoice for n % 3 = 2. Reordering statuses here would make list and detail
 * disagree.
 */
export const TYPE_SEEDS: Record<string, TypeSeed> = {
  PO: {
    prefix: 'PO',
    statuses: [
      ...OPEN,
      { code: 'ACCEPTED', reason: 'Accepted', color: GREEN },
      { code: 'REJECTED', reason: 'Rejected', color: RED },
      { code: 'EXPIRED', reason: 'Expired', color: GREY },
    ],
    acceptable: ['NEW', 'VIEWED'],
    filter: true,
  },
  GRN: {
    prefix: 'GR',
    statuses: [...OPEN, { code: 'EINV', reason: 'E-Invoice Generated', color: GREEN }],
    filter: true,
  },
  GRDA: {
    prefix: 'GD',
    statuses: [
      { code: 'SHORT', reason: 'Short Received', color: ORANGE },
      { code: 'OVER', reason: 'Over Received', color: BLUE },
      { code: 'PRICE', reason: 'Price Difference', color: RED },
    ],
    filter: true,
  },
  PRDNCN: {
    prefix: 'PR',
    statuses: [...OPEN, { code: 'ACCEPTED', reason: 'Accepted', color: GREEN }],
    docTypes: [
      { code: 'PRDN', reason: 'Purchase Return DN', color: PURPLE },
      { code: 'PRCN', reason: 'Purchase Return CN', color: '#5E35B1' },
    ],
    filter: true,
  },
  PDNCN: {
    prefix: 'PD',
    statuses: [...OPEN, { code: 'ACCEPTED', reason: 'Accepted', color: GREEN }],
    docTypes: [
      { code: 'PDN', reason: 'Purchase DN', color: '#3949AB' },
      { code: 'PCN', reason: 'Purchase CN', color: '#00897B' },
    ],
    filter: true,
  },
  PCI: {
    prefix: 'PCI',
    statuses: [...OPEN, { code: 'PAID', reason: 'Paid', color: GREEN }],
    filter: true,
  },
  DI: {
    prefix: 'DI',
    statuses: [...OPEN, { code: 'PAID', reason: 'Paid', color: GREEN }],
    filter: true,
  },
  STRB: {
    prefix: 'RB',
    statuses: [
      { code: 'NEW', reason: 'New', color: BLUE },
      { code: 'PRDN', reason: 'PRDN generated', color: PURPLE },
      { code: 'ACCEPTED', reason: 'Accepted', color: GREEN },
      { code: 'CANCELLED', reason: 'Cancelled', color: RED },
    ],
    acceptable: ['NEW', 'PRDN'],
    filter: true,
  },
  ConsignSS: {
    prefix: 'CS',
    statuses: [
      { code: 'NEW', reason: 'New', color: BLUE },
      { code: 'GENERATED', reason: 'Invoice Generated', color: GREEN },
    ],
    filter: true,
  },
  SI: {
    prefix: 'SI',
    statuses: OPEN,
    filter: false,
  },
  SIN: { ...ACCOUNTING, prefix: 'SIN' },
  SCM: { ...ACCOUNTING, prefix: 'SCM' },
  PVV: { ...ACCOUNTING, prefix: 'PVV' },
  PVI: { ...ACCOUNTING, prefix: 'PVI' },
  PCM: { ...ACCOUNTING, prefix: 'PCM' },
  PDN: { ...ACCOUNTING, prefix: 'PDN' },
  PIN: { ...ACCOUNTING, prefix: 'PIN' },
  SDN: { ...ACCOUNTING, prefix: 'SDN' },
  SVI: { ...ACCOUNTING, prefix: 'SVI' },
};

/**
 * Each `type` must be a key of TYPE_SEEDS, since seedRow looks the type code up there.
 */
export const ACCOUNTING_TILES: ReadonlyArray<{
  type: string;
  display_name: string;
  background_color: string;
}> = [
  { type: 'SIN', display_name: 'Sales Invoice', background_color: '#1E88E5' },
  { type: 'SCM', display_name: 'Sales Credit Memo', background_color: '#43A047' },
  { type: 'PVV', display_name: 'Payment Voucher', background_color: '#FB8C00' },
  { type: 'PVI', display_name: 'Payment Discount/Rebate', background_color: '#8E24AA' },
  { type: 'PCM', display_name: 'Debit Memo', background_color: '#00897B' },
  { type: 'PDN', display_name: 'Payment Debit Note', background_color: '#E53935' },
  { type: 'PIN', display_name: 'AP Invoice', background_color: '#3949AB' },
  { type: 'SDN', display_name: 'AR Debit Note', background_color: '#6D4C41' },
  { type: 'SVI', display_name: 'AR Credit Note', background_color: '#546E7A' },
];

/**
 * Same order as SUPPLIER_NAMES in the detail seed, which also picks by n % 4, so a document's list
 * row and detail name the same supplier.
 */
export const SUPPLIERS: ReadonlyArray<{ supcus_code: string; supplier_name: string }> = [
  { supcus_code: 'S1001', supplier_name: 'Harbour Foods Sdn Bhd' },
  { supcus_code: 'S1002', supplier_name: 'Smith & Sons "Fresh" #1' },
  { supcus_code: 'S1003', supplier_name: 'Golden Grain Trading' },
  { supcus_code: 'S1004', supplier_name: 'Pacific Dairy Co' },
];

/**
 * As long as SUPPLIERS, and both are picked by n, so the pairs are fixed: S1001 comes with HQ,
 * S1002 with KL01.
 */
export const OUTLETS = ['HQ', 'KL01', 'PJ02', 'JB03'] as const;

/**
 * `statusCode` holds the code, such as EINV, while the row's `status` holds the label, such as
 * "E-Invoice Generated".
 */
export type Row = Record<string, string> & { statusCode: string };

const DAY = 86_400_000;
/**
 * A fixed UTC day instead of the clock keeps the dates equal on every run and in every time zone.
 * The detail seed's `day` counts from the same date, so offsets mean the same in both files.
 */
const BASE_DAY = Date.UTC(2025, 0, 6);

function isoDay(offsetDays: number): string {
  return new Date(BASE_DAY + offsetDays * DAY).toISOString().slice(0, 10);
}

/** How many rows a type code holds for a customer: at least 25, a few more for some. */
export function seedRowCount(type: string, customerIndex: number): number {
  const index = Object.keys(TYPE_SEEDS).indexOf(type);
  // The result lies between 25 and 31 for a known type: GRN (index 1) for customer 1 gives 25 + (1
  // + 3) % 7 = 29. That stays below DETAIL_ROWS, so findDetailRow can reach each of these rows for
  // the types it covers.
  return 25 + ((index + customerIndex * 3) % 7);
}

/** One row of a type code; `n` counts from 0, the newest row first. */
export function seedRow(type: string, customerIndex: number, n: number): Row {
  // The type must be a key of TYPE_SEEDS; the `!` only quiets the compiler, and an unknown code
  // throws on the next line.
  const seed = TYPE_SEEDS[type]!;
  const status = seed.statuses[n % seed.statuses.length]!;
  const supplier = SUPPLIERS[n % SUPPLIERS.length]!;
  // Each row is three days older than the one before: n = 0 is day 400, 2026-02-10, and n = 1 is
  // day 397, 2026-02-07.
  const day = 400 - n * 3;
  // Must stay the same formula as detailRefno, or a listed document is not found by its number.
  // Adding 100,000 and cutting the first digit pads to five digits: PO, customer 0, n = 2 gives
  // 100027, then "00027", then PO100027.
  const refno = `${seed.prefix}${customerIndex + 1}${String(100_000 + n * 7 + 13).slice(1)}`;
  // Undefined for types without `docTypes`; `doc_type` then falls back to PRDN for STRB and to the
  // type code for the others.
  const docType = seed.docTypes?.[n % seed.docTypes.length];
  const accepted = status.code === 'ACCEPTED';
  // Spreads the amounts between 100.00 and 9099.90: n = 0 gives 125.00 and n = 1 gives 298.10.
  const amount = ((n * 1_731 + 250) % 90_000) / 10 + 100;
  // Several fields are tied to the detail seed by the same remainders, such as the GRN's E-Invoice
  // number and date. A batch's `prdn_refno` swaps RB for PRDN, so RB100020 becomes PRDN100020, and
  // findDetailRow undoes exactly that. Placeholders occur on purpose of the remainder too: "-" as
  // due date for n % 4 = 3, a zero timestamp unless accepted.
  const row: Row = {
    statusCode: status.code,
    scode: supplier.supcus_code,
    sname: supplier.supplier_name,
    refno,
    loc_group: OUTLETS[n % OUTLETS.length]!,
    doc_date: isoDay(day),
    expiry_date: isoDay(day + 14),
    status: status.reason,
    amount: amount.toFixed(2),
    ischeck: seed.acceptable?.includes(status.code) ? '1' : '0',
    // one row in nine carries a colour text that is not hexadecimal
    color: n % 9 === 4 ? 'navy' : status.color,
    deliver_date: isoDay(day + 7),
    include_tax: n % 3 === 0 ? '0' : '1',
    preview_description:
      n % 5 === 2 ? `Delivery to ${OUTLETS[n % OUTLETS.length]} before noon, pallets labelled` : '',
    dono: `DO${refno.slice(seed.prefix.length)}`,
    invno: `INV-${refno.slice(seed.prefix.length)}`,
    inv_date: isoDay(day + 1),
    doc_status: type === 'GRDA' ? ['-S', '-O', '-P'][n % 3]! : '',
    doc_type: docType?.code ?? (type === 'STRB' ? 'PRDN' : type),
    doc_type_color: docType?.color ?? '',
    date_from: isoDay(day - 30),
    date_to: isoDay(day - 1),
    e_inv_create_time: n % 2 === 0 ? '' : `${isoDay(day)} 10:15:00`,
    period_code: isoDay(day).slice(0, 7),
    prdn_refno: type === 'STRB' && status.code === 'PRDN' ? `PRDN${refno.slice(2)}` : '',
    accepted_at: accepted ? `${isoDay(day + 2)} 09:30:00` : '0000-00-00 00:00:00',
    due_date: n % 4 === 3 ? '-' : String((n % 14) + 1),
    dbnote_guid: `${type}-${customerIndex + 1}-${String(n).padStart(4, '0')}`.padEnd(32, '0'),
    debtor_code: `D${String(3000 + n).padStart(5, '0')}`,
    cross_ref: type === 'GRN' && n % 2 === 1 ? `SC-${refno}` : '',
    einvno: type === 'GRN' && status.code === 'EINV' ? `EI${refno}` : '',
    einvdate: type === 'GRN' && status.code === 'EINV' ? isoDay(day + 3) : '',
    cancel_remark: status.code === 'CANCELLED' ? 'Cancelled by retailer: items restocked' : '',
    uploaded_image: n % 4 === 1 ? '1' : '0',
    azure_directory_path: `strb/${refno}`,
    date_trans: isoDay(day),
    acc_name: seedCustomers[customerIndex]?.acc_name ?? '',
    company_id: `C${String(n % 5).padStart(3, '0')}`,
    company_name: n % 6 === 5 ? '' : `${supplier.supplier_name.split(' ')[0]} Consignment ${(n % 5) + 1}`,
  };
  return row;
}

export function seedRows(type: string, customerGuid: string, size?: number): Row[] {
  // An unknown customer gives -1, which is raised to 0, so the caller gets the first customer's
  // rows. findDetailRow returns undefined in that case.
  const customerIndex = Math.max(
    0,
    seedCustomers.findIndex((c) => c.acc_guid === customerGuid),
  );
  // With `??` a size of 0 is honoured and yields an empty list; only a missing size falls back to
  // the seeded count.
  const total = size ?? seedRowCount(type, customerIndex);
  return Array.from({ length: total }, (_, n) => seedRow(type, customerIndex, n));
}

/** The customers whose lists exist (every seed customer). */
export const LIST_CUSTOMERS = Object.values(CUSTOMER_GUIDS);
