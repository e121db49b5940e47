/*
 * Checks the acknowledgement, payment extension and signed-copy endpoints from the call down to
 * the form that reaches a fake back end, and then the reader of the upload-sites answer by itself.
 * The request tests first register a reply for one address, then call the endpoint and compare the
 * recorded request or the failure. The reader tests feed plain objects to `fromJson` and need no
 * request. The last test joins the two halves by sending a wrongly typed answer through the real
 * endpoint.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../../models/reader';
import { UploadInfoApiModel } from '../../models/uploaded_document/upload_info_model';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { buildForm, httpService, SERVER_ERROR } from '../http_service';
import { agreeAcknowledgement } from './acknowledgement_api';
import { extendPayment } from './payment_extension_api';
import {
  deleteUploadedAcknowledgementDocument,
  uploadAcknowledgement,
  uploadInfo,
} from './uploaded_document_api';

// Called at module level, so the fake back end is set up for the whole file before the tests run.
fakeBackEnd();

/**
 * The status is the text 'true', not a boolean: the failure table below shows that a boolean is
 * refused by the reader.
 */
const ok = { status: 'true', message: 'Done' };

describe('the forms of the gates and the signed copies', () => {
  // Each row holds a title, the full address, the call and the expected fields. The call is
  // wrapped in a function so that nothing is sent until the test has registered its reply.
  it.each([
    [
      'the extension request, on the root base',
      httpService.apiRootUrl + 'B2b_api_shoot/payment_extend',
      () => extendPayment({ customerGuid: 'C1', userGuid: 'U1', supplierGuid: 'S1' }),
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['supplier_guid', 'S1'],
      ],
    ],
    [
      'the agreement',
      api('dashboard/agree_acknowledge'),
      () => agreeAcknowledgement({ userGuid: 'U1', announcementGuid: 'A1', username: 'Dana' }),
      [
        ['user_guid', 'U1'],
        ['announcement_guid', 'A1'],
        ['username', 'Dana'],
      ],
    ],
    [
      'the upload-sites query',
      api('dashboard/doc_upload_sites'),
      () => uploadInfo({ userGuid: 'U1', announcementGuid: 'A1', customerGuid: 'C1' }),
      [
        ['user_guid', 'U1'],
        ['announcement_guid', 'A1'],
        ['customer_guid', 'C1'],
      ],
    ],
    [
      'the delete',
      api('dashboard/delete_url_file'),
      () =>
        deleteUploadedAcknowledgementDocument({
          customerGuid: 'C1',
          documentGuid: 'D1',
          supplierGuid: 'S1',
          username: 'Dana',
        }),
      [
        ['customer_guid', 'C1'],
        ['document_guid', 'D1'],
        ['supplier_guid', 'S1'],
        ['username', 'Dana'],
      ],
    ],
    [
      'the upload: six fields, then the file part named after its base name',
      api('dashboard/upload_acknowledgment_document'),
      () =>
        uploadAcknowledgement({
          customerGuid: 'C1',
          userGuid: 'U1',
          fileName: 'signed.pdf',
          announcementGuid: 'A1',
          supplierGuid: 'S1',
          username: 'Dana',
          file: { path: '/storage/Download/signed.pdf', blob: new Blob(['%PDF']) },
        }),
      [
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['file_name', 'signed.pdf'],
        ['announcement_guid', 'A1'],
        ['supplier_guid', 'S1'],
        ['username', 'Dana'],
        // the test environment's form loses the part's name on the way; see below
        ['upload_acknowledge_doc', expect.stringMatching(/^file:/)],
      ],
    ],
  ])('%s', async (_name, url, call, fields) => {
    // The reply is tied to this row's address, so an endpoint with a wrong base or path does not
    // receive it.
    backend.use(http.post(url, () => HttpResponse.json(ok)));
    await expect(call()).resolves.toBeDefined();
    // Equality on the whole list demands exactly one request and also fixes the order of its
    // fields, so reordering an endpoint's `fields` fails here.
    expect(sent).toEqual([{ url, fields }]);
  });

  // Builds the form directly from the spec without sending it, because the part's name does not
  // survive the trip through the test environment.
  it("names the upload's file part after the path's base name", () => {
    const spec = uploadAcknowledgement.spec({
      customerGuid: 'C1',
      userGuid: 'U1',
      fileName: 'signed.pdf',
      announcementGuid: 'A1',
      supplierGuid: 'S1',
      username: 'Dana',
      file: { path: '/storage/Download/signed.pdf', blob: new Blob(['%PDF']) },
    });
    // The path '/storage/Download/signed.pdf' must be cut to 'signed.pdf'.
    expect((buildForm(spec.fields!).get('upload_acknowledge_doc') as File).name).toBe('signed.pdf');
  });

  // The rows fail at different stages: the HTTP status, the JSON parsing and the reader. The 500
  // carries an otherwise valid body, so only its status can cause the failure.
  it.each([
    ['a 500', () => HttpResponse.json(ok, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>down</html>', { status: 200 })],
    ['a status that is not a text', () => HttpResponse.json({ status: true, message: 'Done' })],
  ])('%s fails the request with the shared text', async (_name, reply) => {
    backend.use(http.post(api('dashboard/agree_acknowledge'), reply));
    await expect(
      agreeAcknowledgement({ userGuid: 'U1', announcementGuid: 'A1', username: 'D' }),
    ).rejects.toThrow(SERVER_ERROR);
  });
});

describe('the upload-sites answer', () => {
  it('takes missing keys as empty and keeps the rows and suppliers in order', () => {
    // Only the listed keys are compared, so further defaults of the model do not disturb this
    // check.
    expect(fromJson(UploadInfoApiModel, {})).toMatchObject({
      checkUrlModelList: [],
      supplierModelList: [],
      announcementGuid: '',
    });
    // The first row has a null supplier name and the second lacks the key; both must read as an
    // empty text.
    const read = fromJson(UploadInfoApiModel, {
      announcement_guid: 'A1',
      check_url: [{ document_guid: 'D1', supplier_name: null, customer_guid: 'C1' }, { document_guid: 'D2' }],
      get_supplier: [{ supplier_guid: 'S1', supplier_name: 'Dana' }],
      check_num_rows: 2,
    });
    expect(read.checkUrlModelList.map((r) => [r.document_guid, r.supplier_name])).toEqual([
      ['D1', ''],
      ['D2', ''],
    ]);
    expect(read.supplierModelList).toEqual([{ supplier_guid: 'S1', supplier_name: 'Dana' }]);
  });

  // The reader does not convert types: the text '2' is no count, and one bad row rejects the
  // entire list. Even a key left out of the result must have the right type.
  it.each([
    ['a count sent as a text', { check_num_rows: '2' }],
    ['a list that is no list', { check_url: {} }],
    ['a row that is no object', { check_url: ['D1'] }],
    ['a dropped key of the wrong type', { check_url: [{ user_guid: 7 }] }],
  ])('%s fails the whole answer', (_name, json) => {
    // The read is wrapped in a function so that `expect` can catch the exception.
    expect(() => fromJson(UploadInfoApiModel, json)).toThrow();
  });

  // The reader's own error must not leak to the caller; the endpoint replaces it with the shared
  // text.
  it('a load with a wrong type reaches the caller as the shared failure', async () => {
    backend.use(answer('dashboard/doc_upload_sites', { check_num_rows: '1' }));
    await expect(uploadInfo({ userGuid: 'U1', announcementGuid: 'A1', customerGuid: 'C1' })).rejects.toThrow(
      SERVER_ERROR,
    );
  });
});
