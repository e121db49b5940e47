// @vitest-environment node
// The requests of the document detail and its actions, sent by the real client to the demo back
// end and read back from its request log: field names, order, list forms, the file part and the
// upload host's bearer header.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../../../demo-portal/seed';
import type { DemoPortal } from '../../../demo-portal/server';

const origins = vi.hoisted(() => ({ api: '', office: '', upload: '' }));
vi.mock('../../config', async (original) => ({
  ...(await original<typeof import('../../config')>()),
  get apiOrigin() {
    return origins.api;
  },
  get uploadOrigin() {
    return origins.upload;
  },
}));

let portal: DemoPortal;
let api: typeof import('./document_detail_api');
const C = CUSTOMER_GUIDS.bayside;
const U = USER_GUIDS.demo;

beforeAll(async () => {
  const { startDemoPortal } = await import('../../../demo-portal/server');
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
  Object.assign(origins, portal.origins);
  api = await import('./document_detail_api');
});
afterAll(() => portal?.close());
beforeEach(() => portal.reset());

const last = () => portal.records[portal.records.length - 1]!;

describe('the requests on the wire', () => {
  const file = { path: '/data/user/0/app/cache/picked/credit note 7.pdf', blob: new Blob(['%PDF-1.4']) };
  const cases: Array<[string, () => Promise<unknown>, string, Array<[string, string]>]> = [
    [
      'getDocumentInfo (detail screen)',
      () => api.getDocumentInfo({ customerGuid: C, userGuid: U, type: 'PO', refno: 'PO200013', pdncn: 'PO' }),
      '/rest_b2b/index.php/lite_b2b/Doc_info',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'PO'],
        ['refno', 'PO200013'],
        ['pdncn', 'PO'],
        ['loc', ''],
        ['status', ''],
        ['period_code', ''],
        ['supcode', ''],
        ['date_trans', ''],
        ['company_id', ''],
        ['company_name', ''],
      ],
    ],
    [
      'getDocumentInfo without pdncn',
      () =>
        api.getDocumentInfo({
          customerGuid: C,
          userGuid: U,
          type: 'PDNCN',
          refno: 'PD200013',
          pdncn: null,
          companyName: 'N',
          companyId: 'I',
        }),
      '/rest_b2b/index.php/lite_b2b/Doc_info',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'PDNCN'],
        ['refno', 'PD200013'],
        ['loc', ''],
        ['status', ''],
        ['period_code', ''],
        ['supcode', ''],
        ['date_trans', ''],
        ['company_id', 'I'],
        ['company_name', 'N'],
      ],
    ],
    [
      'getDocumentInfoV2',
      () =>
        api.getDocumentInfoV2({ customerGuid: C, userGuid: U, type: 'GRN', refno: 'GR200013', pdncn: '' }),
      '/rest_b2b/index.php/lite_b2b_v2/Doc_info',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'GRN'],
        ['refno', 'GR200013'],
        ['pdncn', ''],
      ],
    ],
    [
      'documentAccept, one',
      () => api.documentAccept({ customerGuid: C, userGuid: U, type: 'PO', refno: 'PO200013' }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/accept',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'PO'],
        ['refno', 'PO200013'],
      ],
    ],
    [
      'documentAccept, many',
      () => api.documentAccept({ customerGuid: C, userGuid: U, type: 'PO', refno: ['B', 'A', 'C'] }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/accept',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'PO'],
        ['refno[]', 'B'],
        ['refno[]', 'A'],
        ['refno[]', 'C'],
      ],
    ],
    [
      'documentReject',
      () =>
        api.documentReject({
          customerGuid: C,
          userGuid: U,
          type: 'PO',
          refno: 'PO200013',
          settingGuid: 'RJ-0002',
        }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/reject',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'PO'],
        ['refno', 'PO200013'],
        ['setting_guid', 'RJ-0002'],
      ],
    ],
    ...(['editGrnHeader', 'generateEInvoice'] as const).map(
      (name): [string, () => Promise<unknown>, string, Array<[string, string]>] => [
        name,
        () =>
          api[name]({
            customerGuid: C,
            userGuid: U,
            grnRefno: 'GR200020',
            einvno: 'E1',
            einvdate: '2025-02-01',
          }),
        `/rest_b2b/index.php/lite_b2b/Doc_info/${name === 'editGrnHeader' ? 'grmain_proposed' : 'generate_all_doc_type'}`,
        [
          ['customer_guid', C],
          ['user_guid', U],
          ['e_gr_refno', 'GR200020'],
          ['einvno', 'E1'],
          ['einvdate', '2025-02-01'],
        ],
      ],
    ),
    [
      'editGrdaHeader',
      () => api.editGrdaHeader({ customerGuid: C, userGuid: U, refno: 'GD1', type: 'S', extSupCnNo: 'EC 9' }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/grmain_dncn_proposed',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['refno', 'GD1'],
        ['type', 'S'],
        ['ext_sup_cn_no', 'EC 9'],
      ],
    ],
    [
      'generateEcn',
      () =>
        api.generateEcn({
          customerGuid: C,
          userGuid: U,
          refno: 'PR200020',
          type: 'PRDNCN',
          ecnRefno: 'PR200020',
          ecnType: 'PRDNCN',
          supCnNo: 'SCN1',
          supCnDate: '2025-03-01',
          varianceAmt: '100.00',
          taxRate: '6',
          gstTaxSum: '6.00',
          totalInclTax: '106.0',
          rows: ['2'],
        }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/generate_ecn',
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['refno', 'PR200020'],
        ['type', 'PRDNCN'],
        ['ecn_refno[]', 'PR200020'],
        ['ecn_type[]', 'PRDNCN'],
        ['sup_cn_no[]', 'SCN1'],
        ['sup_cn_date[]', '2025-03-01'],
        ['ecn_varianceamt[]', '100.00'],
        ['ecn_tax_rate[]', '6'],
        ['ecn_gst_tax_sum[]', '6.00'],
        ['ecn_total_incl_tax[]', '106.0'],
        ['ecn_rows[][]', '2'],
      ],
    ],
    [
      'uploadECn from the E-CN form',
      () => api.uploadECn({ customerGuid: C, refno: 'PR200013', documentType: 'PRDNCN', file }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/upload_prdncn',
      [
        ['customer_guid', C],
        ['upload_cn_refno', 'PR200013'],
        ['upload_prdn_cn_doc_type', 'PRDNCN'],
      ],
    ],
    [
      'uploadECn from a GRDA entry',
      () =>
        api.uploadECn({ customerGuid: C, refno: 'GR200013', documentType: 'GRN', transtype: 'SCN-X', file }),
      '/rest_b2b/index.php/lite_b2b/Doc_info/upload_prdncn',
      [
        ['customer_guid', C],
        ['upload_cn_refno', 'GR200013'],
        ['upload_prdn_cn_doc_type', 'GRN'],
        ['upload_prdn_cn_transtype', 'SCN-X'],
      ],
    ],
    [
      'getJWTToken',
      () => api.getJWTToken({ username: 'strb-viewer', password: 'demo-upload-pass' }),
      '/api/token/',
      [
        ['username', 'strb-viewer'],
        ['password', 'demo-upload-pass'],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, send, url, fields) => {
    await send().catch(() => undefined);
    expect(last().url).toBe(url);
    expect(last().fields).toEqual(fields);
    if (_name.startsWith('uploadECn')) {
      expect(last().files).toEqual([{ field: 'upload_cn_doc', filename: 'credit note 7.pdf', size: 8 }]);
    }
  });

  it('lists pictures with the bearer token and reads the 201 answer', async () => {
    const { access } = await api.getJWTToken({ username: 'strb-viewer', password: 'demo-upload-pass' });
    const answer = await api.getStrbAttachment({
      access,
      azureDirectoryPath: 'strb/RB200020',
      azureContainerName: 'strb-pictures',
    });
    expect(last().host).toBe('upload');
    expect(last().url).toBe('/azure/upload/');
    expect(last().headers.authorization).toBe(`Bearer ${access}`);
    expect(last().fields).toEqual([
      ['file', ''],
      ['action', 'list'],
      ['azure_directory_path', 'strb/RB200020'],
      ['doc_type', 'STRB'],
      ['azure_container_name', 'strb-pictures'],
    ]);
    expect(answer.file_path_list.map((a) => a.split('/').pop())).toEqual([
      'img_01.jpg',
      'img_02.png',
      'photo_03.jpeg',
    ]);
  });

  it.each([
    ['a wrong upload-host password', () => api.getJWTToken({ username: 'strb-viewer', password: 'nope' })],
    [
      'a listing without a valid token',
      () => api.getStrbAttachment({ access: 'forged', azureDirectoryPath: 'd', azureContainerName: 'c' }),
    ],
  ])('fails on %s', async (_case, send) => {
    await expect(send()).rejects.toThrow('Error while trying to access the server');
  });

  it('fails an accept answered with 201, or with a text status', async () => {
    portal.fail({ path: 'Doc_info/accept', status: 201, body: { status: true, message: 'ok' } });
    await expect(
      api.documentAccept({ customerGuid: C, userGuid: U, type: 'PO', refno: 'PO200013' }),
    ).rejects.toThrow(/^Error while trying to access the server$/);
    portal.fail({ path: 'Doc_info/accept', body: { status: 'true', message: 'ok' } });
    await expect(
      api.documentAccept({ customerGuid: C, userGuid: U, type: 'PO', refno: 'PO200013' }),
    ).rejects.toThrow(/^Error while trying to access the server$/);
    portal.fail({ path: 'Doc_info/generate_ecn', body: { status: true, message: 'ok' } });
    await expect(
      api.generateEcn({
        customerGuid: C,
        userGuid: U,
        refno: 'x',
        type: 'x',
        ecnRefno: '',
        ecnType: '',
        supCnNo: '',
        supCnDate: '',
        varianceAmt: '',
        taxRate: '',
        gstTaxSum: '',
        totalInclTax: '',
        rows: [],
      }),
    ).rejects.toThrow(/^Error while trying to access the server$/);
  });
});
