/*
 * Covers the reading of the document detail answer and of the smaller answers to document actions
 * and the upload host. Literal JSON goes through `fromJson` with the model under test, and the
 * result is compared or the throw is expected. The detail cases use the `read` shortcut; the
 * action cases carry their model in the table row, because each answer has its own rules. No state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import {
  AzureJwtTokenApiModel,
  DocumentAcceptApiModel,
  EditGrnHeaderApiModel,
  STRBAttachmentApiModel,
} from './document_action_models';
import { DocumentInfoApiModel } from './document_info_api_model';

const read = (json: unknown) => fromJson(DocumentInfoApiModel, json);

describe('DocumentInfoApiModel', () => {
  // One key of each kind is sampled: an absent list becomes [], an absent flag false and an absent
  // text ''. `emptyDocumentInfo` depends on this, since it parses `{}`.
  it('reads an empty object as the empty model', () => {
    const model = read({});
    expect(model.grnHeaderModelList).toEqual([]);
    expect(model.documentRejectModelList).toEqual([]);
    expect(model.acceptButton).toBe(false);
    expect(model.uploadedImage).toBe('');
    expect(model.grdaFilename).toBe('');
  });

  it('keeps the named fields, gives item lines "0" costs and drops the type-checked keys', () => {
    // `status: 42` must not fail the read: the detail model does not list that key, so its kind is
    // not checked.
    const model = read({
      accept_button: true,
      grda_filename: null,
      status: 42,
      django_password: 'pw',
      rb_child: [{ itemcode: 'A1', lastcost: '1' }],
      grda_header: [{ RefNo: 'GRDA1', ext_doc1: 'EC1', rowx: '3' }],
      set_code: [{ setting_guid: 'S1', code: 'C', reason: 'Damaged' }],
      set_admin_code: [{ module_name: 'x', code: 'y', reason: 'Admin only' }],
    });
    expect(model.acceptButton).toBe(true);
    expect(model.grdaFilename).toBe('');
    expect(model.djangoPassword).toBe('pw');
    // The '0' default belongs to the two cost fields; `qty`, just as absent, becomes ''.
    expect(model.rBChildModelList[0]).toMatchObject({
      itemcode: 'A1',
      inv_unitprice: '0',
      input_cost: '0',
      qty: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of a dropped key needs its own assertion.
    expect(model.rBChildModelList[0]).not.toHaveProperty('lastcost');
    expect(model.grdaHeaderModelList[0]).toMatchObject({ ext_doc1: 'EC1', loaded_ext_doc1: 'EC1' });
    expect(model.grdaHeaderModelList[0]).not.toHaveProperty('rowx');
    // The 'Admin only' reason must not show up here: `set_admin_code` is checked but not merged
    // into the reject reasons.
    expect(model.documentRejectModelList).toEqual([{ setting_guid: 'S1', code: 'C', reason: 'Damaged' }]);
  });

  // Several rows put the bad value in a key that is not kept, such as `lastcost: 1.5` or
  // `e_invoice_path: false`, to prove that dropping a key does not excuse its kind.
  it.each([
    ['a text flag', { accept_button: 'true' }],
    ['a number quantity', { total_rb_qty: 3 }],
    ['a number in an unused list', { doc_info: [{ refno: 1 }] }],
    ['a dropped record key of the wrong kind', { rb_child: [{ lastcost: 1.5 }] }],
    ['a list that is not an array', { grn_header: {} }],
    ['an element that is not an object', { set_code: ['x'] }],
    ['a dropped top-level key', { e_invoice_path: false }],
    ['a consignment record number', { consignment_sales_statement_footer: [{ company_id: 7 }] }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('action answers', () => {
  // The two status kinds differ on purpose in these rows: accept yields the boolean true, the
  // header edit the text 'true'. Callers must compare each with its own kind.
  it.each([
    [
      'accept with a boolean status',
      DocumentAcceptApiModel,
      { status: true, message: 'ok', title: 't' },
      { status: true, message: 'ok' },
    ],
    [
      'header edit with a text status',
      EditGrnHeaderApiModel,
      { status: 'true', message: 'ok' },
      { status: 'true', message: 'ok' },
    ],
    ['token: only access kept', AzureJwtTokenApiModel, { access: 'a', refresh: 'r' }, { access: 'a' }],
    [
      'listing without total_file',
      STRBAttachmentApiModel,
      { file_path_list: ['x'] },
      { file_path_list: ['x'] },
    ],
    [
      'listing with null list',
      STRBAttachmentApiModel,
      { file_path_list: null, total_file: 0 },
      { file_path_list: [] },
    ],
  ])('reads %s', (_case, model, json, expected) => {
    expect(fromJson(model, json)).toEqual(expected);
  });

  // The first two rows swap the status kinds of the accepting table, which shows that neither
  // model converts between 'true' and true.
  it.each([
    ['accept with a text status', DocumentAcceptApiModel, { status: 'true' }],
    ['header edit with a boolean status', EditGrnHeaderApiModel, { status: true }],
    ['listing with a fractional total_file', STRBAttachmentApiModel, { total_file: 1.5 }],
    ['listing with a text total_file', STRBAttachmentApiModel, { total_file: '2' }],
    ['token with a number refresh', AzureJwtTokenApiModel, { access: 'a', refresh: 1 }],
  ])('fails %s', (_case, model, json) => {
    expect(() => fromJson(model, json)).toThrow();
  });
});
