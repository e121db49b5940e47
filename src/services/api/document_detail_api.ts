// The document detail and its actions: the detail request in its two forms, accept and reject,
// the GRN and GRDA header corrections, E-Invoice and E-CN generation, the supplier credit-note
// upload, the upload host's token and picture listing, and the addresses of the report service's
// PDF and of the generated E-Invoice and E-CN views. The download log is in document_api.ts.
import {
  AzureJwtTokenApiModel,
  DocumentAcceptApiModel,
  DocumentRejectApiModel,
  EditGrnHeaderApiModel,
  GenerateECnApiModel,
  GenerateEInvoiceApiModel,
  STRBAttachmentApiModel,
  UploadECnApiModel,
} from '../../models/document/document_action_models';
import { DocumentInfoApiModel } from '../../models/document/document_info_api_model';
import { z } from 'zod';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

interface DocumentKey {
  customerGuid: string;
  userGuid: string;
  type: string;
  refno: string;
}

/** The detail of one document; the consignment statement fills the last seven values. */
export const getDocumentInfo = defineEndpoint({
  base: 'api',
  path: 'Doc_info',
  fields: (
    p: DocumentKey & {
      /** absent: no `pdncn` field */
      pdncn?: string | null;
      loc?: string;
      status?: string;
      periodCode?: string;
      supcode?: string;
      dateTrans?: string;
      companyName?: string;
      companyId?: string;
    },
  ) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['refno', p.refno],
    ['pdncn', p.pdncn],
    ['loc', p.loc ?? ''],
    ['status', p.status ?? ''],
    ['period_code', p.periodCode ?? ''],
    ['supcode', p.supcode ?? ''],
    ['date_trans', p.dateTrans ?? ''],
    ['company_id', p.companyId ?? ''],
    ['company_name', p.companyName ?? ''],
  ],
  reader: DocumentInfoApiModel,
});

/** The second form of the detail request, under the lite_b2b_v2 base. */
export const getDocumentInfoV2 = defineEndpoint({
  base: 'apiV2',
  path: 'Doc_info',
  fields: (p: DocumentKey & { pdncn?: string | null }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['refno', p.refno],
    ['pdncn', p.pdncn],
  ],
  reader: DocumentInfoApiModel,
});

/** Accepts one document (`refno`) or several (`refno[]`, the list's bulk accept). */
export const documentAccept = defineEndpoint({
  base: 'api',
  path: 'Doc_info/accept',
  fields: (p: Omit<DocumentKey, 'refno'> & { refno: string | readonly string[] }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['refno', p.refno],
  ],
  reader: DocumentAcceptApiModel,
  detailedFailureLog: true,
});

export const documentReject = defineEndpoint({
  base: 'api',
  path: 'Doc_info/reject',
  fields: (p: DocumentKey & { settingGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['type', p.type],
    ['refno', p.refno],
    ['setting_guid', p.settingGuid],
  ],
  reader: DocumentRejectApiModel,
});

interface EInvoiceValues {
  customerGuid: string;
  userGuid: string;
  grnRefno: string;
  einvno: string;
  einvdate: string;
}

const eInvoiceFields = (p: EInvoiceValues) =>
  [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['e_gr_refno', p.grnRefno],
    ['einvno', p.einvno],
    ['einvdate', p.einvdate],
  ] as const;

/** Saves the e-invoice number and date of a GRN. */
export const editGrnHeader = defineEndpoint({
  base: 'api',
  path: 'Doc_info/grmain_proposed',
  fields: eInvoiceFields,
  reader: EditGrnHeaderApiModel,
});

/** Generates the E-Invoice of a GRN (and the E-CNs of its GRDA records). */
export const generateEInvoice = defineEndpoint({
  base: 'api',
  path: 'Doc_info/generate_all_doc_type',
  fields: eInvoiceFields,
  reader: GenerateEInvoiceApiModel,
});

/** Saves the E-CN number of one GRDA record. */
export const editGrdaHeader = defineEndpoint({
  base: 'api',
  path: 'Doc_info/grmain_dncn_proposed',
  fields: (p: {
    customerGuid: string;
    userGuid: string;
    refno: string;
    type: string;
    extSupCnNo: string;
  }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['refno', p.refno],
    ['type', p.type],
    ['ext_sup_cn_no', p.extSupCnNo],
  ],
  reader: EditGrnHeaderApiModel,
});

type OneOrMany = string | readonly string[];

/**
 * Generates an E-CN. The keys already end in "[]": a text goes out once under its key, a list once
 * per element under the key and a second "[]" (`ecn_rows[][]`).
 */
export const generateEcn = defineEndpoint({
  base: 'api',
  path: 'Doc_info/generate_ecn',
  fields: (
    p: DocumentKey & {
      ecnRefno: OneOrMany;
      ecnType: OneOrMany;
      supCnNo: OneOrMany;
      supCnDate: OneOrMany;
      varianceAmt: OneOrMany;
      taxRate: OneOrMany;
      gstTaxSum: OneOrMany;
      totalInclTax: OneOrMany;
      rows: OneOrMany;
    },
  ) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['refno', p.refno],
    ['type', p.type],
    ['ecn_refno[]', p.ecnRefno],
    ['ecn_type[]', p.ecnType],
    ['sup_cn_no[]', p.supCnNo],
    ['sup_cn_date[]', p.supCnDate],
    ['ecn_varianceamt[]', p.varianceAmt],
    ['ecn_tax_rate[]', p.taxRate],
    ['ecn_gst_tax_sum[]', p.gstTaxSum],
    ['ecn_total_incl_tax[]', p.totalInclTax],
    ['ecn_rows[]', p.rows],
  ],
  reader: GenerateECnApiModel,
});

/** Uploads the supplier's credit note; no user GUID is sent, the transaction type only when given. */
export const uploadECn = defineEndpoint({
  base: 'api',
  path: 'Doc_info/upload_prdncn',
  fields: (p: {
    customerGuid: string;
    refno: string;
    documentType: string;
    transtype?: string | null;
    file: UploadFile;
  }) => [
    ['customer_guid', p.customerGuid],
    ['upload_cn_refno', p.refno],
    ['upload_prdn_cn_doc_type', p.documentType],
    ['upload_prdn_cn_transtype', p.transtype],
    ['upload_cn_doc', p.file],
  ],
  reader: UploadECnApiModel,
});

/** The upload host's access token, from the user name and password of the document's answer. */
export const getJWTToken = defineEndpoint({
  base: 'upload',
  path: 'api/token/',
  fields: (p: { username: string; password: string }) => [
    ['username', p.username],
    ['password', p.password],
  ],
  reader: AzureJwtTokenApiModel,
});

/** The pictures of a folder on the upload host; 200 and 201 both answer. */
export const getStrbAttachment = defineEndpoint({
  base: 'upload',
  path: 'azure/upload/',
  fields: (p: { access: string; azureDirectoryPath: string; azureContainerName: string }) => [
    ['file', ''],
    ['action', 'list'],
    ['azure_directory_path', p.azureDirectoryPath],
    ['doc_type', 'STRB'],
    ['azure_container_name', p.azureContainerName],
  ],
  headers: (p) => ({ authorization: `Bearer ${p.access}` }),
  okStatuses: [200, 201],
  reader: STRBAttachmentApiModel,
});

/**
 * The report service's PDF of a document, fetched by the PDF view from `address()`: a trade
 * document by its refno with the bare `supcode`, a stock return batch by its debit note with an
 * empty one.
 */
export const documentReport = defineEndpoint({
  base: 'api',
  path: 'general_ci_c/jasper_file',
  method: 'GET',
  queryEncoding: 'component',
  query: (p: { type: string; customerGuid: string; refno: string; supcode: string | null }) => [
    ['type', p.type],
    ['customer_guid', p.customerGuid],
    ['refno', p.refno],
    ['supcode', p.supcode],
    ['return_type', 'stream'],
    ['file_type', 'pdf'],
  ],
  reader: z.unknown(),
});

/**
 * The back end's view of a generated E-Invoice (`kind` "EInvoice"), GRN E-CN ("GRN") or E-CN (any
 * other kind), fetched by the PDF view from `address()`.
 */
export const documentView = defineEndpoint({
  base: 'api',
  path: (p: { kind: string }) =>
    p.kind === 'EInvoice'
      ? 'Doc_info/view_e_invoice'
      : p.kind === 'GRN'
        ? 'Doc_info/view_grn_ecn'
        : 'Doc_info/view_ecn',
  method: 'GET',
  queryEncoding: 'component',
  query: (p: { kind: string } & DocumentKey) =>
    p.kind === 'EInvoice'
      ? [
          ['customer_guid', p.customerGuid],
          ['refno', p.refno],
        ]
      : [
          ['customer_guid', p.customerGuid],
          ['user_guid', p.userGuid],
          ['type', p.type],
          ['refno', p.refno],
        ],
  reader: z.unknown(),
});
