// Monthly billing: the billing dashboard, the IBR, INV and IBD invoice lists with their filter and
// information, the payment remittance slips (view, confirm, delete, upload), the official
// receipts' four lists and supplier choices, the account statement's suppliers, and the files the
// rows link to. Every customer has the same billing, named after it.
//
// INV rows show every slip state: no slip (upload), an uploaded slip that may be confirmed, an
// uploaded slip that may only be deleted, a confirmed slip (view only), a picture slip.
import type { DemoContext, DemoForm } from '../context';
import { demoError } from '../context';
import { addReportHandler, addTileCounter, countersSum, type ReportQuery } from '../feature_hooks';
import { demoDocument } from '../documents/pdf_writer';
import { demoPicture } from '../documents/png_writer';
import { findCustomer, findUser } from '../seed';

/**
 * The links in the answers and the two file routes on the api server are both built from this
 * prefix, so they change together.
 */
const FILES = '/demo-assets/billing/';

/**
 * The order matters: the seeded rows take suppliers by position, and receiptsOf builds document
 * numbers from the index. Moving an entry renumbers its receipts and invoices.
 */
export const BILLING_SUPPLIERS = [
  { supplier_guid: 'A1B2C3D4E5F60718293A4B5C6D7E8F01', supplier_name: 'Harbour Foods Sdn Bhd' },
  { supplier_guid: 'A1B2C3D4E5F60718293A4B5C6D7E8F02', supplier_name: 'Northwind Trading' },
  { supplier_guid: 'A1B2C3D4E5F60718293A4B5C6D7E8F03', supplier_name: 'Kampung Fresh Produce' },
] as const;

/**
 * The keys are the codes that rows hold and the filter compares; the texts and colours are what
 * rowView puts in the answer.
 */
const STATUS = {
  paid: { status: 'Paid', status_color: '#4CAF50' },
  not_paid: { status: 'Not Paid', status_color: '#F44336' },
  partial: { status: 'Partially Paid', status_color: '#FF9800' },
} as const;
type StatusCode = keyof typeof STATUS;

/**
 * Serves both as the source of the seeded rows' periods and as the filter's choices, so each
 * choice has rows behind it.
 */
const PERIODS = ['2026-10', '2026-11', '2026-12'] as const;
const DOC_TYPES = [
  { code: 'GRN', reason: 'GRN', color: '#43A047' },
  { code: 'PRDN', reason: 'PRDN', color: '#8E24AA' },
] as const;

/**
 * A row without a slip holds null instead. The status is 'Uploaded' or 'Confirmed', and the button
 * field is '1' where the app may offer to confirm.
 */
interface Slip {
  file: string;
  remark: string;
  slip_status: string;
  change_status_button: string;
}

/**
 * The stored form of a row. rowView replaces statusCode and slip with display fields, leaves out
 * the breakdown and passes the rest on, so a field added here also reaches the invoice list.
 */
interface BillingRow {
  reg_no: string;
  period_code: string;
  customer_name: string;
  supplier_name: string;
  supplier_guid: string;
  doc_type: string;
  doc_count: string;
  inv_no: string;
  amount: string;
  statusCode: StatusCode;
  created_at: string;
  inv_guid: string;
  doc_type_color: string;
  doc_count_color: string;
  include_tax: string;
  biller_guid: string;
  slip: Slip | null;
  /** IBD: the documents the invoice is made of */
  breakdown: Array<{ refno: string; loc_group: string; postdatetime: string }>;
}

/**
 * The rows are keyed by list type: IBR, INV or IBD. Another key gives undefined at run time
 * although the type does not say so, which is why the handlers fall back to an empty list.
 */
interface BillingData {
  rows: Record<string, BillingRow[]>;
  /** uploaded slips by file name */
  uploads: Record<string, { data: Buffer; mimetype: string }>;
}

/**
 * For 'INV' and 1 this gives 'INV0001' followed by 25 times 'B', 32 characters in all. The number
 * keeps the guids of one list apart, and the type those of different lists.
 */
function guidOf(type: string, n: number): string {
  return `${type}${String(n).padStart(4, '0')}`.padEnd(32, 'B');
}

function seedRows(type: 'IBR' | 'INV' | 'IBD'): BillingRow[] {
  const count = type === 'INV' ? 8 : type === 'IBR' ? 6 : 5;
  // One code per row position, enough for the longest list of eight. A larger count needs more
  // codes, because codes[i] is asserted to exist.
  const codes: StatusCode[] = [
    'not_paid',
    'paid',
    'partial',
    'not_paid',
    'paid',
    'not_paid',
    'paid',
    'partial',
  ];
  // Matched to the INV rows by position: the second to fifth rows have a slip, the first and the
  // last three have none and can take an upload.
  const slips: Array<Slip | null> = [
    null,
    {
      file: 'slip-uploaded.pdf',
      remark: 'Paid by bank transfer on 5 December.',
      slip_status: 'Uploaded',
      change_status_button: '1',
    },
    { file: 'slip-delete-only.pdf', remark: '', slip_status: 'Uploaded', change_status_button: '0' },
    {
      file: 'slip-confirmed.pdf',
      remark: 'Confirmed by the retailer.',
      slip_status: 'Confirmed',
      change_status_button: '0',
    },
    { file: 'slip-picture.png', remark: '', slip_status: 'Uploaded', change_status_button: '1' },
    null,
    null,
    null,
  ];
  return Array.from({ length: count }, (_, i) => {
    // Suppliers and periods both repeat every three rows, so they move together: Harbour Foods
    // appears only in 2026-10. Document types alternate. Index 4 gives Northwind Trading, 2026-11
    // and GRN.
    const supplier = BILLING_SUPPLIERS[i % BILLING_SUPPLIERS.length]!;
    const period = PERIODS[i % PERIODS.length]!;
    const docType = DOC_TYPES[i % DOC_TYPES.length]!;
    // Only IBD rows have documents, and the fifth has none, which gives the app an empty breakdown
    // to show. The others hold 3, 4, 5 and 6. The first document of the first row is GRN202610001,
    // posted 2026-10-05 10:10:00.
    const breakdown =
      type === 'IBD' && i !== 4
        ? Array.from({ length: 3 + i }, (_, j) => ({
            refno: `${docType.code}${period.replace('-', '')}${String(j + 1).padStart(3, '0')}`,
            loc_group: ['HQ', 'KLCC', 'PJ01'][j % 3]!,
            postdatetime: `${period}-${String(5 + j).padStart(2, '0')} 10:${String(10 + j)}:00`,
          }))
        : [];
    // The values follow from the index. The second INV row becomes INV-202611-0002 with amount
    // 1560.75 (1250.5 + 310.25), created 2026-11-28 09:16:00. The customer name stays blank until
    // rowView fills it, since all customers share these rows.
    return {
      reg_no: `20190100${String(1000 + i)}`,
      period_code: period,
      customer_name: '',
      supplier_name: supplier.supplier_name,
      supplier_guid: supplier.supplier_guid,
      doc_type: docType.code,
      doc_count: String(breakdown.length),
      inv_no: `${type}-${period.replace('-', '')}-${String(i + 1).padStart(4, '0')}`,
      amount: (1250.5 + i * 310.25).toFixed(2),
      statusCode: codes[i]!,
      created_at: `${period}-28 09:${String(15 + i)}:00`,
      inv_guid: guidOf(type, i + 1),
      doc_type_color: docType.color,
      doc_count_color: '#546E7A',
      include_tax: i % 3 === 2 ? '0' : '1',
      biller_guid: supplier.supplier_guid,
      slip: type === 'INV' ? (slips[i] ?? null) : null,
      breakdown,
    };
  });
}

/**
 * The slip routes change this object in place, so uploads, confirmations and deletions last until
 * register seeds again.
 */
function seedBilling(): BillingData {
  return { rows: { IBR: seedRows('IBR'), INV: seedRows('INV'), IBD: seedRows('IBD') }, uploads: {} };
}

/**
 * Only undefined counts as missing. An empty supplier_guid passes, which the receipt lists read as
 * all suppliers.
 */
function missing(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

// ---- the official receipts

interface ReceiptSeed {
  /**
   * The lists go out as they are built, so they are left untyped; the one route that calculates
   * with invoices casts them first.
   */
  invoices: unknown[];
  receipts: unknown[];
  cns: unknown[];
  refunds: unknown[];
}

/**
 * Nothing is stored: the lists are built again on each call and come out the same for the same
 * input. An empty supplier guid takes all suppliers, and an unknown one gives four empty lists.
 */
function receiptsOf(origin: string, supplierGuid: string, customerName: string): ReceiptSeed {
  const doc = (kind: string, no: string) => `${origin}${FILES}docs/${kind}/${encodeURIComponent(no)}.pdf`;
  const suppliers = BILLING_SUPPLIERS.filter((s) => supplierGuid === '' || s.supplier_guid === supplierGuid);
  const invoices: unknown[] = [];
  const receipts: unknown[] = [];
  const cns: unknown[] = [];
  const refunds: unknown[] = [];
  suppliers.forEach((s, si) => {
    // The number comes from the full supplier list, not from the filtered one, so Northwind
    // Trading is 2 and its first invoice SI-201 whether or not a supplier is chosen.
    const n = BILLING_SUPPLIERS.indexOf(s) + 1;
    for (let i = 0; i < 3; i++) {
      // The three invoices of a supplier show three cases: paid with a receipt, paid with a credit
      // note, not paid. For the first supplier these are SI-101 with OR-1001, SI-102 with CN-1002,
      // and SI-103.
      const docNo = `SI-${n}0${i + 1}`;
      const receiptNo = i === 0 ? `OR-${n}00${i + 1}` : '';
      const cnNo = i === 1 ? `CN-${n}00${i + 1}` : '';
      const notPaid = i === 2;
      invoices.push({
        overdue_status: notPaid && si % 2 === 0 ? '1' : '0',
        CompanyName: s.supplier_name,
        DocNo: docNo,
        Doc_path: [{ inv_no: docNo, inv_path: doc('invoice', docNo) }],
        DocDate: `2026-1${i}-0${n}`,
        inv_amount: (800 + n * 100 + i * 45.5).toFixed(2),
        t_receipt_no: receiptNo,
        t_receipt_no_path: receiptNo
          ? [{ receipt_no: receiptNo, receipt_path: doc('receipt', receiptNo) }]
          : [],
        cn_no: cnNo,
        cn_no_path: cnNo ? [{ cn_no: cnNo, cn_path: doc('cn', cnNo) }] : [],
        total_cn_amount: cnNo ? '120.00' : '',
        inv_payment_status_a_cn: notPaid ? 'Not Paid' : i === 0 ? 'Paid' : 'Paid With CN',
        inv_payment_status_a_cn_color: notPaid ? '#F44336' : '#4CAF50',
        DebtorCode: `D${n}00`,
        inv_balance: notPaid ? '890.00' : '0.00',
      });
    }
    // Must stay the number given to the supplier's first invoice above, so that the invoice and
    // the receipt list name the same receipt.
    const receiptNo = `OR-${n}001`;
    receipts.push({
      supp_name: s.supplier_name,
      receipt_no: receiptNo,
      receipt_virtual_path: [{ receipt_no: receiptNo, receipt_path: doc('receipt', receiptNo) }],
      receipt_date: `2026-11-1${n}`,
      t_inv_no: `SI-${n}01, SI-${n}04`,
      inv_no_final: [
        { inv_no: `SI-${n}01`, inv_path: doc('invoice', `SI-${n}01`) },
        { inv_no: `SI-${n}04`, inv_path: doc('invoice', `SI-${n}04`) },
      ],
      inv_count: '2',
      receipt_total: (900 + n * 100).toFixed(2),
      receipt_unapply: n === 2 ? '55.00' : '0.00',
      DebtorCode: `D${n}00`,
      knock_off_amount: (900 + n * 100).toFixed(2),
    });
    // The same credit note as on the supplier's second invoice: CN-1002 belongs to SI-102.
    const cnNo = `CN-${n}002`;
    cns.push({
      supplier_name: s.supplier_name,
      CNDocNo: cnNo,
      CNDocNo_path: [{ cn_no: cnNo, cn_path: doc('cn', cnNo) }],
      CNDocDate: `2026-11-2${n}`,
      total_cn_amount: '120.00',
      invoice_number: `SI-${n}02`,
      invoice_number_path: [{ inv_no: `SI-${n}02`, inv_path: doc('invoice', `SI-${n}02`) }],
    });
    // The third supplier gets no refund, so choosing it shows an empty refund list.
    if (n !== 3)
      refunds.push({
        supplier_name: s.supplier_name,
        DocNo: `RF-${n}001`,
        invoice_number_path: [{ inv_no: `SI-${n}02`, inv_path: doc('invoice', `SI-${n}02`) }],
        CNDocDate: `2026-12-0${n}`,
        total_cn_amount: `CN-${n}002`,
        CNDocNo_path: [{ cn_no: `CN-${n}002`, cn_path: doc('cn', `CN-${n}002`) }],
        apply_refund_amount: '35.00',
      });
  });
  void customerName;
  return { invoices, receipts, cns, refunds };
}

/**
 * Seeds the billing before any route is added, since the handlers, the tile counter and the slip
 * files all read it through data().
 */
export default function register(ctx: DemoContext): void {
  ctx.state.monthlyBilling = seedBilling();
  const data = () => ctx.state.monthlyBilling as BillingData;

  /** The customer of a form whose user is known, or a refusal. */
  function customerOf(form: DemoForm, names: readonly string[]) {
    // The result is either the customer or a refusal, and callers tell them apart by the key
    // 'status'. A customer record must therefore never gain a field of that name. Fields are
    // checked first, then the user, then the customer.
    const absent = missing(form, names);
    if (absent) return ctx.refuse(absent);
    if (!findUser(form.get('user_guid'))) return ctx.refuse('Unknown user');
    const customer = findCustomer(form.get('customer_guid'));
    if (!customer) return ctx.refuse('Unknown customer');
    return customer;
  }

  function rowView(row: BillingRow, customerName: string) {
    const slip = row.slip;
    // Takes the three internal fields out of what is spread into the answer; the underscore names
    // only keep them from clashing with slip above.
    const { statusCode, slip: _slip, breakdown: _breakdown, ...rest } = row;
    // The customer's name has to come after the spread, because the stored row carries a blank
    // one. The buttons follow from the slip: without one only upload is '1'; an uploaded slip
    // gives view and delete; a confirmed one gives view alone.
    return {
      ...rest,
      ...STATUS[statusCode],
      customer_name: customerName,
      customer_guid: '',
      upload_button: slip ? '0' : '1',
      view_button: slip ? '1' : '0',
      delete_button: slip?.slip_status === 'Uploaded' ? '1' : '0',
      slip_status: slip?.slip_status ?? '',
      slip_status_color: slip?.slip_status === 'Uploaded' ? '#FF9800' : slip ? '#00897B' : '#9E9E9E',
      change_status_button: slip?.change_status_button ?? '0',
    };
  }

  // The type is also the key of the count: the first three match the lists in data().rows, the
  // receipts tile matches counts in dashboardTiles.
  const TILES = [
    { type: 'IBR', display_name: 'Invoices By Retailer', background_color: '#1E88E5' },
    { type: 'INV', display_name: 'Invoices', background_color: '#43A047' },
    { type: 'IBD', display_name: 'Invoice Breakdown', background_color: '#8E24AA' },
    { type: 'official_receipt', display_name: 'Official Receipt', background_color: '#F4511E' },
    { type: 'account_statement', display_name: 'Account Statement', background_color: '#00897B' },
  ];

  /**
   * The billing dashboard's tiles: an invoice tile counts the rows of its list, the receipts tile
   * the receipts of every supplier, the account statement nothing.
   */
  function dashboardTiles() {
    // An empty supplier guid takes all suppliers, each with one receipt, so the count is 3.
    const counts: Record<string, number> = {
      official_receipt: receiptsOf(ctx.origins.api, '', '').receipts.length,
    };
    // Rows are counted first, then the fixed counts, then blank. This gives "6", "8", "5" and "3",
    // and an empty text for the account statement. The ?? keeps a list of zero rows at "0" instead
    // of blank.
    return TILES.map((t) => ({
      ...t,
      count_doc: String(data().rows[t.type]?.length ?? counts[t.type] ?? ''),
      icon: 'monthly_billing.svg',
    }));
  }

  ctx.post('api', 'dashboard/sub_dashboard_b2b_monthly_billing_invoices', (form) => {
    const customer = customerOf(form, [
      'location',
      'customer_guid',
      'user_guid',
      'ishq',
      'sub_dashboard_type',
    ]);
    if ('status' in customer) return customer;
    // The fixed dates span the three seeded periods.
    return {
      status: true,
      date_from: '2026-10-01',
      date_to: '2026-12-31',
      image_path: `${ctx.origins.api}/assets/apps/`,
      dashboard: dashboardTiles(),
    };
  });
  // Passed as a function, so the tiles are counted when the counter is asked, from the same source
  // as the dashboard above.
  addTileCounter(ctx, 'B2B_monthly_billing_invoices', () => countersSum(dashboardTiles()));

  ctx.post('api', 'Monthly_billing_invoices_list', (form) => {
    const customer = customerOf(form, ['customer_guid', 'user_guid', 'type']);
    if ('status' in customer) return customer;
    const statuses = form.all('status[]');
    const docTypes = form.all('doc_type[]');
    // At least one status and one document type must be sent; no narrowing is asked for with
    // 'All', not with an empty choice.
    if (statuses.length === 0 || docTypes.length === 0) return ctx.refuse('Missing field: status, doc_type');
    const period = form.get('period_code') ?? '';
    const supplier = form.get('supplier_guid') ?? '';
    // All four conditions must hold, and an unknown type gives an empty list, not a refusal. For
    // INV, not_paid leaves the rows at index 0, 3 and 5; adding period 2026-10 leaves 0 and 3.
    const rows = (data().rows[form.get('type')!] ?? []).filter(
      (r) =>
        (statuses.includes('All') || statuses.includes(r.statusCode)) &&
        (docTypes.includes('All') || docTypes.includes(r.doc_type)) &&
        (period === '' || r.period_code === period) &&
        (supplier === '' || r.supplier_guid === supplier),
    );
    // The texts of the filters in force: statuses by their display text, document types by code,
    // the supplier by name. An unknown status or supplier is shown as it was sent, and the period
    // is not listed.
    const filtering = [
      ...statuses.filter((s) => s !== 'All').map((s) => STATUS[s as StatusCode]?.status ?? s),
      ...docTypes.filter((d) => d !== 'All'),
      ...(supplier
        ? [BILLING_SUPPLIERS.find((s) => s.supplier_guid === supplier)?.supplier_name ?? supplier]
        : []),
    ];
    return {
      status: true,
      result: rows.map((r) => rowView(r, customer.acc_name)),
      total_result: String(rows.length),
      filtering,
    };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/filter', (form) => {
    const customer = customerOf(form, ['customer_guid', 'user_guid', 'type']);
    if ('status' in customer) return customer;
    // The codes, periods and guids given here are the values the list route compares, so the app
    // can send them back unchanged.
    return {
      filter_period_code: PERIODS.map((p) => ({ period_code: p })),
      filter_status: Object.entries(STATUS).map(([code, s]) => ({ code, reason: s.status })),
      filter_doc_type: DOC_TYPES.map((d) => ({ code: d.code, reason: d.reason })),
      filter_supplier: BILLING_SUPPLIERS,
    };
  });

  ctx.post('api', 'Monthly_billing_invoices_info', (form) => {
    const customer = customerOf(form, [
      'customer_guid',
      'user_guid',
      'type',
      'period_code',
      'supplier_guid',
      'inv_no',
      'doc_type',
    ]);
    if ('status' in customer) return customer;
    const row = (data().rows[form.get('type')!] ?? []).find((r) => r.inv_no === form.get('inv_no'));
    // An invoice that is not found is answered with blank fields and an empty breakdown in the
    // normal shape, not with a refusal.
    if (!row) return { file_name: '', file_path: '', invoice_break_down: [] };
    return {
      file_name: row.inv_no,
      file_path: '',
      invoice_break_down: row.breakdown,
    };
  });

  // ---- the payment remittance slips (under the root base)

  function slipRow(supplierGuid: string | undefined, invoiceNo: string | undefined) {
    // Only INV rows carry slips, so no other list is searched, and supplier and number must both
    // match. The row returned is the stored one, and the callers change its slip directly.
    return data().rows.INV!.find((r) => r.biller_guid === supplierGuid && r.inv_no === invoiceNo);
  }
  const slipAddress = (file: string) => `${ctx.origins.api}${FILES}slips/${encodeURIComponent(file)}`;

  ctx.get('root', 'Invoice_remittance/view_invoice_remittance_document', (_form, request) => {
    // This route is a GET, so its values come from the query and are checked here by hand instead
    // of through missing.
    const q = request.query as Record<string, string | undefined>;
    if (q.supplier_guid === undefined || q.invoice_no === undefined)
      return ctx.refuse('Missing field: supplier_guid, invoice_no');
    const row = slipRow(q.supplier_guid, q.invoice_no);
    // An unknown invoice and an invoice without a slip get the same answer, with every field
    // present but blank.
    if (!row?.slip)
      return {
        status: 'false',
        message: 'No slip for this invoice',
        file_path: '',
        remark: '',
        slip_status: '',
      };
    return {
      status: 'true',
      message: '',
      file_path: slipAddress(row.slip.file),
      remark: row.slip.remark,
      slip_status: row.slip.slip_status,
    };
  });

  ctx.post('root', 'Invoice_remittance/update_status_invoice_remittance', (form) => {
    const absent = missing(form, ['invoice_no', 'supplier_guid', 'user_guid']);
    if (absent) return { status: 'false', message: absent };
    if (!findUser(form.get('user_guid'))) return { status: 'false', message: 'Unknown user' };
    const row = slipRow(form.get('supplier_guid'), form.get('invoice_no'));
    if (!row?.slip) return { status: 'false', message: 'No slip for this invoice' };
    // The status moves one way, from Uploaded to Confirmed. Confirming twice is refused, and from
    // then on the delete route refuses as well.
    if (row.slip.slip_status !== 'Uploaded')
      return { status: 'false', message: 'The slip is already confirmed' };
    row.slip.slip_status = 'Confirmed';
    return { status: 'true', message: 'Slip confirmed' };
  });

  ctx.post('root', 'Invoice_remittance/delete_invoice_remittance_document', (form) => {
    const absent = missing(form, ['invoice_no', 'supplier_guid']);
    if (absent) return { status: 'false', message: absent };
    const row = slipRow(form.get('supplier_guid'), form.get('invoice_no'));
    if (!row?.slip) return { status: 'false', message: 'No slip for this invoice' };
    if (row.slip.slip_status !== 'Uploaded')
      return { status: 'false', message: 'A confirmed slip cannot be deleted' };
    // With null the row shows its upload button again, and the upload route takes a new slip.
    row.slip = null;
    return { status: 'true', message: 'Slip deleted' };
  });

  ctx.post('root', 'Invoice_remittance', (form) => {
    const absent = missing(form, ['user_guid', 'supplier_guid', 'invoice_no', 'remark']);
    if (absent) return { status: 'false', message: absent };
    if (!findUser(form.get('user_guid'))) return { status: 'false', message: 'Unknown user' };
    const file = form.files.find((f) => f.field === 'upload_remittance_doc');
    if (!file) return { status: 'false', message: 'Missing field: upload_remittance_doc' };
    const row = slipRow(form.get('supplier_guid'), form.get('invoice_no'));
    if (!row) return { status: 'false', message: 'Unknown invoice' };
    // A slip is never overwritten: an uploaded one has to be deleted first, and a confirmed one
    // stays.
    if (row.slip) return { status: 'false', message: 'A slip is already uploaded' };
    // The invoice number in front keeps equal file names of different invoices apart. Characters
    // other than letters, digits, underscore, dot and hyphen become underscores, so "slip
    // 1(a).pdf" for the first invoice is kept as "INV-202610-0001-slip_1_a_.pdf".
    const name = `${row.inv_no}-${file.filename.replace(/[^\w.-]/g, '_')}`;
    data().uploads[name] = { data: file.data, mimetype: file.mimetype };
    row.slip = {
      file: name,
      remark: form.get('remark')!,
      slip_status: 'Uploaded',
      change_status_button: '1',
    };
    return { status: 'true', message: 'Slip uploaded' };
  });

  ctx.servers.api.get(`${FILES}slips/:file`, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // Uploaded files come first. The seeded slips have no stored bytes and fall through to a
    // picture or document drawn on request.
    const uploaded = data().uploads[file];
    // An address can change its content: after a delete, a new upload of the same name for the
    // same invoice gets the same link, so a cached copy could show the old slip.
    reply.header('cache-control', 'no-store');
    // A name ending in .pdf decides the type before the type sent with the upload.
    if (uploaded)
      return reply.type(file.endsWith('.pdf') ? 'application/pdf' : uploaded.mimetype).send(uploaded.data);
    if (file.endsWith('.png'))
      return reply.type('image/png').send(demoPicture(360, 480, [33, 150, 243], [0, 137, 123]));
    return reply
      .type('application/pdf')
      .send(demoDocument(`Remittance slip ${file.replace(/\.pdf$/, '')}`, 1));
  });

  // ---- the official receipts

  const receiptsForm = ['customer_guid', 'user_guid', 'supplier_guid'] as const;
  // Gives the four lists or the refusal of customerOf. The 'status' test works on both, because
  // the lists object has no such key.
  const receiptsOfForm = (form: DemoForm) => {
    const customer = customerOf(form, receiptsForm);
    if ('status' in customer) return customer;
    return receiptsOf(ctx.origins.api, form.get('supplier_guid')!, customer.acc_name);
  };

  ctx.post('api', 'Monthly_billing_invoices_list/official_receipt_list', (form) => {
    const found = receiptsOfForm(form);
    return 'status' in found ? found : { result: found.receipts };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/b2b_invoice_list', (form) => {
    if (form.get('status') === undefined) return ctx.refuse('Missing field: status');
    const found = receiptsOfForm(form);
    if ('status' in found) return found;
    const all = found.invoices as Array<{ inv_payment_status_a_cn: string; inv_amount: string }>;
    const notPaid = all.filter((r) => r.inv_payment_status_a_cn === 'Not Paid');
    // Only 'not_paid' narrows the list; any other value shows all invoices.
    const shown = form.get('status') === 'not_paid' ? notPaid : all;
    // The totals are taken before the status narrows the list, so they stay the same for both
    // views. Over all suppliers three invoices are unpaid, 991.00 + 1091.00 + 1191.00 = 3273.00,
    // and six count as paid.
    return {
      result: shown,
      total_outstading: notPaid.reduce((sum, r) => sum + Number(r.inv_amount), 0).toFixed(2),
      total_not_paid_count: String(notPaid.length),
      filter_status: 'not_paid',
      total_paid_count: String(all.length - notPaid.length),
    };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/b2b_cn_list', (form) => {
    const found = receiptsOfForm(form);
    return 'status' in found ? found : { result: found.cns };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/b2b_refund_list', (form) => {
    const found = receiptsOfForm(form);
    return 'status' in found ? found : { result: found.refunds };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/official_receipt_dropdown_list', (form) => {
    const customer = customerOf(form, ['customer_guid', 'user_guid']);
    if ('status' in customer) return customer;
    return { result: BILLING_SUPPLIERS };
  });

  ctx.post('api', 'Monthly_billing_invoices_list/account_statement_dropdown', (form) => {
    const customer = customerOf(form, ['customer_guid', 'user_guid']);
    if ('status' in customer) return customer;
    // The same choices as for the receipts, but under supplier_list instead of result.
    return { supplier_list: BILLING_SUPPLIERS };
  });

  // the report service's account statement
  addReportHandler(ctx, (q: ReportQuery) => {
    // Every other report type gets undefined before anything is checked.
    if (q.type !== 'account_statement') return undefined;
    // A query value need not be a string, so anything else is treated as no customer.
    const customer = findCustomer(typeof q.customer_guid === 'string' ? q.customer_guid : undefined);
    // A refusal is thrown here, because the value this handler returns is the document itself.
    if (!customer) throw demoError(404, ctx.refuse('Unknown customer'));
    // Unlike missing, this also counts empty values as absent.
    const absent = ['supplier_guid', 'date_from', 'date_to'].filter((k) => !q[k]);
    if (absent.length > 0) throw demoError(400, ctx.refuse(`Missing field: ${absent.join(', ')}`));
    // An unknown supplier only leaves its name out of the title; the statement is still made.
    const supplier = BILLING_SUPPLIERS.find((s) => s.supplier_guid === q.supplier_guid)?.supplier_name ?? '';
    return demoDocument(`Account statement ${supplier} ${String(q.date_from)} - ${String(q.date_to)}`, 1);
  });

  ctx.servers.api.get(`${FILES}docs/:kind/:file`, async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // These keys must match the kinds that receiptsOf puts into its links. The document is made
    // from the file name alone, so the number is not looked up.
    const title = { invoice: 'Invoice', receipt: 'Official Receipt', cn: 'Credit Note' }[kind];
    if (!title) return reply.code(404).send({ status: false, message: 'No such document' });
    return reply
      .header('cache-control', 'no-store')
      .type('application/pdf')
      .send(demoDocument(`${title} ${file.replace(/\.pdf$/, '')}`, 1));
  });
}
