// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedRows } from '../document_list_seed';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';
import { lastMonth } from './consignment';

/**
 * Takes consignment statements through their steps over HTTP: read, refused too early, uploaded,
 * generated and read again. The tests share one portal that is reset before each of them, so a
 * statement generated in one test is new in the next. Requests and expected values are built from
 * the first seeded row, which keeps both sides in step with the seed. The sales report and the
 * date helper are tested on their own.
 */
let portal: DemoPortal;

beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
afterAll(() => portal?.close());
beforeEach(() => portal.reset());

const customer = CUSTOMER_GUIDS.evergreen;
/**
 * The first row has position 0, and the expectations rest on that: such a statement has two lines
 * and needs an uploaded file before it can be generated.
 */
const [row] = seedRows('ConsignSS', customer);

/**
 * The HTTP status is not looked at; the tests judge the JSON body alone.
 */
async function post(path: string, fields: Array<[string, string]>) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const response = await fetch(`${portal.origins.api}/rest_b2b/index.php/lite_b2b/${path}`, {
    method: 'POST',
    body: form,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely here
  return (await response.json()) as Record<string, any>;
}

/**
 * `period_code` must stay the first entry, because one test cuts it off by position. A field in
 * `over` replaces the value but keeps its place in the order.
 */
const invoice = (over: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    period_code: row!.period_code,
    supplier_inv_no: 'SINV 1',
    supplier_inv_date: row!.date_to,
    supcus_code: row!.scode,
    customer_guid: customer,
    user_guid: USER_GUIDS.demo,
    date_trans: row!.date_trans,
    company_id: row!.company_id,
    company_name: row!.company_name,
    ...over,
  });

/**
 * The unused fields are sent as empty texts and not left out, since an empty value counts as sent.
 */
const statement = () =>
  post('Doc_info', [
    ['customer_guid', customer],
    ['user_guid', USER_GUIDS.demo],
    ['type', 'ConsignSS'],
    ['refno', row!.refno],
    ['pdncn', ''],
    ['loc', ''],
    ['status', ''],
    ['period_code', ''],
    ['supcode', ''],
    ['date_trans', ''],
    ['company_id', ''],
    ['company_name', ''],
  ]);

describe('the consignment statements', () => {
  it('answer Doc_info for "ConsignSS" with the statement, and an unknown user with user_guid_empty', async () => {
    const answer = await statement();
    expect(answer.consignment_sales_statement_header[0].refno).toBe(row!.refno);
    // One status per line: position 0 gives 2 + 0 % 2 = 2 lines.
    expect(answer.consignment_sales_statement_footer.map((l: { status: string }) => l.status)).toEqual([
      'New',
      'New',
    ]);
    const unknown = await post('Doc_info', [
      ['customer_guid', customer],
      ['user_guid', 'nobody'],
      ['type', 'ConsignSS'],
      ['refno', row!.refno],
      ['pdncn', ''],
      ['loc', ''],
      ['status', ''],
      ['period_code', ''],
      ['supcode', ''],
      ['date_trans', ''],
      ['company_id', ''],
      ['company_name', ''],
    ]);
    expect(unknown.user_guid_empty).toBe(true);
  });

  it('refuse a save without a field, and a generation before the supplier invoice is uploaded', async () => {
    // `slice(1)` drops the first pair, the period code, and leaves the rest of the form valid.
    const absent = await post('doc_info/header_save_inv_no_by_supcode', invoice().slice(1));
    expect(absent).toEqual({ status: false, message: 'Missing field: period_code' });
    // The form is complete and names a real statement, so it passes the earlier checks and stops
    // at the missing file.
    const early = await post('doc_info/consignment_generate_e_invoices_by_supcode', invoice());
    expect(early).toEqual({ status: false, message: 'Please upload Supplier Invoice' });
  });

  it('generate the e-invoice once the file is uploaded; the statement then shows it', async () => {
    const form = new FormData();
    form.append('customer_guid', customer);
    form.append('upload_prdn_cn_doc_type', 'ConsignSS');
    // The content is only the start of a PDF; that is enough because the upload stores the bytes
    // without reading them.
    form.append('upload_cn_doc', new Blob(['%PDF-1.4']), 'inv.pdf');
    form.append('upload_consign_inv_period_code', row!.period_code);
    form.append('supcode', row!.scode);
    const uploaded = await fetch(
      `${portal.origins.api}/rest_b2b/index.php/lite_b2b/Doc_info/upload_consign_inv`,
      {
        method: 'POST',
        body: form,
      },
    );
    // The upload answers its status as the text 'true', the generation below as a boolean, and
    // `toEqual` tells the two apart.
    expect(await uploaded.json()).toEqual({ status: 'true', message: 'Supplier Invoice inv.pdf uploaded' });
    expect(await post('doc_info/consignment_generate_e_invoices_by_supcode', invoice())).toEqual({
      status: true,
      message: 'E-Invoice SINV 1 generated',
    });
    // Reading the statement again shows that the generation was stored and not merely answered.
    const after = await statement();
    expect(after.show_e_invoice).toBe('1');
    expect(after.consignment_sales_statement_header[0].sup_doc_no).toBe('SINV 1');
  });

  it('answer the sales report as CSV, one line per outlet asked for', async () => {
    // `All` is sent along with two outlets and must not become a line of its own.
    const query =
      `type=consignment_sales_report&customer_guid=${customer}&refno=%20&supcode=S1001&date_from=2024-02-01` +
      '&date_to=2024-02-29&branch[]=All&branch[]=HQ&branch[]=KL01&return_type=stream&file_type=csv';
    const response = await fetch(
      `${portal.origins.api}/rest_b2b/index.php/lite_b2b/general_ci_c/jasper_file?${query}`,
    );
    // The CSV ends with a line break; without `trim` the split would give an extra empty line.
    const lines = (await response.text()).trim().split('\n');
    expect(lines.map((l) => l.split(',')[0])).toEqual(['outlet', 'HQ', 'KL01']);
  });

  it('give last month as the filter dates', () => {
    // Months count from 0 here, so 2 is March, and 2024 is a leap year. The second case crosses
    // into the year before.
    expect(lastMonth(new Date(Date.UTC(2024, 2, 15)))).toEqual({ first: '2024-02-01', last: '2024-02-29' });
    expect(lastMonth(new Date(Date.UTC(2025, 0, 3)))).toEqual({ first: '2024-12-01', last: '2024-12-31' });
  });
});
