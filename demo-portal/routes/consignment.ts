// Consignment: the consignment dashboard (`dashboard/sub_dashboard`), the statements of the
// "ConsignSS" list (`Doc_info` for that type, the header lines of the preview, the supplier
// invoice save, the e-invoice generation and the supplier invoice upload), the report filter's
// choices and the report log, and the report service's consignment reports (e-invoice, statement
// line, sales report and summary, as PDF or CSV).
//
// A statement is one row of the demo "ConsignSS" list; its invoice state lives in
// `state.consignment.statements`, made on first use. Rows with an even number are still "New";
// every third statement has no upload area; every fifth may no longer replace its file.
import type { DemoContext, DemoForm } from '../context';
import { demoError } from '../context';
import { demoDocument } from '../documents/pdf_writer';
import { OUTLETS, seedRows, SUPPLIERS, type Row } from '../document_list_seed';
import {
  addDocInfoHandler,
  addReportHandler,
  addTileCounter,
  countersSum,
  type ReportQuery,
} from '../feature_hooks';
import { findCustomer, findUser } from '../seed';

/**
 * Plays the consignment back end on top of the customer's "ConsignSS" rows. A request leads to a
 * row, and `statementOf` gives the lasting invoice state that belongs to it. Saving, uploading and
 * generating change that state, and `header` and `lines` build the later detail and preview
 * answers from it. Generating also marks the row itself. Uploaded files sit in a map outside the
 * state and are cleared by a reset hook. The tile counter, the document detail and the reports are
 * added through shared hooks, the rest as routes registered here.
 */
export const E_INVOICE_TYPE = 'consignment_e_invoice_by_supcode';
/**
 * Both report types are sent out with the statement's detail and recognised again by the report
 * handler below, so the two places must use the same constants.
 */
export const LINE_REPORT_TYPE = 'consignment_sales_statement_line';
/**
 * An outlet without a name here is shown by its code in the report filter.
 */
const OUTLET_NAMES: Record<string, string> = {
  HQ: 'Head Office',
  KL01: 'Kuala Lumpur',
  PJ02: 'Petaling Jaya',
  JB03: 'Johor Bahru',
};

interface Statement {
  customerGuid: string;
  refno: string;
  /**
   * The row's position in the customer's list, counted from 0 and fixed when the statement is
   * first made. It decides the number of lines, the upload area and whether a file may be
   * replaced.
   */
  n: number;
  supDocNo: string;
  supDocDate: string;
  generated: boolean;
  /**
   * False at positions 2, 5, 8 and so on; such a statement can be generated without a file.
   */
  checkUpload: boolean;
  /**
   * False at positions 4, 9, 14 and so on. It bars replacing a file, not uploading the first one.
   */
  mayReplace: boolean;
  /**
   * Empty while there is no file, 'seed' for a statement that was already generated when first
   * read, otherwise a key of the `uploads` map.
   */
  file: string;
}

interface ConsignmentState {
  /**
   * Keyed by customer guid and refno with a blank between them, so equal refnos of two customers
   * stay apart.
   */
  statements: Record<string, Statement>;
  logs: Array<{ customer_guid: string; type: string }>;
}

/**
 * Saving and generating require the same fields; the order here is the order in which absent ones
 * are named in the refusal.
 */
const INVOICE_FIELDS = [
  'period_code',
  'supplier_inv_no',
  'supplier_inv_date',
  'supcus_code',
  'customer_guid',
  'user_guid',
  'date_trans',
  'company_id',
  'company_name',
] as const;

function missing(form: DemoForm, names: readonly string[]): string[] {
  // Only an absent field counts as missing; an empty text passes and is left to later checks.
  return names.filter((n) => form.get(n) === undefined);
}

const two = (n: number) => n.toFixed(2);

/** The first day and the last day of the month before `today`. */
export function lastMonth(today: Date = new Date()): { first: string; last: string } {
  // `Date.UTC` carries a month of -1 back into the year before: in January 2025 this gives
  // 2024-12-01.
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
  // Day 0 is the last day of the month before, so in March 2024 this gives 2024-02-29. Working in
  // UTC throughout keeps `toISOString` from shifting the day.
  const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 0));
  return { first: first.toISOString().slice(0, 10), last: last.toISOString().slice(0, 10) };
}

export default function register(ctx: DemoContext): void {
  ctx.state.consignment = { statements: {}, logs: [] } satisfies ConsignmentState;
  const data = () => ctx.state.consignment as ConsignmentState;
  const uploads = new Map<string, Buffer>();
  // The map is not part of `ctx.state`, so it needs its own clearing; otherwise old files would
  // still be served after a reset and the numbering of new names would go on from them.
  ctx.onReset(() => uploads.clear());

  /** The customer's "ConsignSS" rows: the list feature's, or the seed's. */
  function rows(customerGuid: string): Row[] {
    // The list feature may not have put its lists into the state yet, hence the optional steps and
    // the fall back to the seed.
    const lists = (ctx.state.documentList as { lists?: Record<string, Row[]> } | undefined)?.lists;
    return lists?.[`${customerGuid} ConsignSS`] ?? seedRows('ConsignSS', customerGuid);
  }

  function statementOf(customerGuid: string, row: Row): Statement {
    const key = `${customerGuid} ${row.refno}`;
    const known = data().statements[key];
    // The state is built from the row only once. After that the stored object is returned, and
    // callers change it directly.
    if (known) return known;
    // The row is located by object identity, not by refno.
    const n = rows(customerGuid).indexOf(row);
    const generated = row.statusCode === 'GENERATED';
    // A row already generated starts with an invoice number, a date and a file. Position 4 has an
    // upload area (4 % 3 is 1) but may not replace its file (4 % 5 is 4); position 5 has no upload
    // area (5 % 3 is 2).
    const s: Statement = {
      customerGuid,
      refno: row.refno,
      n,
      supDocNo: generated ? `SINV-${row.refno}` : '',
      supDocDate: generated ? row.date_to : '',
      generated,
      checkUpload: n % 3 !== 2,
      mayReplace: n % 5 !== 4,
      file: generated ? 'seed' : '',
    };
    data().statements[key] = s;
    return s;
  }

  /** The statement's lines: one per outlet of the row's group, two or three. */
  function lines(row: Row, s: Statement) {
    // An even position gives two lines, an odd one three.
    const count = 2 + (s.n % 2);
    const total = Number(row.amount);
    return Array.from({ length: count }, (_, i) => {
      // The outlets start at the statement's position and wrap around at the end of the list.
      const outlet = OUTLETS[(s.n + i) % OUTLETS.length]!;
      // The lines before the last get the rounded-down share and the last one takes the rest, so
      // they add up to the total. An amount of 1000.50 over three lines gives 333, 333 and 334.50.
      const share =
        i === count - 1 ? total - Math.floor(total / count) * (count - 1) : Math.floor(total / count);
      // The line's refno is the statement's with `-01`, `-02` and so on added; the preview relies
      // on this form to find its way back to the statement.
      return {
        refno: `${row.refno}-${String(i + 1).padStart(2, '0')}`,
        date_trans: row.date_trans,
        locgroup: outlet,
        supcus_code: row.scode,
        supcus_name: row.sname,
        date_from: row.date_from,
        date_to: row.date_to,
        total_inc_tax: two(share),
        sup_doc_no: s.supDocNo,
        sup_doc_date: s.supDocDate || '0000-00-00',
        status: s.generated ? 'Invoice Generated' : 'New',
        status_color: s.generated ? '#4CAF50' : '#2196F3',
        company_name: row.company_name,
        acc_name: row.acc_name,
        company_id: row.company_id,
      };
    });
  }

  // `amount` may be that of a single line, while `total` stays the amount of the whole statement.
  function header(row: Row, s: Statement, amount: string) {
    return {
      refno: row.refno,
      date_trans: row.date_trans,
      supcus_code: row.scode,
      supcus_name: row.sname,
      amount,
      created_at: `${row.date_trans} 08:00:00`,
      created_by: 'retailer',
      locgroup: row.loc_group,
      date_from: row.date_from,
      date_to: row.date_to,
      sup_doc_no: s.supDocNo,
      sup_doc_date: s.supDocDate || '0000-00-00',
      total: row.amount,
      trans_guid: `CS-${row.refno}`,
      trans_type: 'CONSIGN',
      status: s.generated ? 'Invoice Generated' : 'New',
      b2b_status: s.generated ? 'GENERATED' : 'NEW',
    };
  }

  // The name is encoded because it becomes one path segment of the file route below.
  const fileUrl = (name: string) => `${ctx.origins.api}/demo-assets/consignment/${encodeURIComponent(name)}`;

  /** The signed-in user's customer, or the refusal. */
  function customerOf(form: DemoForm): {
    customerGuid: string;
    refusal?: { status: false; message: string };
  } {
    // The guid is returned even with a refusal, so callers must look at `refusal` first.
    const customerGuid = form.get('customer_guid') ?? '';
    const user = findUser(form.get('user_guid'));
    if (!user) return { customerGuid, refusal: ctx.refuse('Unknown user') };
    // A customer that does not exist and one that is not among the user's own get the same
    // refusal.
    if (!findCustomer(customerGuid) || !user.customers.includes(customerGuid))
      return { customerGuid, refusal: ctx.refuse('Unknown customer') };
    return { customerGuid };
  }

  // the statement, as the document detail of type "ConsignSS"
  addDocInfoHandler(ctx, 'ConsignSS', (form) => {
    const user = findUser(form.get('user_guid'));
    // The user is looked up here, ahead of `customerOf`, because this answer needs the extra
    // `user_guid_empty` flag.
    if (!user) return { ...ctx.refuse('Unknown user'), user_guid_empty: true };
    const { customerGuid, refusal } = customerOf(form);
    if (refusal) return refusal;
    const row = rows(customerGuid).find((r) => r.refno === form.get('refno'));
    if (!row) return { status: false, message: 'No such statement', consignment_sales_statement_header: [] };
    const s = statementOf(customerGuid, row);
    // The flags are the texts '1' and '0'. 'seed' is only a mark and not a file name, so its
    // address is made from the refno instead.
    return {
      status: true,
      message: 'Success',
      user_guid_empty: false,
      accept_button: false,
      reject_button: false,
      consignment_sales_statement_header: [header(row, s, row.amount)],
      consignment_sales_statement_footer: lines(row, s),
      check_upload_cn: s.checkUpload ? '1' : '0',
      exists_upload_cn_file: s.file !== '' ? '1' : '0',
      reupload_duration_supplier_cn: s.mayReplace ? '1' : '0',
      cnfilepath: s.file !== '' ? fileUrl(s.file === 'seed' ? `${row.refno}.pdf` : s.file) : '',
      show_e_invoice: s.generated ? '1' : '0',
      jasper_report_template: E_INVOICE_TYPE,
      consignss_footer_jasper_report_type: LINE_REPORT_TYPE,
    };
  });

  // the preview's header lines: of the statement, or of one of its lines
  ctx.post('api', 'doc_info/consignment_sales_statement_by_supcode_list_child', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'refno', 'date_trans']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const { customerGuid, refusal } = customerOf(form);
    if (refusal) return refusal;
    const refno = form.get('refno')!;
    // Accepts the refno of the statement or of one of its lines. The dash in the prefix matters:
    // without it `CS10` would also match `CS101-01`.
    const row = rows(customerGuid).find((r) => refno === r.refno || refno.startsWith(`${r.refno}-`));
    if (!row) return { status: false, message: 'No such statement', consignment_sales_statement_header: [] };
    const s = statementOf(customerGuid, row);
    // Undefined when the refno is the statement's own; the header then shows the full amount and
    // the row's own outlet group.
    const line = lines(row, s).find((l) => l.refno === refno);
    return {
      status: true,
      consignment_sales_statement_header: [
        {
          ...header(row, s, line ? line.total_inc_tax : row.amount),
          ...(line ? { locgroup: line.locgroup } : {}),
        },
      ],
      consignment_sales_statement_pdf_path: '',
      show_consignment_e_invoice: s.generated ? 1 : 0,
      show_reject: 0,
    };
  });

  /** The statement that a save or generation names (supplier code, period, day, company). */
  function invoiceTarget(form: DemoForm): { s?: Statement; row?: Row; refusal?: Record<string, unknown> } {
    // Gives either a refusal or both the statement and its row, so a caller can return the refusal
    // as soon as `s` is unset.
    const absent = missing(form, INVOICE_FIELDS);
    if (absent.length > 0) return { refusal: ctx.refuse(`Missing field: ${absent.join(', ')}`) };
    const { customerGuid, refusal } = customerOf(form);
    if (refusal) return { refusal };
    // These four fields pick the statement, and the first match wins. The company name must be
    // sent but is not compared.
    const row = rows(customerGuid).find(
      (r) =>
        r.scode === form.get('supcus_code') &&
        r.period_code === form.get('period_code') &&
        r.date_trans === form.get('date_trans') &&
        r.company_id === form.get('company_id'),
    );
    if (!row) return { refusal: ctx.refuse('No such statement') };
    return { s: statementOf(customerGuid, row), row };
  }

  // A text result is the refusal message; callers tell it from an invoice by `typeof`.
  function checkedInvoice(form: DemoForm): { no: string; date: string } | string {
    // The values can be taken as present because `invoiceTarget` has already checked the fields.
    // Blanks around the number are cut off, so a number of blanks alone counts as empty.
    const no = form.get('supplier_inv_no')!.trim();
    const date = form.get('supplier_inv_date')!;
    if (no === '') return 'Please input Supplier Invoice No';
    // The date must have the form 2024-02-29; 29/02/2024 is refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'Please input Supplier Invoice Date';
    return { no, date };
  }

  ctx.post('api', 'doc_info/header_save_inv_no_by_supcode', (form) => {
    const { s, refusal } = invoiceTarget(form);
    if (!s) return refusal;
    // Generating closes the statement: its number and date can no longer be saved over.
    if (s.generated) return ctx.refuse(`E-Invoice of ${s.refno} already generated`);
    const invoice = checkedInvoice(form);
    if (typeof invoice === 'string') return ctx.refuse(invoice);
    // Saving leaves `generated` alone, so the statement stays new and a later save may replace
    // both values.
    s.supDocNo = invoice.no;
    s.supDocDate = invoice.date;
    return { status: true, message: `Supplier Invoice No of ${s.refno} saved` };
  });

  ctx.post('api', 'doc_info/consignment_generate_e_invoices_by_supcode', (form) => {
    const { s, row, refusal } = invoiceTarget(form);
    if (!s || !row) return refusal;
    if (s.generated) return ctx.refuse(`E-Invoice of ${s.refno} already generated`);
    const invoice = checkedInvoice(form);
    if (typeof invoice === 'string') return ctx.refuse(invoice);
    // A file is asked for only where there is an upload area. The check comes before the first
    // assignment, so a refused generation leaves the statement as it was.
    if (s.checkUpload && s.file === '') return ctx.refuse('Please upload Supplier Invoice');
    s.supDocNo = invoice.no;
    s.supDocDate = invoice.date;
    s.generated = true;
    // The row is changed along with the statement, so that readers of the row see the new status
    // too.
    row.statusCode = 'GENERATED';
    row.status = 'Invoice Generated';
    row.e_inv_create_time = `${invoice.date} 10:00:00`;
    return { status: true, message: `E-Invoice ${invoice.no} generated` };
  });

  ctx.post('api', 'Doc_info/upload_consign_inv', (form) => {
    // This endpoint answers its status as a text, so it does not use `ctx.refuse`, whose status is
    // a boolean.
    const no = (message: string) => ({ status: 'false', message });
    const absent = missing(form, [
      'customer_guid',
      'upload_prdn_cn_doc_type',
      'upload_consign_inv_period_code',
      'supcode',
    ]);
    // The file part is kept in `files` and not among the text fields, so it is looked up
    // separately and then added to the same list of absent names.
    const file = form.files.find((f) => f.field === 'upload_cn_doc');
    if (!file) absent.push('upload_cn_doc');
    if (absent.length > 0) return no(`Missing field: ${absent.join(', ')}`);
    const customerGuid = form.get('customer_guid')!;
    if (!findCustomer(customerGuid)) return no('Unknown customer');
    if (form.get('upload_prdn_cn_doc_type') !== 'ConsignSS') return no('Unknown document type');
    // An upload names a supplier and a period, not a refno, so it may concern several statements;
    // the one file is then attached to them together.
    const matching = rows(customerGuid).filter(
      (r) => r.scode === form.get('supcode') && r.period_code === form.get('upload_consign_inv_period_code'),
    );
    if (matching.length === 0) return no('No such statement');
    const targets = matching.map((r) => statementOf(customerGuid, r));
    // Refused only when no matching statement can take the file, that is when each has one already
    // and may not replace it.
    if (targets.every((t) => t.file !== '' && !t.mayReplace))
      return no('The supplier invoice can no longer be replaced');
    // The running number keeps repeated uploads of one file apart. Other characters than letters,
    // digits, dots, dashes and underscores become underscores: `inv 1.pdf` as the first upload for
    // `CS1` is stored as `CS1_1_inv_1.pdf`.
    const name = `${targets[0]!.refno}_${uploads.size + 1}_${file!.filename.replace(/[^\w.-]/g, '_')}`;
    uploads.set(name, file!.data);
    // Among several matches, a statement that may not replace its file keeps the old one.
    for (const t of targets) if (t.file === '' || t.mayReplace) t.file = name;
    return { status: 'true', message: `Supplier Invoice ${file!.filename} uploaded` };
  });

  ctx.servers.api.get('/demo-assets/consignment/:file', async (request, reply) => {
    const name = (request.params as { file: string }).file;
    // An uploaded file comes first. A name of the form `CS12.pdf` has no stored file; its PDF is
    // made on request, which serves the statements marked 'seed'.
    const body =
      uploads.get(name) ??
      (/^CS\d+\.pdf$/.test(name) ? demoDocument(`Supplier invoice ${name}`, 1) : undefined);
    if (!body) return reply.code(404).send({ status: false, message: 'No such file' });
    // Names can come up again after a reset, because the numbering restarts, so a cached copy
    // could show an earlier file.
    return reply.header('cache-control', 'no-store').type('application/pdf').send(body);
  });

  /** The consignment dashboard's tiles: the statements tile counts the rows its list shows. */
  function dashboardTiles(customerGuid: string) {
    // The two report tiles have no documents to count and send an empty text, not '0'.
    return [
      {
        count_doc: String(rows(customerGuid).length),
        type: 'ConsignSS',
        display_name: 'Consignment Sales Statement',
        background_color: '#AED581',
        icon: 'consignment.svg',
      },
      {
        count_doc: '',
        type: 'ConsignSR',
        display_name: 'Consignment Sales Report',
        background_color: '#80CBC4',
        icon: 'consignment.svg',
      },
      {
        count_doc: '',
        type: 'ConsignSRS',
        display_name: 'Consignment Sales Report Summary',
        background_color: '#9FA8DA',
        icon: 'consignment.svg',
      },
    ];
  }
  // The counter is built from the same tiles as the consignment dashboard, so the two cannot drift
  // apart.
  addTileCounter(ctx, 'Consignment', (customerGuid) => countersSum(dashboardTiles(customerGuid)));

  // the dashboard
  ctx.post('api', 'dashboard/sub_dashboard', (form) => {
    const absent = missing(form, ['location', 'customer_guid', 'user_guid', 'ishq', 'sub_dashboard_type']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const { customerGuid, refusal } = customerOf(form);
    if (refusal) return refusal;
    // Another dashboard type is not an error; it gets a successful answer without tiles.
    if (form.get('sub_dashboard_type') !== 'Consignment') return { status: true, dashboard: [] };
    const month = lastMonth();
    return {
      status: true,
      date_from: month.first,
      date_to: month.last,
      image_path: `${ctx.origins.api}/assets/apps/`,
      dashboard: dashboardTiles(customerGuid),
    };
  });

  // the report filter's choices and the report log
  ctx.post('api', 'doc_info/consignment_sales_report_info', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const { refusal } = customerOf(form);
    if (refusal) return refusal;
    const month = lastMonth();
    return {
      status: true,
      location: OUTLETS.map((code) => ({ branch_code: code, branch_name: OUTLET_NAMES[code] ?? code })),
      code: SUPPLIERS.map((s) => ({ Code: s.supcus_code, Name: `${s.supcus_code} - ${s.supplier_name}` })),
      last_month_first_date: month.first,
      last_month_last_date: month.last,
    };
  });

  ctx.post('api', 'Doc_info/consignment_report_log', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'type']);
    if (absent.length > 0) return { status: 'false', message: `Missing field: ${absent.join(', ')}` };
    const { customerGuid, refusal } = customerOf(form);
    // The refusal is rebuilt because this endpoint answers its status as a text.
    if (refusal) return { status: 'false', message: refusal.message };
    data().logs.push({ customer_guid: customerGuid, type: form.get('type')! });
    return { status: 'true', message: 'Report logged' };
  });

  // the report service's consignment reports
  addReportHandler(ctx, (q: ReportQuery) => {
    // A parameter repeated in the query arrives as an array; this takes its first value.
    const one = (name: string) => {
      const v = q[name];
      return Array.isArray(v) ? v[0] : v;
    };
    const type = one('type') ?? '';
    // the account statement, which also has dates, is monthly billing's
    const isReport = one('date_from') !== undefined && type !== 'account_statement';
    // Undefined tells that the query is not a consignment report.
    if (!isReport && type !== E_INVOICE_TYPE && type !== LINE_REPORT_TYPE) return undefined;
    const customer = findCustomer(one('customer_guid'));
    if (!customer) throw demoError(404, ctx.refuse('Unknown customer'));
    // The e-invoice and the line report need no dates or outlets, so they are answered before
    // those are checked.
    if (!isReport) return demoDocument(`${type} ${one('refno') ?? ''} ${one('supcode') ?? ''}`, 1);
    const raw = q['branch[]'];
    // One outlet arrives as a text and several as an array; both become an array here.
    const branches = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (branches.length === 0 || !one('date_to') || !one('supcode'))
      throw demoError(400, ctx.refuse('Missing field: supcode, date_to, branch[]'));
    // `All` comes from the filter's choices and is no outlet; the outlets themselves are sent
    // beside it.
    const outlets = branches.filter((b) => b !== 'All');
    const title = `${type || 'consignment_sales_report_summary'} ${one('supcode')} ${one('date_from')} - ${one('date_to')}`;
    if (one('file_type') === 'csv') {
      const header = 'outlet,supcode,date_from,date_to,quantity,amount';
      // The figures follow from the outlet's place in the request: the first gets 10 and 120.50,
      // the second 13 and 162.50.
      const body = outlets.map((o, i) =>
        [o, one('supcode'), one('date_from'), one('date_to'), 10 + i * 3, two(120.5 + i * 42)].join(','),
      );
      return [header, ...body].join('\n') + '\n';
    }
    return demoDocument(`${title} (${outlets.join(', ')}) - ${customer.acc_name}`, 2);
  });
}
