// @vitest-environment node
// The monthly billing requests, sent by the real client to the demo back end and read back from
// its request log: bases, field names and order, list fields, absent fields, the file part, the
// report addresses; and the demo back end's refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../../../demo-portal/seed';
import type { DemoPortal } from '../../../demo-portal/server';

const origins = vi.hoisted(() => ({ api: '', office: '', upload: '' }));
vi.mock('../../config', async (original) => ({
  ...(await original<typeof import('../../config')>()),
  get apiOrigin() {
    return origins.api;
  },
}));

let portal: DemoPortal;
let api: typeof import('./monthly_billing_api');
const C = CUSTOMER_GUIDS.bayside;
const U = USER_GUIDS.demo;
const SUPPLIER = 'A1B2C3D4E5F60718293A4B5C6D7E8F02';

beforeAll(async () => {
  const { startDemoPortal } = await import('../../../demo-portal/server');
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
  Object.assign(origins, portal.origins);
  api = await import('./monthly_billing_api');
});
afterAll(() => portal?.close());
beforeEach(() => portal.reset());

const last = () => portal.records[portal.records.length - 1]!;
const LITE = '/rest_b2b/index.php/lite_b2b/';
const ROOT = '/rest_b2b/index.php/';

describe('the requests on the wire', () => {
  const ids = { customerGuid: C, userGuid: U };
  const cases: Array<[string, () => Promise<unknown>, string, Array<[string, string]>]> = [
    [
      'the dashboard',
      () =>
        api.monthlyBillingInvoiceDashboard({
          location: 'HQ',
          ...ids,
          ishq: '1',
          dashboardType: 'B2B_monthly_billing_invoices',
        }),
      `${LITE}dashboard/sub_dashboard_b2b_monthly_billing_invoices`,
      [
        ['location', 'HQ'],
        ['customer_guid', C],
        ['user_guid', U],
        ['ishq', '1'],
        ['sub_dashboard_type', 'B2B_monthly_billing_invoices'],
      ],
    ],
    [
      'the first list load: "All" codes, no period code, no supplier',
      () =>
        api.monthlyBillingInvoiceDocumentList({
          ...ids,
          type: 'INV',
          status: ['All'],
          periodCode: undefined,
          docType: ['All'],
          supplierGuid: undefined,
        }),
      `${LITE}Monthly_billing_invoices_list`,
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'INV'],
        ['status[]', 'All'],
        ['doc_type[]', 'All'],
      ],
    ],
    [
      'a filtered list load: one field per code, empty texts sent empty',
      () =>
        api.monthlyBillingInvoiceDocumentList({
          ...ids,
          type: 'IBD',
          status: ['paid', 'not_paid'],
          periodCode: '',
          docType: ['GRN'],
          supplierGuid: '',
        }),
      `${LITE}Monthly_billing_invoices_list`,
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'IBD'],
        ['status[]', 'paid'],
        ['status[]', 'not_paid'],
        ['period_code', ''],
        ['doc_type[]', 'GRN'],
        ['supplier_guid', ''],
      ],
    ],
    [
      'the filter choices',
      () => api.monthlyBillingInvoiceFilter({ ...ids, type: 'IBR' }),
      `${LITE}Monthly_billing_invoices_list/filter`,
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'IBR'],
      ],
    ],
    [
      'the invoice information',
      () =>
        api.monthlyBillingInvoiceDocumentInfo({
          ...ids,
          type: 'IBD',
          periodCode: '2026-10',
          supplierGuid: SUPPLIER,
          invNo: 'IBD-202610-0001',
          docType: 'GRN',
        }),
      `${LITE}Monthly_billing_invoices_info`,
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['type', 'IBD'],
        ['period_code', '2026-10'],
        ['supplier_guid', SUPPLIER],
        ['inv_no', 'IBD-202610-0001'],
        ['doc_type', 'GRN'],
      ],
    ],
    [
      'the invoices of the receipts screen',
      () => api.getB2BInvoiceList({ ...ids, supplierGuid: '', status: 'not_paid' }),
      `${LITE}Monthly_billing_invoices_list/b2b_invoice_list`,
      [
        ['customer_guid', C],
        ['user_guid', U],
        ['supplier_guid', ''],
        ['status', 'not_paid'],
      ],
    ],
    [
      'the official receipt suppliers',
      () => api.getOfficialReceiptDropDown(ids),
      `${LITE}Monthly_billing_invoices_list/official_receipt_dropdown_list`,
      [
        ['customer_guid', C],
        ['user_guid', U],
      ],
    ],
    [
      'the account statement suppliers',
      () => api.getAccountStatementDropDown(ids),
      `${LITE}Monthly_billing_invoices_list/account_statement_dropdown`,
      [
        ['customer_guid', C],
        ['user_guid', U],
      ],
    ],
    [
      'a slip deleted on the root base',
      () => api.deleteInvoiceRemittance({ supplierGuid: SUPPLIER, invoiceNo: 'INV-202611-0002' }),
      `${ROOT}Invoice_remittance/delete_invoice_remittance_document`,
      [
        ['invoice_no', 'INV-202611-0002'],
        ['supplier_guid', SUPPLIER],
      ],
    ],
    [
      'a slip confirmed',
      () =>
        api.updateStatusInvoiceRemittance({
          supplierGuid: SUPPLIER,
          invoiceNo: 'INV-202611-0002',
          userGuid: U,
        }),
      `${ROOT}Invoice_remittance/update_status_invoice_remittance`,
      [
        ['invoice_no', 'INV-202611-0002'],
        ['supplier_guid', SUPPLIER],
        ['user_guid', U],
      ],
    ],
  ];
  it.each(cases)('%s', async (_name, call, url, fields) => {
    await call();
    expect(last().url).toBe(url);
    expect(last().fields).toEqual(fields);
  });

  it('the receipts lists send customer, user and supplier', async () => {
    for (const call of [api.getOfficialReceiptList, api.getB2BCnList, api.getB2BRefundList]) {
      await call({ ...ids, supplierGuid: SUPPLIER });
      expect(last().fields).toEqual([
        ['customer_guid', C],
        ['user_guid', U],
        ['supplier_guid', SUPPLIER],
      ]);
    }
  });

  it('an upload sends its fields, then the file under its base name; the slip then shows', async () => {
    const file = { path: '/cache/picked/bank slip.pdf', blob: new Blob(['%PDF-1.4']) };
    const slip = { supplierGuid: 'A1B2C3D4E5F60718293A4B5C6D7E8F01', invoiceNo: 'INV-202610-0001' };
    const answer = await api.uploadInvoiceRemittance({ ...slip, userGuid: U, remark: '', file });
    expect(answer).toEqual({ status: 'true', message: 'Slip uploaded' });
    expect(last().url).toBe(`${ROOT}Invoice_remittance`);
    expect(last().fields).toEqual([
      ['user_guid', U],
      ['supplier_guid', slip.supplierGuid],
      ['invoice_no', slip.invoiceNo],
      ['remark', ''],
    ]);
    expect(last().files).toEqual([{ field: 'upload_remittance_doc', filename: 'bank slip.pdf', size: 8 }]);
    const view = await api.viewInvoiceRemittance(slip);
    expect(last().method).toBe('GET');
    expect(last().url).toBe(
      `${ROOT}Invoice_remittance/view_invoice_remittance_document?supplier_guid=${slip.supplierGuid}&invoice_no=INV-202610-0001`,
    );
    expect(view.slip_status).toBe('Uploaded');
    expect(view.file_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/billing\/slips\//);
  });

  it('the demo back end refuses what the real one would', async () => {
    await expect(
      api.updateStatusInvoiceRemittance({ supplierGuid: SUPPLIER, invoiceNo: 'X', userGuid: U }),
    ).resolves.toEqual({
      status: 'false',
      message: 'No slip for this invoice',
    });
    await expect(
      api.deleteInvoiceRemittance({
        supplierGuid: 'A1B2C3D4E5F60718293A4B5C6D7E8F01',
        invoiceNo: 'INV-202610-0004',
      }),
    ).resolves.toEqual({ status: 'false', message: 'A confirmed slip cannot be deleted' });
  });
});

describe('the report addresses', () => {
  it('encode their values and keep the names and order', () => {
    expect(
      api.monthlyBillingInvoiceReport.address({ type: 'INV', customerGuid: 'C 1&2', invGuid: 'G/3' }),
    ).toBe(
      `${origins.api}${LITE}general_ci_c/jasper_file?type=INV&customer_guid=C+1%262&refno=G%2F3&supcode&return_type=stream&file_type=pdf`,
    );
    expect(
      api.accountStatementReport.address({
        customerGuid: C,
        supplierGuid: 'S&1',
        dateFrom: '2026-01-01',
        dateTo: '2026-12-31',
      }),
    ).toBe(
      `${origins.api}${LITE}general_ci_c/jasper_file?type=account_statement&customer_guid=${C}&supplier_guid=S%261&date_from=2026-01-01&date_to=2026-12-31&refno&supcode&return_type=stream&file_type=pdf`,
    );
  });
});
