/*
 * Checks how a document answer becomes form texts, tabs and statuses, and how the addresses and
 * names around a document are built. The derivation cases parse a small JSON answer into the
 * model, pass it to deriveDetail with earlier field texts and a fixed day, and compare parts of
 * the result. The address cases compare whole strings, so the encoding and order of the parameters
 * count too. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { DocumentInfoApiModel } from '../../models/document/document_info_api_model';
import { deriveDetail, emptyDetailFields, publishedFileAddress, twoDecimals } from './document_detail_fields';
import { folderName, pictureName } from '../bar_model/picture_name';
import { documentView } from '../../services/api/document_detail_api';
import { httpService } from '../../services/http_service';
import { batchReportAddress, documentReportAddress } from './document_kit';

/**
 * Goes through the model's own parse, so a case names just the fields it is about and the rest
 * take whatever parse gives them.
 */
const answer = (json: object) => DocumentInfoApiModel.parse(json);
/**
 * Months count from 0 in Date, so 2 is March and this is 2025-03-03. A fixed day keeps the date
 * fallback independent of when the tests run.
 */
const today = new Date(2025, 2, 3, 9, 5, 7);

describe('deriveDetail', () => {
  it('fills the three form groups and the tabs from the first headers', () => {
    const d = deriveDetail(
      answer({
        prdncn_header: [
          { RefNo: 'PR1', Amount: '100', gst_tax_sum: '6', gst_tax_rate: '6', status: 'NEW', sup_cn_no: 'S' },
        ],
        grn_header: [
          { RefNo: 'GR1', InvNo: 'INV1', einvno: '', einv_date: '', Total: '12.5', status: 'NEW' },
        ],
        grda_header: [
          {
            RefNo: 'GD1',
            transtype: 'S',
            VarianceAmt: '100',
            gst_tax_sum: '6',
            file_path: 'http://x/cn.pdf',
          },
          { RefNo: 'GD2', transtype: 'P', VarianceAmt: '1', gst_tax_sum: '1', file_path: 'other' },
        ],
        rb_child: [{}],
        grda_filename: 'http://x/grda.pdf',
      }),
      emptyDetailFields(),
      'GRN',
      today,
    );
    // The total is Amount plus gst_tax_sum, 100 + 6, written by shortestDecimal as '106.0'. The
    // taxAmount comes from gst_tax_rate, and type from the documentType argument rather than the
    // header.
    expect(d.fields.ecn).toMatchObject({
      prdnRefno: 'PR1',
      type: 'GRN',
      totalInclTax: '106.0',
      taxAmount: '6',
    });
    // Both einvno and einv_date are empty, so the number falls back to InvNo and the date to
    // today. Total '12.5' is padded to two decimals.
    expect(d.fields.eInvoice).toMatchObject({
      einvoice: 'INV1',
      einvoiceDate: '2025-03-03',
      grnTotalExcTax: '12.50',
    });
    // The values come from GD1, the first record; GD2 is not read. Here the sum is written with
    // toFixed(2), hence '106.00' where the E-CN total reads '106.0'.
    expect(d.fields.grda).toMatchObject({
      refno: 'GD1',
      varianceAmt: '100.00',
      taxSum: '6.00',
      totalInclTax: '106.00',
    });
    // The order is the order of the pushes in deriveDetail: item rows, then a GRDA record, then a
    // GRN header.
    expect(d.eInvoiceTabs).toEqual(['Item Detail', 'GRDA Detail', 'Generate E Invoice']);
    expect(d).toMatchObject({
      prdncnStatus: 'NEW',
      grdaFilePath: 'http://x/cn.pdf',
      grnStatus: 'NEW',
      choices: ['GRN', 'GRDA'],
    });
  });

  it('leaves out Item Detail once the invoice is generated and keeps groups without headers', () => {
    // Stands for the texts already on screen before a reload; the answer below has no
    // prdncn_header to replace them.
    const previous = emptyDetailFields();
    previous.ecn.supCnNo = 'kept';
    const d = deriveDetail(
      answer({
        grn_header: [{ status: 'Invoice Generated', einvno: 'E9', einv_date: '2025-01-02' }],
        rb_child: [{}],
      }),
      previous,
      'GRN',
      today,
    );
    // There is an item row, but the status 'Invoice Generated' suppresses its tab. The GRN header
    // still adds the last one.
    expect(d.eInvoiceTabs).toEqual(['Generate E Invoice']);
    expect(d.fields.ecn.supCnNo).toBe('kept');
    expect(d.fields.eInvoice).toMatchObject({ einvoice: 'E9', einvoiceDate: '2025-01-02' });
    expect(d.choices).toEqual([]);
  });

  it('opens item rows without a GRN header and shows amounts that are not numbers as they stand', () => {
    const d = deriveDetail(
      answer({
        rb_child: [{}],
        prdncn_header: [{ Amount: 'n/a', gst_tax_sum: '6' }],
        grda_header: [{ VarianceAmt: '' }],
      }),
      emptyDetailFields(),
      'PRDNCN',
      today,
    );
    // With no GRN header its status is undefined, which differs from 'Invoice Generated', so the
    // item rows still get their tab.
    expect(d.eInvoiceTabs).toEqual(['Item Detail', 'GRDA Detail']);
    // 'n/a' cannot be read as a number, so the sum is left empty instead of showing NaN.
    expect(d.fields.ecn).toMatchObject({ amount: 'n/a', totalInclTax: '' });
    expect(d.fields.grda.varianceAmt).toBe('');
    expect(d.grnStatus).toBeUndefined();
  });
});

describe('addresses and names', () => {
  const base = httpService.apiBaseUrl;
  // The space, ampersand and slash would each break an unencoded query; they must come out as %20,
  // %26 and %2F.
  const v = { customerGuid: 'C 1', userGuid: 'U&2', type: 'GRN', refno: 'R/3' };
  // The kind picks the path while the type parameter stays GRN. The empty kind and PRDNCN share
  // view_ecn, and EInvoice sends neither user_guid nor type.
  it.each([
    ['GRN', `${base}Doc_info/view_grn_ecn?customer_guid=C%201&user_guid=U%262&type=GRN&refno=R%2F3`],
    ['EInvoice', `${base}Doc_info/view_e_invoice?customer_guid=C%201&refno=R%2F3`],
    ['', `${base}Doc_info/view_ecn?customer_guid=C%201&user_guid=U%262&type=GRN&refno=R%2F3`],
    ['PRDNCN', `${base}Doc_info/view_ecn?customer_guid=C%201&user_guid=U%262&type=GRN&refno=R%2F3`],
  ])('views kind %j at its own address, values encoded', (kind, address) => {
    expect(documentView.address({ kind, ...v })).toBe(address);
  });

  it('builds the report addresses with the bare and the empty supcode', () => {
    // A null supcode is written as a bare name without "=", while the batch address below passes
    // '' and gets "supcode=".
    expect(documentReportAddress('SI', 'C1', 'SI 9')).toBe(
      `${base}general_ci_c/jasper_file?type=SI&customer_guid=C1&refno=SI%209&supcode&return_type=stream&file_type=pdf`,
    );
    expect(batchReportAddress('STRB', 'C1', 'DB1')).toBe(
      `${base}general_ci_c/jasper_file?type=STRB&customer_guid=C1&refno=DB1&supcode=&return_type=stream&file_type=pdf`,
    );
  });

  it('appends the opening time to web addresses only', () => {
    // The time is appended after its own "?" even when the address already has a query, so two
    // question marks are expected here.
    expect(publishedFileAddress('https://h/a.pdf?x=1', '2025-03-03 09:05:07.123')).toBe(
      'https://h/a.pdf?x=1?2025-03-03%2009%3A05%3A07.123',
    );
    expect(publishedFileAddress('javascript:alert(1)', 't')).toBe('');
  });

  // The last address lies outside the given folder and carries a query; the name must still come
  // out as the bare file name.
  it.each([
    ['https://u/media/c/strb/RB001/img_01.jpg', 'strb/RB001', 'img_01.jpg'],
    ['https://u/media/c/strb/RB001/img.jpeg', 'strb/RB001', 'img.jpeg'],
    ['https://u/media/c/strb/RB001/a.b', 'strb/RB001', 'a.b'],
    ['https://u/elsewhere/pic.png?sig=1', 'strb/RB001', 'pic.png'],
  ])('names the picture of %s', (address, folder, name) => {
    expect(pictureName(address, folder)).toBe(name);
  });

  it('takes the folder name after the last slash and formats amounts', () => {
    expect(folderName('strb/RB001')).toBe('RB001');
    expect([twoDecimals('1.5'), twoDecimals('abc'), twoDecimals('')]).toEqual(['1.50', 'abc', '']);
  });
});
