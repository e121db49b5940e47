// The document lists: `doc_list` (one page of one type code, searched and filtered as the form
// says), its filter choices `doc_list/filter`, the accept of one or many documents
// `Doc_info/accept`, the accounting documents dashboard and the accounting document files.
//
// `doc_list` answers under the API base and under the own base of the redirecting customer
// (Summit Hypermarket), which lies on the office server: see `customerRedirect` in ../seed.ts.
// Test mode: POST /__demo/document_list/size { type, customer_guid, count } regrows a list.
import type { DemoContext, DemoForm } from '../context';
import { demoDocument } from '../documents/pdf_writer';
import {
  ACCOUNTING_TILES,
  LIST_CUSTOMERS,
  SUPPLIERS,
  TYPE_SEEDS,
  seedRows,
  type Row,
} from '../document_list_seed';
import { CUSTOMER_GUIDS, findCustomer, findUser } from '../seed';

/**
 * Keys a doc_list form must carry, even when their value is empty. The status and doc_type choices
 * are checked apart from these, in listAnswer, because they arrive as repeated array keys.
 */
const LIST_FIELDS = [
  'customer_guid',
  'user_guid',
  'location',
  'type',
  'refno',
  'date_from',
  'date_to',
  'exp_from',
  'exp_to',
  'ishq',
  'period_code',
  'limit',
  'offset',
  'filter_supplier',
] as const;

/**
 * Needs its slash at both ends: the link in Accounting_document_info and the GET route below both
 * join their parts straight onto it.
 */
export const ACCOUNTING_FILE_PATH = '/demo-assets/accounting/';

/**
 * Rows by customer GUID and type code, joined with one space. Every lookup below builds the same
 * key, so a change of its shape has to be made in all of them.
 */
type Lists = Record<string, Row[]>;

/**
 * Only an undefined field counts as missing. An empty text passes, and listAnswer reads it as "no
 * filter".
 */
function missing(form: DemoForm, names: readonly string[]): string[] {
  return names.filter((n) => form.get(n) === undefined);
}

const emptyFiltering = { show_status: [], refno: '', show_doc_type: [] };

/**
 * Compares dates as text, with both ends included; an empty bound leaves that side open. The value
 * is cut to the length of the upper bound, so a time of day does not push it out: "2025-03-31
 * 16:00:00" up to "2025-03-31" compares as equal and stays in.
 */
function inRange(value: string, from: string, to: string): boolean {
  if (from !== '' && value < from) return false;
  if (to !== '' && value.slice(0, to.length) > to) return false;
  return true;
}

/**
 * Works on the customer's whole list, not on the filtered page, and takes the first few rows of
 * each group in list order. Accepting a document sets ischeck to '0', so that row leaves the first
 * group on the next request.
 */
function notificationGroups(rows: readonly Row[]) {
  const open = rows.filter((r) => r.ischeck === '1');
  const cancelled = rows.filter((r) => r.statusCode === 'REJECTED');
  const extended = rows.filter((r) => r.statusCode === 'EXPIRED');
  return [
    {
      seq: '1',
      description: 'PO Expire In 7 Days',
      result: open
        .slice(0, 3)
        .map((r, i) => ({ ord: String(i + 1), Refno: r.refno, 'Expiry On': r.expiry_date })),
    },
    {
      seq: '2',
      description: 'Cancel PO',
      result: cancelled.slice(0, 2).map((r, i) => ({
        ord: String(i + 1),
        Refno: r.refno,
        'Cancel By': 'Retailer buyer',
        'Cancel At': `${r.doc_date} 16:00:00`,
      })),
    },
    {
      seq: '3',
      description: 'Extend PO',
      result: extended.slice(0, 2).map((r, i) => ({
        ord: String(i + 1),
        Refno: r.refno,
        'Extend From': r.expiry_date,
        'Expiry To': r.deliver_date,
      })),
    },
  ];
}

/** A row as the answer carries it: every kept key, without the demo's own status code. */
function rowJson(row: Row) {
  // The rest pattern makes a new object, so the stored row keeps the statusCode that filtering and
  // accepting depend on.
  const { statusCode: _code, ...json } = row;
  return json;
}

export default function register(ctx: DemoContext): void {
  function seedLists(): Lists {
    const lists: Lists = {};
    for (const customer of LIST_CUSTOMERS) {
      for (const type of Object.keys(TYPE_SEEDS)) lists[`${customer} ${type}`] = seedRows(type, customer);
    }
    return lists;
  }
  ctx.state.documentList = { lists: seedLists(), accepted: [] as Array<{ type: string; refno: string }> };
  // Looks the state up on each call instead of keeping the object, so handlers also see a
  // documentList that was put in its place later.
  const data = () =>
    ctx.state.documentList as { lists: Lists; accepted: Array<{ type: string; refno: string }> };

  function listAnswer(form: DemoForm) {
    const absent = missing(form, LIST_FIELDS);
    // A plain status or at least one status[] satisfies this check, but only status[] values
    // narrow the rows below. A form with just a plain status therefore gets rows of every status.
    if (form.get('status') === undefined && form.all('status[]').length === 0) absent.push('status');
    if (form.all('doc_type[]').length === 0) absent.push('doc_type');
    if (absent.length > 0)
      return { ...ctx.refuse(`Missing field: ${absent.join(', ')}`), filtering: emptyFiltering };
    if (!findUser(form.get('user_guid'))) return { ...ctx.refuse('Unknown user'), filtering: emptyFiltering };
    // The non-null assertions from here on hold because a form lacking one of these fields has
    // already been refused.
    const customerGuid = form.get('customer_guid')!;
    if (!findCustomer(customerGuid)) return { ...ctx.refuse('Unknown customer'), filtering: emptyFiltering };

    const type = form.get('type')!;
    const seed = TYPE_SEEDS[type];
    // A type without a list is no error: it gives an empty page with status true.
    const rows = data().lists[`${customerGuid} ${type}`] ?? [];
    const statusList = form.all('status[]');
    const wanted = statusList.length > 0 ? statusList : [];
    // ALL is dropped before matching, so ALL alone leaves no filter, while ALL together with
    // another code still filters on that code.
    const docTypes = form.all('doc_type[]').filter((t) => t !== 'ALL');
    const refno = form.get('refno')!.toLowerCase();
    const supplier = form.get('filter_supplier')!;
    const period = form.get('period_code')!;
    // A row must pass every condition, and an empty choice switches its condition off. The search
    // text matches anywhere, ignoring case; for ConsignSS it looks in the company name, or in
    // acc_name when that is empty, instead of the reference number.
    const matching = rows.filter(
      (r) =>
        (wanted.length === 0 || wanted.includes(r.statusCode)) &&
        (docTypes.length === 0 || docTypes.includes(r.doc_type)) &&
        (refno === '' ||
          (type === 'ConsignSS' ? r.company_name || r.acc_name : r.refno).toLowerCase().includes(refno)) &&
        (supplier === '' || r.scode === supplier) &&
        (period === '' || r.period_code === period) &&
        inRange(r.doc_date, form.get('date_from')!, form.get('date_to')!) &&
        inRange(r.expiry_date, form.get('exp_from')!, form.get('exp_to')!),
    );
    // Unreadable text and negative numbers both end up as offset 0.
    const offset = Math.max(0, Number.parseInt(form.get('offset')!, 10) || 0);
    // Unreadable text or "0" gives the default of 10, and a negative number gives 1, so a page
    // always has room for a row.
    const limit = Math.max(1, Number.parseInt(form.get('limit')!, 10) || 10);
    // With 23 matches, offset 20 and limit 10, the slice holds the last 3 rows: result_count is
    // then 3 and result_count_all 23. An offset past the end gives an empty page.
    const page = matching.slice(offset, offset + limit);
    // Turns a status code into its readable reason; a code the type does not know is echoed as it
    // came.
    const label = (code: string) => seed?.statuses.find((s) => s.code === code)?.reason ?? code;
    return {
      status: true,
      message: 'Success',
      result: page.map(rowJson),
      result_count: page.length,
      result_count_all: matching.length,
      filtering: {
        show_status: statusList.map(label),
        refno: form.get('refno')!,
        show_doc_type: form.all('doc_type[]'),
        period_code: period,
        date_from: form.get('date_from')!,
        date_to: form.get('date_to')!,
        exp_from: form.get('exp_from')!,
        exp_to: form.get('exp_to')!,
      },
      filter_trigger: seed?.filter ?? false,
      // Summit's purchase orders come with the notices of expiring, cancelled and extended orders
      notification: type === 'PO' && customerGuid === CUSTOMER_GUIDS.summit ? notificationGroups(rows) : [],
      rb_prdncn: type === 'STRB' ? 'PRDNCN' : '',
      doc_type: type === 'STRB' ? 'PRDN' : '',
      show_e_cn: type === 'STRB' ? '1' : '0',
      django_username: type === 'STRB' || type === 'PRDNCN' ? 'strb-viewer' : '',
      django_password: type === 'STRB' || type === 'PRDNCN' ? 'demo-upload-pass' : '',
      azure_container_name: type === 'STRB' || type === 'PRDNCN' ? 'strb-pictures' : '',
      jasper_report_template: '',
      show_attachment: '1',
    };
  }

  ctx.post('api', 'doc_list', listAnswer);
  // the redirecting customer's own base
  ctx.post('office', 'lite_b2b/doc_list', listAnswer);

  ctx.post('api', 'doc_list/filter', (form) => {
    const absent = missing(form, ['type', 'customer_guid', 'user_guid']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    if (!findUser(form.get('user_guid'))) return ctx.refuse('Unknown user');
    const customerGuid = form.get('customer_guid')!;
    const type = form.get('type')!;
    const seed = TYPE_SEEDS[type];
    const rows = data().lists[`${customerGuid} ${type}`] ?? [];
    // Offers only periods that occur in the rows, each once, in descending text order. An empty
    // list thus has no periods, though the type's statuses are still offered.
    const periods = [...new Set(rows.map((r) => r.period_code))].sort().reverse();
    const module = type;
    return {
      status: seed?.statuses.map((s) => ({ module_name: module, code: s.code, reason: s.reason })) ?? [],
      doc_type: seed?.docTypes?.map((t) => ({ module_name: module, code: t.code, reason: t.reason })) ?? [],
      period_code: periods.map((p) => ({ period_code: p })),
      customer: [],
      filter_supplier: type === 'ConsignSS' ? SUPPLIERS : [],
    };
  });

  // Accepts all the named documents or none: every reference is checked before the first row is
  // changed.
  ctx.post('api', 'Doc_info/accept', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'type']);
    // The array form wins; a plain refno is read only when no refno[] was sent.
    const refnos = form.all('refno[]').length > 0 ? form.all('refno[]') : form.all('refno');
    if (refnos.length === 0) absent.push('refno');
    if (absent.length > 0) return { ...ctx.refuse(`Missing field: ${absent.join(', ')}`), title: 'Accept' };
    if (!findUser(form.get('user_guid'))) return { ...ctx.refuse('Unknown user'), title: 'Accept' };
    const type = form.get('type')!;
    const seed = TYPE_SEEDS[type];
    const rows = data().lists[`${form.get('customer_guid')} ${type}`] ?? [];
    // These are the stored row objects themselves, in the order of refnos, with undefined where
    // nothing was found. The check below pairs the two arrays by index.
    const targets = refnos.map((refno) => rows.find((r) => r.refno === refno));
    // Refuses references that are not in the list and rows whose status may not be accepted. With
    // one NEW row and one already ACCEPTED, under the default codes, the message names only the
    // second and the first stays NEW.
    const refused = refnos.filter((_, i) => {
      const row = targets[i];
      return !row || !(seed?.acceptable ?? OPEN_CODES).includes(row.statusCode);
    });
    if (refused.length > 0) {
      return { status: false, message: `Cannot accept ${refused.join(', ')}`, title: 'Accept' };
    }
    const accepted = seed?.statuses.find((s) => s.code === 'ACCEPTED');
    // The cast holds because an undefined target would have been refused above. Rows are changed
    // in place, so the next doc_list request shows the new status and filters by it.
    for (const row of targets as Row[]) {
      row.statusCode = 'ACCEPTED';
      row.status = accepted?.reason ?? 'Accepted';
      row.color = accepted?.color ?? '#4CAF50';
      row.ischeck = '0';
      // The day is today's in UTC; the time is fixed at noon.
      row.accepted_at = `${new Date().toISOString().slice(0, 10)} 12:00:00`;
      data().accepted.push({ type, refno: row.refno });
    }
    const n = refnos.length;
    return { status: true, message: `${n} document${n === 1 ? '' : 's'} accepted`, title: 'Accept' };
  });

  // Counts come from the same stored lists as doc_list, without any filter, so regrowing a list in
  // test mode also changes its tile.
  ctx.post('api', 'dashboard/sub_dashboard_accounting_document', (form) => {
    const absent = missing(form, ['location', 'customer_guid', 'user_guid', 'ishq', 'sub_dashboard_type']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    if (!findUser(form.get('user_guid'))) return ctx.refuse('Unknown user');
    const customerGuid = form.get('customer_guid')!;
    return {
      status: true,
      date_from: '2025-01-01',
      date_to: '2026-12-31',
      image_path: `${ctx.origins.api}/assets/apps/`,
      dashboard: ACCOUNTING_TILES.map((tile) => ({
        ...tile,
        // as many as the tile's list then shows
        count_doc: String((data().lists[`${customerGuid} ${tile.type}`] ?? []).length),
        icon: 'accounting.svg',
      })),
    };
  });

  ctx.post('api', 'Accounting_document_info', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'type', 'refno']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    if (!findUser(form.get('user_guid'))) return ctx.refuse('Unknown user');
    const type = form.get('type')!;
    const refno = form.get('refno')!;
    // The link is given only for a document in this customer's list. No file is stored; the GET
    // route below makes the PDF when it is fetched.
    const row = (data().lists[`${form.get('customer_guid')} ${type}`] ?? []).find((r) => r.refno === refno);
    if (!row) return { status: false, message: 'No such document', file_name: '', file_path: '' };
    // Both parts of the path are encoded, since a slash in a reference would otherwise split it
    // and miss the two-part route.
    return {
      status: true,
      file_name: `${type}_${refno}.pdf`,
      file_path: `${ctx.origins.api}${ACCOUNTING_FILE_PATH}${encodeURIComponent(type)}/${encodeURIComponent(refno)}.pdf`,
    };
  });

  // Builds a one-page PDF from the path alone, without looking up the row. A type without a tile
  // is titled with its own code.
  ctx.servers.api.get(`${ACCOUNTING_FILE_PATH}:type/:file`, async (request, reply) => {
    const { type, file } = request.params as { type: string; file: string };
    const refno = file.replace(/\.pdf$/, '');
    const title = ACCOUNTING_TILES.find((t) => t.type === type)?.display_name ?? type;
    return reply
      .type('application/pdf')
      .header('cache-control', 'no-store')
      .send(demoDocument(`${title} ${refno}`, 1));
  });

  if (ctx.testMode) {
    ctx.servers.api.post('/__demo/document_list/size', async (request, reply) => {
      const body = (request.body ?? {}) as { type?: unknown; customer_guid?: unknown; count?: unknown };
      if (
        typeof body.type !== 'string' ||
        !TYPE_SEEDS[body.type] ||
        typeof body.customer_guid !== 'string' ||
        typeof body.count !== 'number'
      ) {
        return reply.code(400).send({ ok: false, message: 'type, customer_guid and count are needed' });
      }
      // Replaces the whole list, so statuses changed by earlier accepts go with the old rows,
      // while the separate accepted record stays.
      data().lists[`${body.customer_guid} ${body.type}`] = seedRows(
        body.type,
        body.customer_guid,
        body.count,
      );
      return { ok: true };
    });
  }
}

/**
 * Statuses that may be accepted when a type names none of its own. It can stand below register
 * because the handler reads it only on a request, after the module has loaded.
 */
const OPEN_CODES = ['NEW', 'VIEWED'];
