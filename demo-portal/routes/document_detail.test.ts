// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';

let portal: DemoPortal;
// The ports are passed as 0 and the addresses are read from portal.origins, so no test depends on
// a fixed port being free.
beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// The optional chaining covers a start that failed: portal is then still undefined, and a plain
// call would hide the first error behind a second one.
afterAll(() => portal?.close());
// The accept and E-CN tests change a document for good, so each test begins from a reset and none
// depends on the order they run in.
beforeEach(() => portal.reset());

const C = CUSTOMER_GUIDS.bayside;
const U = USER_GUIDS.demo;
type Json = Record<string, unknown>;

/**
 * Sends a multipart form and returns the status with the parsed body, without throwing on an error
 * status, so refusals can be asserted like any other answer. The content type is left to fetch,
 * which has to add the form boundary itself; headers is for extras such as the bearer token.
 */
async function post(
  path: string,
  fields: Record<string, string>,
  host: 'api' | 'upload' = 'api',
  headers = {},
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const base =
    host === 'api' ? `${portal.origins.api}/rest_b2b/index.php/lite_b2b/` : `${portal.origins.upload}/`;
  const response = await fetch(base + path, { method: 'POST', body: form, headers });
  return { status: response.status, body: (await response.json()) as Json };
}
/**
 * Sends each field Doc_info insists on, since absent fields are reported before the user or
 * customer is looked at. Empty strings are enough because only undefined counts as missing. The
 * extras are spread last, so a test can replace customer_guid or user_guid.
 */
const detail = async (type: string, refno: string, extra: Record<string, string> = {}) =>
  (
    await post('Doc_info', {
      customer_guid: C,
      user_guid: U,
      type,
      refno,
      pdncn: type,
      loc: '',
      status: '',
      period_code: '',
      supcode: '',
      date_trans: '',
      company_id: '',
      company_name: '',
      ...extra,
    })
  ).body;

describe('Doc_info', () => {
  // The columns are refno, expected flags, number of GRDA records and whether grda_filename is
  // set. The last two move together, as the file name is filled only when there are records.
  // GR200027 starts with its invoice generated, hence exited_ecn '1'.
  it.each([
    ['GR200013', { generate_e_invoice: '1', exited_ecn: '0', check_upload_cn: '1' }, 2, true],
    ['GR200020', { generate_e_invoice: '1', exited_ecn: '0' }, 0, false],
    ['GR200027', { generate_e_invoice: '1', exited_ecn: '1' }, 0, false],
  ])('GRN %s is in its state', async (refno, flags, grda, tabs) => {
    const d = await detail('GRN', refno);
    expect(d).toMatchObject(flags);
    expect((d.grda_header as Json[]).length).toBe(grda);
    expect(d.grda_filename !== '').toBe(tabs);
    expect((d.rb_child as Json[]).length).toBe(3);
  });

  it('knows the purchase return generated from a stock return batch', async () => {
    const d = await detail('PRDNCN', 'PRDN200020');
    expect(d).toMatchObject({ generate_e_cn: '1', uploaded_image: '1' });
    expect((d.prdncn_header as Json[])[0]!.RefNo).toBe('PRDN200020');
  });

  it('gives a stock return batch its items, totals and pictures', async () => {
    const d = await detail('STRB', 'RB200020');
    // total_rb_qty is an empty string for types other than STRB, so a non-empty value shows that
    // the item lines were summed.
    expect(d).toMatchObject({
      accept_button: true,
      uploaded_image: '1',
      azure_directory_path: 'strb/RB200020',
    });
    expect(d.total_rb_qty).not.toBe('');
  });

  // The user is checked before the customer, so the first case is refused whatever its customer
  // is.
  it.each([
    ['an unknown user', { user_guid: 'nobody' }, { user_guid_empty: true }],
    ['another user’s customer', { customer_guid: 'C-X' }, { status: false, message: 'Unknown customer' }],
  ])('refuses %s', async (_case, extra, expected) => {
    expect(await detail('PO', 'PO200013', extra)).toMatchObject(expected);
  });

  it('refuses a form without its fields', async () => {
    const form = { customer_guid: C, user_guid: U, type: 'PO', refno: 'PO200013' };
    // loc is the first absent name in the order the route checks them; the pattern leaves the rest
    // of the list open.
    expect((await post('Doc_info', form)).body).toMatchObject({
      status: false,
      message: expect.stringMatching(/^Missing field: loc/),
    });
  });

  it('closes a purchase order once accepted and refuses a second accept', async () => {
    const form = { customer_guid: C, user_guid: U, type: 'PO', refno: 'PO200013' };
    expect((await post('Doc_info/accept', form)).body.status).toBe(true);
    expect((await post('Doc_info/accept', form)).body.status).toBe(false);
    expect((await detail('PO', 'PO200013')).accept_button).toBe(false);
  });
});

describe('E-CN with the supplier credit note', () => {
  it('needs the upload first where the retailer requires it', async () => {
    // The bracketed names are plain field names to the form, and each carries the value of a
    // single row.
    const ecn = {
      customer_guid: C,
      user_guid: U,
      refno: 'PR200013',
      type: 'PRDNCN',
      'ecn_refno[]': 'PR200013',
      'ecn_type[]': 'PRDNCN',
      'sup_cn_no[]': 'S1',
      'sup_cn_date[]': '2025-03-01',
      'ecn_varianceamt[]': '100',
      'ecn_tax_rate[]': '6',
      'ecn_gst_tax_sum[]': '6',
      'ecn_total_incl_tax[]': '106.0',
      'ecn_rows[][]': '1',
    };
    // The refusal writes nothing to the document, so the same form can be sent again after the
    // upload. The status here is the text 'false', not a boolean.
    expect((await post('Doc_info/generate_ecn', ecn)).body.status).toBe('false');
    // Built by hand because post takes string fields only, while the credit note has to travel as
    // a file with a name.
    const form = new FormData();
    form.append('customer_guid', C);
    form.append('upload_cn_refno', 'PR200013');
    form.append('upload_prdn_cn_doc_type', 'PRDNCN');
    form.append('upload_cn_doc', new Blob(['%PDF-1.4']), 'cn.pdf');
    await fetch(`${portal.origins.api}/rest_b2b/index.php/lite_b2b/Doc_info/upload_prdncn`, {
      method: 'POST',
      body: form,
    });
    expect((await detail('PRDNCN', 'PR200013')).exists_upload_cn_file).toBe('1');
    expect((await post('Doc_info/generate_ecn', ecn)).body.status).toBe('true');
    expect(((await detail('PRDNCN', 'PR200013')).prdncn_header as Json[])[0]!.status).toBe('cn_generated');
  });
});

describe('the upload host', () => {
  it('hands a token for its user name and password and lists with it, answering 201', async () => {
    expect((await post('api/token/', { username: 'strb-viewer', password: 'wrong' }, 'upload')).status).toBe(
      401,
    );
    const { body } = await post(
      'api/token/',
      { username: 'strb-viewer', password: 'demo-upload-pass' },
      'upload',
    );
    // file is empty but must be sent, as the route refuses a form that lacks it.
    const list = {
      file: '',
      action: 'list',
      azure_directory_path: 'strb/RB200020',
      doc_type: 'STRB',
      azure_container_name: 'strb-pictures',
    };
    expect((await post('azure/upload/', list, 'upload')).status).toBe(401);
    const listed = await post('azure/upload/', list, 'upload', {
      authorization: `Bearer ${String(body.access)}`,
    });
    expect(listed.status).toBe(201);
    expect((listed.body.file_path_list as string[]).length).toBe(3);
    // The first name ends in .jpg, yet the bytes are a PNG, and the content type has to say so.
    const picture = await fetch((listed.body.file_path_list as string[])[0]!);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
