// The overdue-payment reminders that a super administrator reviews: one summary per supplier's
// debtor code, its rows per retailer, their deletion and the change of a row's reminder type.
import type { DemoContext, DemoForm } from '../context';
import { CUSTOMER_GUIDS, findUser, seedCustomers } from '../seed';

/**
 * Serves the reminder endpoints from one array of rows in `ctx.state.b2bReminders`, seeded when
 * the routes are registered. A row stands for one supplier's debtor code at one retailer; one
 * endpoint folds the rows into a summary per debtor code, another lists the rows of a single code.
 * Deletion replaces the array while an update changes a row in place, so the handlers fetch the
 * array anew through `rows()`. Amounts stay numbers in the state and are formatted only in
 * `record`. Refusals carry the text 'false', not a boolean.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/**
 * Both lists send this name out, and an update must send it back as `table_name` or be refused.
 */
export const REMINDER_TABLE = 'b2b_reminder_overdue_payment';

/**
 * Rows store the `reason`, while an update names the `code`; `record` turns the reason back into
 * the code. The seeded rows repeat the reason texts, so a changed wording must be changed there
 * too, or `Variance` comes out empty.
 */
export const REMINDER_TYPES = [
  { code: 'GENTLE', reason: 'Gentle Reminder', module_name: 'b2b_reminder' },
  { code: 'WARNING', reason: 'Warning', module_name: 'b2b_reminder' },
  { code: 'BLOCKED', reason: 'Blocked', module_name: 'b2b_reminder' },
];

interface ReminderRow {
  supplier_guid: string;
  supplier_name: string;
  reg_no: string;
  DebtorCode: string;
  Code: string;
  customer_guid: string;
  reminder_type: string;
  overdue: number;
  subscription: number;
  invoices: number;
  extend_status: string;
}

/**
 * The order counts: `seedRows` takes the suppliers by position.
 */
const SUPPLIERS = [
  {
    guid: '4C0FFEE0000000000000000000000001',
    name: 'ABC Trading Sdn Bhd',
    reg: '201901012345',
    debtor: 'D-ABC001',
  },
  {
    guid: '4C0FFEE0000000000000000000000002',
    name: 'Fabcorp Industries',
    reg: '201703045678',
    debtor: 'D-FAB014',
  },
  { guid: '4C0FFEE0000000000000000000000003', name: 'AB Co', reg: '202011098765', debtor: 'D-ABC020' },
  {
    guid: '4C0FFEE0000000000000000000000004',
    name: 'Golden Harvest Foods',
    reg: '201512076543',
    debtor: 'D-GHF007',
  },
];

function seedRows(): ReminderRow[] {
  // Takes 60 percent of the overdue amount as the subscription part, rounded to two decimals:
  // 1250.5 gives 750.3. A row with more than two invoices starts as extended, and `D-ABC001`
  // yields the code `C-ABC001`.
  const at = (s: (typeof SUPPLIERS)[number], customer: string, type: string, overdue: number, n: number) => ({
    supplier_guid: s.guid,
    supplier_name: s.name,
    reg_no: s.reg,
    DebtorCode: s.debtor,
    Code: s.debtor.replace('D-', 'C-'),
    customer_guid: customer,
    reminder_type: type,
    overdue,
    subscription: Math.round(overdue * 0.6 * 100) / 100,
    invoices: n,
    extend_status: n > 2 ? 'Extended' : '',
  });
  // The cast makes the array a tuple of four, so the names are typed as suppliers and not as
  // possibly undefined.
  const [abc, fab, ab, golden] = SUPPLIERS as [
    (typeof SUPPLIERS)[0],
    (typeof SUPPLIERS)[0],
    (typeof SUPPLIERS)[0],
    (typeof SUPPLIERS)[0],
  ];
  // The first supplier has three retailers, which gives the summary something to add up and a
  // deletion several rows to remove.
  return [
    at(abc, CUSTOMER_GUIDS.evergreen, 'Gentle Reminder', 1250.5, 2),
    at(abc, CUSTOMER_GUIDS.bayside, 'Warning', 3120, 3),
    at(abc, CUSTOMER_GUIDS.summit, 'Blocked', 6800.75, 5),
    at(fab, CUSTOMER_GUIDS.evergreen, 'Warning', 2240, 2),
    at(ab, CUSTOMER_GUIDS.bayside, 'Gentle Reminder', 480, 1),
    at(golden, CUSTOMER_GUIDS.summit, 'Gentle Reminder', 915.2, 1),
    at(golden, CUSTOMER_GUIDS.evergreen, 'Blocked', 5400, 4),
  ];
}

const money = (n: number) => n.toFixed(2);
/**
 * A guid without a seeded customer gives an empty name.
 */
const customerName = (guid: string) => seedCustomers.find((c) => c.acc_guid === guid)?.acc_name ?? '';

/** One reminder record as the back end sends it: every value a text. */
function record(r: ReminderRow) {
  const registration = 1500;
  // The registration fee is what the subscription part leaves over, so the two add up to the
  // total: 500.20 and 750.30 make 1250.50. `Math.max` keeps a row without invoices from dividing
  // by zero; with two invoices the last amount is 375.15. The invoice numbers are built from the
  // code and a counter, such as `INV-C-ABC001-001`.
  return {
    Code: r.Code,
    DebtorCode: r.DebtorCode,
    supplier_guid: r.supplier_guid,
    supplier_name: r.supplier_name,
    reg_no: r.reg_no,
    Registration_Invoice_Date: '2025-01-15',
    Overdue_Registration_Fees: money(r.overdue - r.subscription),
    Overdue_Subscriptions_Invoice_Amt: money(r.subscription),
    Total_Overdue: money(r.overdue),
    Overdue_Invoices_Count: String(r.invoices),
    Overdue_Invoice_Date_From: '2026-08-01',
    Overdue_Invoice_Date_To: '2026-11-01',
    Overdue_Invoice_Due_Date: '2026-12-01',
    Last_Subscriptions_Invoice_Count: String(r.invoices + 6),
    Last_Invoice_Date: '2026-12-01',
    Last_Due_Date: '2026-12-31',
    Last_Invoice_Amt: money(r.subscription / Math.max(1, r.invoices)),
    created_at: '2026-12-01 08:00:00',
    created_by: 'system',
    reminder_type: r.reminder_type,
    customer_guid: r.customer_guid,
    Registration_AddON_Invoice_Amt: money(registration),
    Subscription_OneOFF_Invoice_Amt: money(360),
    Training_Invoice_Amt: money(250),
    Ad_Hoc_Service_Invoice_Amt: money(0),
    invoice_number: Array.from(
      { length: r.invoices },
      (_, i) => `INV-${r.Code}-${String(i + 1).padStart(3, '0')}`,
    ).join(', '),
    acc_name: customerName(r.customer_guid),
    extend_status: r.extend_status,
    dockey: `${r.DebtorCode}|${r.customer_guid}`,
    LastModified: '2026-12-20 10:00:00',
    Variance: REMINDER_TYPES.find((t) => t.reason === r.reminder_type)?.code ?? '',
    updated_at: null,
    updated_by: null,
    EDI_Invoice_Date: '',
    EDI_Service_Invoice_Amt: '',
    variance_day: String(30 * r.invoices),
    is_extend: r.extend_status ? '1' : '0',
    until_date: r.extend_status ? '2027-01-31' : '',
  };
}

export default function register(ctx: DemoContext): void {
  ctx.state.b2bReminders = seedRows();
  const rows = () => ctx.state.b2bReminders as ReminderRow[];

  ctx.post('api', 'Reminder/reminder_list', () => {
    // one summary per debtor code: its first row, with the overdue amounts of all its retailers
    const byDebtor = new Map<string, ReminderRow[]>();
    // A Map keeps insertion order, so the summaries come out in the order in which their codes
    // first appear in the rows.
    for (const r of rows()) byDebtor.set(r.DebtorCode, [...(byDebtor.get(r.DebtorCode) ?? []), r]);
    const result = [...byDebtor.values()].map((group) => {
      const total = group.reduce((sum, r) => sum + r.overdue, 0);
      const subscription = group.reduce((sum, r) => sum + r.subscription, 0);
      const invoices = group.reduce((sum, r) => sum + r.invoices, 0);
      // The spread makes a copy, so the stored first row keeps its own amounts. For `D-ABC001` the
      // copy holds 1250.5 + 3120 + 6800.75 = 11171.25 overdue and 2 + 3 + 5 = 10 invoices.
      return record({ ...group[0]!, overdue: total, subscription, invoices });
    });
    return { result, table: REMINDER_TABLE };
  });

  ctx.post('api', 'Reminder/reminder_list_by_retailer', (form) => {
    const missing = lacking(form, ['DebtorCode']);
    // The refusal keeps the list fields, empty, so a reader still finds arrays.
    if (missing) return { status: 'false', message: missing, result: [], type_list: [], table: '' };
    // An unknown debtor code is not refused; it gives an empty `result`.
    return {
      result: rows()
        .filter((r) => r.DebtorCode === form.get('DebtorCode'))
        .map(record),
      type_list: REMINDER_TYPES,
      table: REMINDER_TABLE,
    };
  });

  ctx.post('api', 'Reminder/b2b_reminder_delete', (form) => {
    const missing = lacking(form, ['user_guid', 'supplier_guid', 'supplier_name', 'DebtorCode']);
    if (missing) return { status: 'false', message: missing };
    // An unknown user and a known one without the right both end here, before anything is changed.
    if (!findUser(form.get('user_guid'))?.superAdmin)
      return { status: 'false', message: 'Only a super administrator may delete reminders' };
    // The count must be taken before the array is replaced, since the comparison with it is what
    // tells whether a row matched.
    const before = rows().length;
    // Removes the rows of every retailer under this supplier and code: three rows for `D-ABC001`.
    // The supplier's name is used only in the message.
    ctx.state.b2bReminders = rows().filter(
      (r) => !(r.supplier_guid === form.get('supplier_guid') && r.DebtorCode === form.get('DebtorCode')),
    );
    if (rows().length === before) return { status: 'false', message: 'No such reminder' };
    return { status: 'true', message: `Reminder of ${form.get('supplier_name')} deleted` };
  });

  ctx.post('api', 'Reminder/b2b_reminder_update', (form) => {
    // The amounts and the invoice date must be sent but are not stored; an update changes the
    // reminder type alone.
    const missing = lacking(form, [
      'user_guid',
      'supplier_guid',
      'customer_guid',
      'DebtorCode',
      'Overdue_Registration_Fees',
      'Overdue_Subscriptions_Invoice_Amt',
      'Total_Overdue',
      'Registration_Invoice_Date',
      'Last_Invoice_Amt',
      'Variance',
      'table_name',
    ]);
    if (missing) return { status: 'false', message: missing };
    if (!findUser(form.get('user_guid'))?.superAdmin)
      return { status: 'false', message: 'Only a super administrator may change reminders' };
    if (form.get('table_name') !== REMINDER_TABLE) return { status: 'false', message: 'Unknown table' };
    const type = REMINDER_TYPES.find((t) => t.code === form.get('Variance'));
    if (!type) return { status: 'false', message: 'Unknown reminder type' };
    // Supplier, customer and debtor code together pick the row, because a debtor code alone covers
    // several retailers.
    const row = rows().find(
      (r) =>
        r.supplier_guid === form.get('supplier_guid') &&
        r.customer_guid === form.get('customer_guid') &&
        r.DebtorCode === form.get('DebtorCode'),
    );
    if (!row) return { status: 'false', message: 'No such reminder' };
    // `find` gave the stored object itself, so this assignment is the whole update. Sending
    // `WARNING` stores `Warning`, and later lists show `WARNING` again as `Variance`.
    row.reminder_type = type.reason;
    return { status: 'true', message: `Reminder type changed to ${type.reason}` };
  });
}
