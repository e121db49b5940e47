// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

let portal: DemoPortal;

beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
afterAll(() => portal?.close());
// Accepting documents and marking notifications as read both change the shared data that later
// tests count, so each test starts from a reset.
beforeEach(() => portal.reset());

/**
 * Takes pairs and not an object because a name such as refno[] may occur several times. The
 * default origin is worked out on each call, after beforeAll has set portal. The HTTP status is
 * not looked at, so a refusal comes back as a body like any other answer.
 */
async function post(path: string, fields: Array<[string, string]>, origin = portal.origins.api) {
  const form = new FormData();
  // append keeps earlier values of the same name, where set would leave only the last one.
  for (const [k, v] of fields) form.append(k, v);
  const response = await fetch(`${origin}/rest_b2b/index.php/lite_b2b/${path}`, {
    method: 'POST',
    body: form,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely here
  return (await response.json()) as Record<string, any>;
}

/**
 * Builds a complete doc_list form, so a test names only what it changes. An override replaces the
 * whole value: status is a plain field by default and becomes status[] when a test passes an
 * array.
 */
function listForm(over: Record<string, string | string[]> = {}): Array<[string, string]> {
  const base: Record<string, string | string[]> = {
    customer_guid: CUSTOMER_GUIDS.bayside,
    user_guid: USER_GUIDS.demo,
    location: 'HQ',
    type: 'PO',
    status: 'default',
    refno: '',
    date_from: '',
    date_to: '',
    exp_from: '',
    exp_to: '',
    ishq: '1',
    period_code: '',
    limit: '10',
    offset: '0',
    doc_type: ['ALL'],
    filter_supplier: '',
    ...over,
  };
  // A list turns into one pair per item under the bracketed name: status ['NEW', 'VIEWED'] gives
  // status[]=NEW and status[]=VIEWED. A string stays a single pair, and an empty list sends no
  // field at all.
  return Object.entries(base).flatMap(([k, v]): Array<[string, string]> =>
    Array.isArray(v) ? v.map((x): [string, string] => [`${k}[]`, x]) : [[k, v]],
  );
}

describe('doc_list', () => {
  it('pages every type code by limit and offset, 25 rows or more each', async () => {
    for (const type of [
      'PO',
      'GRN',
      'GRDA',
      'PRDNCN',
      'PDNCN',
      'PCI',
      'DI',
      'STRB',
      'ConsignSS',
      'SI',
      'SIN',
      'SVI',
    ]) {
      // An empty status asks for rows of any status, and the limit of 100 fetches enough rows to
      // compare a page against.
      const all = await post('doc_list', listForm({ type, status: '', limit: '100' }));
      // At least 25 rows means that the page starting at 20 is not empty, so the comparison below
      // cannot pass on two empty lists. The type given to expect names the failing code.
      expect(all.result_count_all, type).toBeGreaterThanOrEqual(25);
      // With the default limit of 10, offset 20 must give exactly rows 20 to 29 of the long
      // answer, in the same order.
      const third = await post('doc_list', listForm({ type, status: '', offset: '20' }));
      expect(third.result.map((r: { refno: string }) => r.refno)).toEqual(
        all.result.slice(20, 30).map((r: { refno: string }) => r.refno),
      );
    }
  });

  it('filters by marked statuses, refno, supplier and dates, and echoes the filter', async () => {
    const answer = await post(
      'doc_list',
      listForm({ status: ['NEW'], date_from: '2025-06-01', refno: '', filter_supplier: 'S1001' }),
    );
    // The loop below would pass without checking anything if the filter let no row through.
    expect(answer.result.length).toBeGreaterThan(0);
    for (const row of answer.result) {
      // The filter takes the code NEW while the rows and the echoed show_status carry the label
      // New.
      expect(row.status).toBe('New');
      expect(row.scode).toBe('S1001');
      // Dates written as year, month and day sort correctly as text, so comparing strings is
      // enough.
      expect(row.doc_date >= '2025-06-01').toBe(true);
    }
    expect(answer.filtering).toMatchObject({
      show_status: ['New'],
      show_doc_type: ['ALL'],
      date_from: '2025-06-01',
    });
    // Lifting the status filter shows that the refno alone narrows the list to one row.
    const one = await post('doc_list', listForm({ status: '', refno: answer.result[0].refno }));
    expect(one.result_count_all).toBe(1);
  });

  it('answers the redirecting customer under its own base', async () => {
    const redirect = await post('general/check_customer_redirect', [
      ['customer_guid', CUSTOMER_GUIDS.summit],
    ]);
    // The link names the office origin, so the list for this customer is then asked there and not
    // on the api origin.
    expect(redirect.link).toBe(`${portal.origins.office}/rest_b2b/index.php/lite_b2b/`);
    const answer = await post(
      'doc_list',
      listForm({ customer_guid: CUSTOMER_GUIDS.summit }),
      portal.origins.office,
    );
    // Ten is the limit listForm sends; result_count is the size of this page, while
    // result_count_all counts all matching rows.
    expect(answer.result_count).toBe(10);
  });

  it('refuses a form without a field, still with a filtering echo', async () => {
    // Built by dropping one pair from a full form, so offset is the only thing wrong with it.
    const answer = await post(
      'doc_list',
      listForm().filter(([k]) => k !== 'offset'),
    );
    expect(answer).toMatchObject({ status: false, message: 'Missing field: offset', filtering: {} });
  });
});

describe('Doc_info/accept', () => {
  it('accepts many open documents and refuses one that is not open', async () => {
    // The documents are taken from the list itself, so the test does not rely on particular
    // numbers being open.
    const open = (await post('doc_list', listForm({ status: ['NEW'] }))).result.slice(0, 2);
    // The numbers go out as repeated refno[] fields. The single accept in document_detail.ts asks
    // for a plain refno, so this form needs the handler that takes many.
    const fields: Array<[string, string]> = [
      ['customer_guid', CUSTOMER_GUIDS.bayside],
      ['user_guid', USER_GUIDS.demo],
      ['type', 'PO'],
      ...open.map((r: { refno: string }): [string, string] => ['refno[]', r.refno]),
    ];
    expect(await post('Doc_info/accept', fields)).toMatchObject({
      status: true,
      message: '2 documents accepted',
    });
    // The very same form is refused now, because both documents were closed by the first call.
    expect(await post('Doc_info/accept', fields)).toMatchObject({ status: false });
    // Asked without a status filter, since the accepted row would no longer match NEW.
    const after = await post('doc_list', listForm({ status: '', refno: open[0].refno }));
    expect(after.result[0]).toMatchObject({ status: 'Accepted', ischeck: '0' });
  });
});

describe('the accounting documents', () => {
  it('counts the nine types and points at each document file', async () => {
    const dashboard = await post('dashboard/sub_dashboard_accounting_document', [
      ['location', 'HQ'],
      ['customer_guid', CUSTOMER_GUIDS.bayside],
      ['user_guid', USER_GUIDS.demo],
      ['ishq', '1'],
      ['sub_dashboard_type', 'Accounting_Documents'],
    ]);
    // toEqual on the list of types fixes their order as well as their number.
    expect(dashboard.dashboard.map((t: { type: string }) => t.type)).toEqual([
      'SIN',
      'SCM',
      'PVV',
      'PVI',
      'PCM',
      'PDN',
      'PIN',
      'SDN',
      'SVI',
    ]);
    // Takes the refno from a real row, which ties the list to the detail answer that follows.
    const row = (await post('doc_list', listForm({ type: 'SIN', status: '' }))).result[0];
    const info = await post('Accounting_document_info', [
      ['customer_guid', CUSTOMER_GUIDS.bayside],
      ['user_guid', USER_GUIDS.demo],
      ['type', 'SIN'],
      ['refno', row.refno],
    ]);
    expect(info.file_name).toBe(`SIN_${row.refno}.pdf`);
    // The link is fetched exactly as given, so it has to be a full address that serves a PDF.
    const pdf = await fetch(info.file_path);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('the figures agree with each other', () => {
  // The four fields shared by the home dashboard, the sub-dashboards and the notification calls.
  const where = (customer: string, user: string = USER_GUIDS.demo): Array<[string, string]> => [
    ['customer_guid', customer],
    ['user_guid', user],
    ['location', 'HQ'],
    ['ishq', '1'],
  ];
  // Uses the default status of listForm and reads the total over all pages, so the limit of 10
  // does not cap the figure.
  const listCount = async (customer: string, type: string) =>
    (await post('doc_list', listForm({ customer_guid: customer, type })))['result_count_all'] as number;

  it('every home tile with a list counts the rows its list holds', async () => {
    for (const customer of [CUSTOMER_GUIDS.evergreen, CUSTOMER_GUIDS.bayside]) {
      const tiles = (await post('dashboard', where(customer))).dashboard as Array<{
        type: string;
        count_doc: string;
      }>;
      // Type and count are compared as a pair, so a failure names the tile that is off and not
      // just two numbers.
      for (const type of ['PO', 'GRN', 'GRDA', 'PRDNCN', 'PDNCN', 'PCI', 'DI', 'SI', 'STRB'])
        expect([type, Number(tiles.find((t) => t.type === type)!.count_doc)]).toEqual([
          type,
          await listCount(customer, type),
        ]);
      const accounting = (
        await post('dashboard/sub_dashboard_accounting_document', [
          ...where(customer),
          ['sub_dashboard_type', 'Accounting_Documents'],
        ])
      ).dashboard as Array<{ type: string; count_doc: string }>;
      // The home tile for the accounting documents has no list of its own, so its figure must be
      // the sum of the nine tiles behind it.
      let sum = 0;
      for (const tile of accounting) {
        expect([tile.type, Number(tile.count_doc)]).toEqual([
          tile.type,
          await listCount(customer, tile.type),
        ]);
        sum += Number(tile.count_doc);
      }
      expect(Number(tiles.find((t) => t.type === 'Accounting_Documents')!.count_doc)).toBe(sum);
    }
  });

  it("a home tile that opens a dashboard counts that dashboard's tiles, and each of those its list", async () => {
    // These lists live on the office origin under Propose_po, a path post cannot reach. The number
    // of rows returned serves as the count.
    const office = async (path: string, fields: Array<[string, string]>) => {
      const form = new FormData();
      for (const [k, v] of fields) form.append(k, v);
      const response = await fetch(`${portal.origins.office}/rest_b2b/index.php/Propose_po/${path}`, {
        method: 'POST',
        body: form,
      });
      return ((await response.json()) as { result: unknown[] }).result.length;
    };
    const ids = (customer: string): Array<[string, string]> => [
      ['customer_guid', customer],
      ['user_guid', USER_GUIDS.demo],
    ];
    // what the list behind each dashboard tile holds, as the tile's screen first asks for it
    const lists: Record<string, (customer: string) => Promise<number | ''>> = {
      // The map is keyed by tile type and needs an entry for each tile the dashboards return,
      // since the lookup below asserts that one exists.
      ConsignSS: (c) => listCount(c, 'ConsignSS'),
      // Tiles expected to show no figure give an empty string: it must equal count_doc as text,
      // and Number('') adds 0 to the sum.
      ConsignSR: async () => '',
      ConsignSRS: async () => '',
      ...Object.fromEntries(
        ['IBR', 'INV', 'IBD'].map((type) => [
          type,
          async (c: string) =>
            Number(
              (
                await post('Monthly_billing_invoices_list', [
                  ...ids(c),
                  ['type', type],
                  ['status[]', 'All'],
                  ['doc_type[]', 'All'],
                  ['period_code', ''],
                  ['supplier_guid', ''],
                ])
              ).total_result,
            ),
        ]),
      ),
      official_receipt: async (c) =>
        (
          await post('Monthly_billing_invoices_list/official_receipt_list', [
            ...ids(c),
            ['supplier_guid', ''],
          ])
        ).result.length,
      account_statement: async () => '',
      propose_po: (c) => office('get_sup_code', [...ids(c), ['type', 'propose_po']]),
      // The three status values are sent together, so the figure covers batches in any of them.
      proposed_po: (c) =>
        office('get_proposed_batch_record_app', [
          ...ids(c),
          ['sup_code', ''],
          ['status[]', '0'],
          ['status[]', '1'],
          ['status[]', '2'],
        ]),
      propose_po_settings: (c) => office('propose_po_settings_main_table', [['customer_guid', c]]),
    };
    // Each pair holds the type of the home tile, sent on as sub_dashboard_type, and the path of
    // the dashboard it opens.
    const dashboards = [
      ['Consignment', 'dashboard/sub_dashboard'],
      ['B2B_monthly_billing_invoices', 'dashboard/sub_dashboard_b2b_monthly_billing_invoices'],
      ['propose_po', 'dashboard/sub_dashboard_propose_po'],
    ] as const;
    for (const customer of [CUSTOMER_GUIDS.evergreen, CUSTOMER_GUIDS.summit]) {
      const home = (await post('dashboard', where(customer))).dashboard as Array<{
        type: string;
        count_doc: string;
      }>;
      for (const [type, path] of dashboards) {
        const tiles = (await post(path, [...where(customer), ['sub_dashboard_type', type]]))
          .dashboard as Array<{ type: string; count_doc: string }>;
        // With no tiles the loop would check nothing and the sum would be 0.
        expect(tiles.length).toBeGreaterThan(0);
        let sum = 0;
        for (const tile of tiles) {
          const held = await lists[tile.type]!(customer);
          // Compared as text, because count_doc is a string and an empty one must not pass for
          // "0".
          expect([tile.type, tile.count_doc]).toEqual([tile.type, String(held)]);
          sum += Number(held);
        }
        // The home figure is the sum of its tiles: counts of "3", "" and "2" must show as "5".
        expect([type, home.find((t) => t.type === type)!.count_doc]).toEqual([type, String(sum)]);
      }
    }
  });

  it('the bell counts the unread list, and nothing once all are read', async () => {
    const at = where(CUSTOMER_GUIDS.evergreen);
    // Asks the dashboard again on each call, so the figures before and after the reading are both
    // fresh.
    const bell = async () => (await post('dashboard', at)).app_notification as number;
    const unread = (await post('general_list/notification', [...at, ['list_status', '0']]))
      .list_count as number;
    // Some notifications must be unread at the start, or the zeros at the end would prove nothing.
    expect(unread).toBeGreaterThan(0);
    expect(await bell()).toBe(unread);
    await post('general_list/notification_all_read', at);
    // The bell and the list are both checked after the reading, as each has to drop to zero.
    expect(await bell()).toBe(0);
    expect((await post('general_list/notification', [...at, ['list_status', '0']])).list_count).toBe(0);
  });
});
