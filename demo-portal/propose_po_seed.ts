// The purchase-order proposals of the demo office server, the same for every customer: three
// supplier codes (SUP001 ready, SUP002 generated too long ago, SUP003 never generated), six
// outlet groups, the reviewing side's batches in each state, and the proposal settings.

export interface DemoLine {
  detail_guid: string;
  poex_guid: string;
  itemcode: string;
  description: string;
  branch: string;
  branch_desc: string;
  /**
   * Lets a line carry further columns, such as `qty_propose` or `supplier_price_actual`, without
   * declaring each. All values are text, so numbers must be converted before any sum, and a
   * misspelt column name still compiles.
   */
  [key: string]: string;
}

export interface DemoSupplier {
  code: string;
  name: string;
  supcus_guid: string;
  /**
   * Written year first with fixed widths, like `STALE_BEFORE`, so two such date-times can be
   * compared as plain text.
   */
  last_created: string;
  /** the checks still to answer "1" before the job is ready; null: never generated */
  pendingChecks: number | null;
  /**
   * One entry per outlet; its `poex_guid` equals that of the supplier's lines for the same outlet,
   * for example POEX-SUP001-RVS.
   */
  delivery: Array<{ poex_guid: string; branch: string; delivery_date: string }>;
  lines: DemoLine[];
  proposed: boolean;
}

/**
 * The seed uses three states: '0' Pending, '1' Approve and '2' Rejected. `rejected` is '1' only
 * with the last, so a change of state has to keep `status`, `status_naming` and `rejected` in
 * step.
 */
export interface DemoBatch {
  batch_guid: string;
  sup_code: string;
  sup_name: string;
  status: string;
  status_naming: string;
  rejected: string;
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
  proposed_at: string;
  proposed_by: string;
  records: DemoRecord[];
}

/**
 * One outlet's part of a batch. The state fields are copied from the batch when the record is
 * built, so a later change to the batch doesn't reach its records by itself.
 */
export interface DemoRecord {
  batch_guid: string;
  poex_guid: string;
  sup_code: string;
  branch: string;
  branch_desc: string;
  salesman: string;
  docdate: string;
  delivery_date: string;
  doh_min: string;
  doh_max: string;
  date_start: string;
  date_stop: string;
  Order_Day: string;
  doc_type: string;
  status: string;
  status_naming: string;
  rejected: string;
  lines: DemoLine[];
}

/**
 * `acc_guid` and `user_guid` point into `RETAILERS`. The amounts are text with two decimals, or
 * empty when none is set.
 */
export interface DemoSetting {
  setting_main_guid: string;
  acc_guid: string;
  acc_name: string;
  user_guid: string;
  user_name: string;
  check_type: string;
  amount_outlet: string;
  amount_total: string;
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
  /**
   * Each row limits the setting by one value: `type` says what kind of value it is ('sup_code' or
   * 'branch' in the seed) and `type_value` holds the code.
   */
  rows: Array<{
    setting_child_guid: string;
    type: string;
    type_value: string;
    created_at: string;
    created_by: string;
  }>;
}

export interface DemoProposals {
  suppliers: DemoSupplier[];
  batches: DemoBatch[];
  settings: DemoSetting[];
  /** a counter for new GUIDs */
  next: number;
}

/**
 * The order matters: `OUTLETS` takes the first three entries, and "All" stands for every outlet,
 * so it must stay out of those three.
 */
export const OUTLET_GROUPS = [
  { branch_code: 'RVS', branch_description: 'Riverside', branch_name: 'Evergreen Mart Riverside' },
  { branch_code: 'HBF', branch_description: 'Harbour Front', branch_name: 'Evergreen Mart Harbour Front' },
  { branch_code: 'CTY', branch_description: 'City Centre', branch_name: 'Evergreen Mart City Centre' },
  { branch_code: 'NTH', branch_description: 'North Point', branch_name: 'Evergreen Mart North Point' },
  { branch_code: 'STH', branch_description: 'South Gate', branch_name: 'Evergreen Mart South Gate' },
  { branch_code: 'All', branch_description: 'All Outlets', branch_name: 'All outlets' },
];

/** The date-time before which generated data counts as too old. */
export const STALE_BEFORE = '2025-06-01 00:00:00';

/**
 * Riverside, Harbour Front and City Centre. The position of an outlet here also picks quantities,
 * dates and gaps in the seed rows.
 */
const OUTLETS = OUTLET_GROUPS.slice(0, 3);

/**
 * `price` and `ads` are number texts; `line()` converts them to work out amounts and the weekly
 * and monthly figures.
 */
interface Item {
  itemcode: string;
  description: string;
  price: string;
  ads: string;
}

/**
 * Each supplier code's own items. An item code belongs to one supplier only: the lines of an item
 * are asked for by its code alone, so a code shared by two suppliers would list its outlets twice.
 */
const ITEMS: Record<string, readonly Item[]> = {
  SUP001: [
    { itemcode: '100234', description: 'Fresh Milk 1L', price: '4.5', ads: '12.5' },
    { itemcode: '100871', description: 'Free Range Eggs 10s', price: '6.25', ads: '0' },
    { itemcode: '101552', description: 'Wholemeal Bread 400g', price: '3.1', ads: '8' },
  ],
  SUP002: [
    { itemcode: '200415', description: 'Tiger Prawns 500g', price: '18.9', ads: '4' },
    { itemcode: '200522', description: 'Salmon Fillet 250g', price: '12.5', ads: '0' },
    { itemcode: '200618', description: 'Squid Rings 400g', price: '9.8', ads: '6' },
  ],
  SUP003: [
    { itemcode: '300112', description: 'Jasmine Rice 5kg', price: '21.9', ads: '5' },
    { itemcode: '300245', description: 'Rolled Oats 1kg', price: '7.4', ads: '0' },
    { itemcode: '300367', description: 'Wheat Flour 1kg', price: '3.6', ads: '9' },
  ],
};

/**
 * `n` varies the figures from line to line: it is the outlet's position in a generated proposal
 * but the item's position in a batch record. Likewise `sup` is a supplier code in the first case
 * and a batch GUID in the second; it only goes into the GUIDs.
 */
function line(item: Item, outlet: (typeof OUTLETS)[number], n: number, sup: string): DemoLine {
  // Gives 10, 15 and 20 for n = 0, 1 and 2. At a price of 4.5 the amounts are 45.00, 67.50 and
  // 90.00.
  const qty = String(10 + n * 5);
  const price = item.price;
  // The seed covers odd values on purpose of their position: at n = 2 `qty_opn` is -4, `qty_bal`
  // is -4 and `doh` is empty, and at n = 1 `qty_other` is -3. `aws` and `ams` are 7 and 30 times
  // `ads`, so 12.5 gives 87.5 and 375. The free quantity of 2 is not part of the supplier's
  // amount.
  return {
    detail_guid: `DET-${sup}-${item.itemcode}-${outlet.branch_code}`,
    poex_guid: `POEX-${sup}-${outlet.branch_code}`,
    itemcode: item.itemcode,
    description: item.description,
    branch: outlet.branch_code,
    branch_desc: outlet.branch_description,
    qty_propose: qty,
    qty_foc_propose: '0',
    price_propose: price,
    amount_propose: (Number(qty) * Number(price)).toFixed(2),
    supplier_qty_actual: qty,
    supplier_foc_actual: '2',
    supplier_price_actual: price,
    supplier_amount_actual: (Number(qty) * Number(price)).toFixed(2),
    qty_actual: qty,
    qty_foc_actual: '0',
    price_actual: price,
    amount_actual: (Number(qty) * Number(price)).toFixed(2),
    um: 'EA',
    order_lot: '6',
    qty_opn: String(20 - n * 12),
    qty_rec: '24',
    qty_sold: String(30 + n),
    qty_other: n === 1 ? '-3' : '0',
    qty_bal: String(14 - n * 9),
    ads: item.ads,
    aws: String(Number(item.ads) * 7),
    ams: String(Number(item.ads) * 30),
    doh: n === 2 ? '' : '3',
    doh_new: '4',
    qty_min: '6',
    qty_max: '60',
    dept: 'Fresh',
    subdept: 'Dairy & Bakery',
    category: 'Chilled',
    manufacturer: 'Green Valley',
    brand: 'Green Valley',
    barcode: `955${item.itemcode}${n}`,
    days: '28',
    date_start: '2025-05-01',
    date_stop: '2025-05-28',
    qty_po: '0',
    qty_req: '0',
    qty_so: '0',
    carton_cost: (Number(price) * 6).toFixed(2),
    qty_tbr: '0',
    qty_ibt_sales: '0',
    created_by: 'system',
    created_at: '2025-06-20 09:15:00',
  };
}

/** A generated proposal of a supplier code: one line per item and outlet, one delivery per outlet. */
export function generatedProposal(code: string): Pick<DemoSupplier, 'lines' | 'delivery'> {
  // Lines run item by item, each through the three outlets, so a known code gets nine. An unknown
  // code gets no lines but still three deliveries. The dates run from 2025-07-01 to 2025-07-03;
  // the fixed "0" before the day holds for up to nine outlets.
  return {
    lines: (ITEMS[code] ?? []).flatMap((item) => OUTLETS.map((o, n) => line(item, o, n, code))),
    delivery: OUTLETS.map((o, n) => ({
      poex_guid: `POEX-${code}-${o.branch_code}`,
      branch: o.branch_code,
      delivery_date: `2025-07-0${n + 1}`,
    })),
  };
}

/**
 * Only null means never generated and leaves lines and deliveries empty. The test must not become
 * a plain truth test, since 0 means no checks are left and needs the data. SUP002 also gets its
 * lines; only its old `last_created` sets it apart.
 */
function supplier(code: string, name: string, lastCreated: string, pending: number | null): DemoSupplier {
  return {
    code,
    name,
    supcus_guid: `SUPCUS-${code}`,
    last_created: lastCreated,
    pendingChecks: pending,
    ...(pending === null ? { lines: [], delivery: [] } : generatedProposal(code)),
    proposed: false,
  };
}

/**
 * `n` is the outlet's position in the batch. The first record has three items and the others two,
 * the second has no salesman, and delivery dates start at 2025-07-02.
 */
function record(
  batch: Pick<DemoBatch, 'batch_guid' | 'sup_code' | 'status' | 'status_naming' | 'rejected'>,
  outlet: (typeof OUTLETS)[number],
  n: number,
  poexGuid = `POEX-${batch.batch_guid}-${outlet.branch_code}`,
): DemoRecord {
  return {
    batch_guid: batch.batch_guid,
    poex_guid: poexGuid,
    sup_code: batch.sup_code,
    branch: outlet.branch_code,
    branch_desc: outlet.branch_description,
    salesman: n === 1 ? '' : 'Aiman Rahman',
    docdate: '2025-06-21',
    delivery_date: `2025-07-0${n + 2}`,
    doh_min: '7',
    doh_max: '21',
    date_start: '2025-05-01',
    date_stop: '2025-05-28',
    Order_Day: 'Monday',
    doc_type: 'PO',
    status: batch.status,
    status_naming: batch.status_naming,
    rejected: batch.rejected,
    lines: (ITEMS[batch.sup_code] ?? []).slice(0, n === 0 ? 3 : 2).map((item, k) => {
      // the supplier's own quantity, and the amount it comes to at the line's price
      const supplierQty = 12 + k * 6;
      // The spread must come first, so that the fields after it replace those of `line()`.
      // Quantity and amount are replaced together: for item 100871 (k = 1, price 6.25) the
      // quantity becomes 18 and the amount 112.50, where `line()` had 15 and 93.75. Replacing the
      // quantity alone would break the rule that the seed's test checks.
      return {
        ...line(item, outlet, k, batch.batch_guid),
        poex_guid: poexGuid,
        detail_guid: `DET-${batch.batch_guid}-${outlet.branch_code}-${item.itemcode}`,
        supplier_qty_actual: String(supplierQty),
        supplier_amount_actual: (supplierQty * Number(item.price)).toFixed(2),
      };
    }),
  };
}

/**
 * Makes one record per outlet given, all three by default. The creation, update and proposal
 * stamps are the same for each batch, whatever its status.
 */
function batch(
  guid: string,
  supCode: string,
  supName: string,
  status: string,
  statusNaming: string,
  rejected: string,
  outlets = OUTLETS,
): DemoBatch {
  // Holds what the records copy from the batch, so that both start with the same GUID, supplier
  // and state.
  const head = { batch_guid: guid, sup_code: supCode, status, status_naming: statusNaming, rejected };
  return {
    ...head,
    sup_name: supName,
    created_at: '2025-06-20 09:15:00',
    created_by: 'system',
    updated_at: '2025-06-21 10:02:00',
    updated_by: 'Dana Supplier',
    proposed_at: '2025-06-21 10:05:00',
    proposed_by: 'Dana Supplier',
    records: outlets.map((o, n) => record(head, o, n)),
  };
}

/**
 * Each call builds new suppliers, batches and settings, so a caller may change the result without
 * touching `ITEMS` or a later seed.
 */
export function seedProposals(): DemoProposals {
  const pending = batch('BATCH-0001', 'SUP001', 'Fresh Farm Produce', '0', 'Pending', '0');
  // one record of the second pending batch came without its GUID
  const second = batch(
    'BATCH-0002',
    'SUP002',
    'Ocean Catch Seafood',
    '0',
    'Pending',
    '0',
    OUTLETS.slice(0, 2),
  );
  // Only the record loses its GUID: its lines were built before and keep POEX-BATCH-0002-HBF. The
  // `!` holds because the batch was made with two outlets.
  second.records[1]!.poex_guid = '';
  // BATCH-0004 has lines although supplier SUP003 was never generated, because `record()` reads
  // `ITEMS` directly and not the supplier's lines. Supplier names here begin with the code, while
  // a batch's `sup_name` is the bare name.
  return {
    suppliers: [
      supplier('SUP001', 'SUP001 - Fresh Farm Produce', '2025-06-20 09:15:00', 0),
      supplier('SUP002', 'SUP002 - Ocean Catch Seafood', '2025-03-01 07:00:00', 0),
      supplier('SUP003', 'SUP003 - Golden Grain Mills', '', null),
    ],
    batches: [
      pending,
      second,
      batch('BATCH-0003', 'SUP001', 'Fresh Farm Produce', '1', 'Approve', '0'),
      batch('BATCH-0004', 'SUP003', 'Golden Grain Mills', '2', 'Rejected', '1', OUTLETS.slice(0, 1)),
    ],
    settings: [
      {
        setting_main_guid: 'SET-0001',
        acc_guid: 'RET-EVERGREEN',
        acc_name: 'Evergreen Mart',
        user_guid: 'RUSER-0001',
        user_name: 'Mei Ling Tan',
        check_type: '1',
        amount_outlet: '5000.00',
        amount_total: '25000.00',
        created_at: '2025-05-02 08:30:00',
        created_by: 'Portal Administrator',
        updated_at: '2025-06-01 14:00:00',
        updated_by: 'Portal Administrator',
        rows: [
          {
            setting_child_guid: 'SETC-0001',
            type: 'sup_code',
            type_value: 'SUP001',
            created_at: '2025-05-02 08:30:00',
            created_by: 'Portal Administrator',
          },
          {
            setting_child_guid: 'SETC-0002',
            type: 'branch',
            type_value: 'RVS',
            created_at: '2025-05-02 08:30:00',
            created_by: 'Portal Administrator',
          },
        ],
      },
      {
        setting_main_guid: 'SET-0002',
        acc_guid: 'RET-EVERGREEN',
        acc_name: 'Evergreen Mart',
        user_guid: 'RUSER-0002',
        user_name: 'Arjun Pillai',
        check_type: '0',
        amount_outlet: '',
        amount_total: '',
        created_at: '2025-05-10 11:00:00',
        created_by: 'Portal Administrator',
        updated_at: '',
        updated_by: '',
        rows: [],
      },
    ],
    next: 1,
  };
}

/** The retailers of the settings sheet, with their users, codes and branches. */
export const RETAILERS = [
  {
    acc_guid: 'RET-EVERGREEN',
    acc_name: 'Evergreen Mart',
    users: [
      { user_guid: 'RUSER-0001', user_name: 'Mei Ling Tan', user_id: 'meiling' },
      { user_guid: 'RUSER-0002', user_name: 'Arjun Pillai', user_id: 'arjun' },
      { user_guid: 'RUSER-0003', user_name: 'Siti Aminah', user_id: 'siti' },
    ],
  },
  {
    acc_guid: 'RET-BAYSIDE',
    acc_name: 'Bayside Grocers',
    users: [{ user_guid: 'RUSER-0101', user_name: 'Tom Becker', user_id: 'tom' }],
  },
];

/**
 * Written out by hand, so each `supcus_guid` must stay equal to the "SUPCUS-" plus code that
 * `supplier()` builds. The codes are the values a setting row of type 'sup_code' holds.
 */
export const SETTING_CODES = [
  { code: 'SUP001', name: 'Fresh Farm Produce', supcus_guid: 'SUPCUS-SUP001' },
  { code: 'SUP002', name: 'Ocean Catch Seafood', supcus_guid: 'SUPCUS-SUP002' },
  { code: 'SUP003', name: 'Golden Grain Mills', supcus_guid: 'SUPCUS-SUP003' },
];
