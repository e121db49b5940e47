/*
 * Pins what the consignment endpoints put on the wire. The first group calls the two address
 * builders and compares the returned strings, so nothing is sent there. The second group runs each
 * endpoint against the fake back end: a row registers an answer for its path, sends, then reads
 * the address and the field list back from `sent`. Field names, their order and the letter case of
 * paths are all compared exactly, so a rename or reorder in an endpoint fails here.
 */
import { describe, expect, it } from 'vitest';
import { answer, api, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { httpService } from '../http_service';
import {
  consignmentDashboard,
  consignmentEditHeader,
  consignmentGeneratedEInvoice,
  consignmentPreviewAddress,
  consignmentReportLog,
  consignmentSalesReport,
  consignmentSalesReportAddress,
  consignmentSalesStatement,
  uploadConsignment,
} from './consignment_api';

/**
 * Ends in "?", so each expected address goes straight on with its first pair, `type=`.
 */
const base = `${httpService.apiBaseUrl}general_ci_c/jasper_file?`;

describe('the report service addresses', () => {
  const report = {
    reportType: 'consignment_sales_report',
    customerGuid: 'C1',
    supcode: 'S1',
    dateFrom: '2024-02-10',
    dateTo: '2024-02-29',
  };

  it('keep the names and their order, with branch[] once per outlet and "All" first', () => {
    const address = consignmentSalesReportAddress({ ...report, branches: ['All', 'A', 'B'] }, 'pdf');
    // The `refno` is a single space, which goes out as `%20`. The brackets of `branch[]` stay bare
    // because only values are encoded, and "All" is passed through like any other outlet.
    expect(address).toBe(
      `${base}type=consignment_sales_report&customer_guid=C1&refno=%20&supcode=S1&date_from=2024-02-10` +
        '&date_to=2024-02-29&branch[]=All&branch[]=A&branch[]=B&return_type=stream&file_type=pdf',
    );
    // Anchored at the end and starting from `date_to`, so a single outlet must give exactly one
    // `branch[]` and the file type must come last.
    expect(consignmentSalesReportAddress({ ...report, branches: ['A'] }, 'csv')).toMatch(
      /&date_to=2024-02-29&branch\[\]=A&return_type=stream&file_type=csv$/,
    );
  });

  it('encode values that an address cannot carry as they stand', () => {
    const address = consignmentSalesReportAddress(
      { ...report, supcode: 'S&1=2', branches: ['K L#1'] },
      'pdf',
    );
    // A bare `&` or `=` would read as a new pair, so "S&1=2" must become `S%261%3D2`. The `&` on
    // both sides of the expected text proves the whole value is there.
    expect(address).toContain('&supcode=S%261%3D2&');
    // A space becomes `%20`, not "+", and "#" becomes `%23`, since a bare one would cut the
    // address off as a fragment.
    expect(address).toContain('&branch[]=K%20L%231&');
  });

  // Both rows pass the same `refno` and `supDocNo`, so the type alone decides which one fills
  // `refno`: "INV 01 A" for the e-invoice, "CS1-01" otherwise.
  it.each([
    ['consignment_e_invoice_by_supcode', 'INV%2001%20A'],
    ['consignment_sales_statement_line', 'CS1-01'],
  ])('of the preview (%s) carry the supplier invoice number only for the e-invoice', (type, refno) => {
    expect(
      consignmentPreviewAddress({
        type,
        customerGuid: 'C1',
        refno: 'CS1-01',
        supDocNo: 'INV 01 A',
        supcode: 'S1',
      }),
    ).toBe(`${base}type=${type}&customer_guid=C1&refno=${refno}&supcode=S1&return_type=stream&file_type=pdf`);
  });
});

fakeBackEnd();

describe('the consignment requests on the wire', () => {
  const invoice = {
    periodCode: '2025-01',
    supplierInvNo: 'SINV 1',
    supplierInvDate: '2025-01-31',
    supcusCode: 'S1',
    customerGuid: 'C1',
    userGuid: 'U1',
    dateTrans: '2025-01-31',
    companyId: 'C001',
    companyName: 'Harbour',
  };
  // One list serves both the header save and the e-invoice generation, which must send the same
  // nine fields in this order.
  const invoiceFields = [
    ['period_code', '2025-01'],
    ['supplier_inv_no', 'SINV 1'],
    ['supplier_inv_date', '2025-01-31'],
    ['supcus_code', 'S1'],
    ['customer_guid', 'C1'],
    ['user_guid', 'U1'],
    ['date_trans', '2025-01-31'],
    ['company_id', 'C001'],
    ['company_name', 'Harbour'],
  ];

  // Each row holds a path, a function that sends, and the expected fields. The function delays the
  // request until the test body has registered the answer. The upload's file part is matched only
  // by its `file:` prefix.
  it.each([
    [
      'dashboard/sub_dashboard',
      () =>
        consignmentDashboard({
          location: 'HQ',
          customerGuid: 'C1',
          userGuid: 'U1',
          ishq: '1',
          subDashboardType: 'Consignment',
        }),
      [
        ['location', 'HQ'],
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['ishq', '1'],
        ['sub_dashboard_type', 'Consignment'],
      ],
    ],
    [
      'doc_info/consignment_sales_statement_by_supcode_list_child',
      () =>
        consignmentSalesStatement({
          customerGuid: 'C1',
          userGuid: 'U1',
          refno: 'CS1',
          dateTrans: '2025-01-31',
        }),
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['refno', 'CS1'],
        ['date_trans', '2025-01-31'],
      ],
    ],
    ['doc_info/header_save_inv_no_by_supcode', () => consignmentEditHeader(invoice), invoiceFields],
    [
      'doc_info/consignment_generate_e_invoices_by_supcode',
      () => consignmentGeneratedEInvoice(invoice),
      invoiceFields,
    ],
    [
      'Doc_info/upload_consign_inv',
      () =>
        uploadConsignment({
          customerGuid: 'C1',
          documentType: 'ConsignSS',
          file: { path: '/picked/dir/inv.pdf', blob: new Blob(['%PDF']) },
          periodCode: '2025-01',
          supcode: 'S1',
        }),
      [
        ['customer_guid', 'C1'],
        ['upload_prdn_cn_doc_type', 'ConsignSS'],
        ['upload_cn_doc', expect.stringMatching(/^file:/)],
        ['upload_consign_inv_period_code', '2025-01'],
        ['supcode', 'S1'],
      ],
    ],
    [
      'doc_info/consignment_sales_report_info',
      () => consignmentSalesReport({ customerGuid: 'C1', userGuid: 'U1' }),
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
      ],
    ],
    [
      'Doc_info/consignment_report_log',
      () => consignmentReportLog({ customerGuid: 'C1', userGuid: 'U1', type: 'consignment_sales_report' }),
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['type', 'consignment_sales_report'],
      ],
    ],
  ] as const)('%s', async (path, send, fields) => {
    // Must come before the send, so that the request finds its answer.
    backend.use(answer(path, {}));
    await send();
    // Compares the whole list, so a second request, or one left over from an earlier case, fails
    // the row.
    expect(sent.map((s) => s.url)).toEqual([api(path)]);
    expect(sent[0]!.fields).toEqual(fields);
  });
});
