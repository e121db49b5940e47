/*
 * Checks how a document list answer and its filter choices are read. Each case passes literal JSON
 * through `fromJson` and inspects the renamed output or expects a throw. The list answer has one
 * demand of its own: `filtering` must be present, even if empty, so the failing rows include it to
 * isolate their own bad value.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import { FilterDocumentApiModel } from './document_filter_model';
import { DocumentApiModel, emptyDocumentApiModel } from './document_list_model';

describe('DocumentApiModel', () => {
  it('reads an answer of nothing but an empty filtering echo as the empty answer', () => {
    expect(fromJson(DocumentApiModel, { filtering: {} })).toEqual(emptyDocumentApiModel);
  });

  it('reads rows with their texts, keeps the echo and drops what it only checks', () => {
    const answer = fromJson(DocumentApiModel, {
      result: [{ refno: 'PO1', color: null, rejected_remark: 'x' }],
      result_count: 1,
      result_count_all: 25,
      filtering: { show_status: ['New'], refno: 'PO', show_doc_type: ['ALL'], date_from: '2025-01-01' },
      filter_trigger: true,
      notification: [{ description: 'Expiring', result: [{ Refno: 'PO1' }] }],
      django_password: 'secret',
    });
    expect(answer.documentModelList[0]).toMatchObject({ refno: 'PO1', color: '', sname: '' });
    // Needed besides the `toMatchObject` above, which would not notice an extra key.
    expect(answer.documentModelList[0]).not.toHaveProperty('rejected_remark');
    // `date_from` was sent but is missing from the expected echo: the dates are checked, not kept.
    expect(answer.documentFilteringModelList).toEqual({
      show_status: ['New'],
      refno: 'PO',
      show_doc_type: ['ALL'],
    });
    // The notification rows spell the key `Refno`, and the model renames it to `refno`. The
    // optional chaining turns a missing entry into a failed comparison instead of a TypeError.
    expect(answer.poNotificationModelList[0]?.poNotificationCategoryModelList[0]?.refno).toBe('PO1');
    expect(answer.djangoPassword).toBe('secret');
  });

  it.each([
    ['without filtering', {}],
    ['with a count as a text', { filtering: {}, result_count: '5' }],
    ['with a row value of the wrong type', { filtering: {}, result: [{ amount: 12.5 }] }],
    ['with a row that is not an object', { filtering: {}, result: ['PO1'] }],
    ['with a checked-only key of the wrong type', { filtering: {}, show_attachment: 1 }],
    ['with an echo date of the wrong type', { filtering: { exp_to: 0 } }],
  ])('fails an answer %s', (_case, json) => {
    expect(() => fromJson(DocumentApiModel, json)).toThrow();
  });
});

describe('FilterDocumentApiModel', () => {
  // The input claims `isSelected: true`, yet the result is false: marking belongs to the filter,
  // and the JSON cannot preset it.
  it('reads every option unmarked and leaves missing lists empty', () => {
    const answer = fromJson(FilterDocumentApiModel, {
      status: [{ code: 'NEW', reason: 'New', isSelected: true }],
      period_code: [{ period_code: '2025-06' }],
    });
    expect(answer.filterModelList).toEqual([
      { module_name: '', code: 'NEW', reason: 'New', isSelected: false },
    ]);
    expect(answer.filterSupplierModelList).toEqual([]);
    expect(answer.documentPeriodCodeModelList).toEqual([{ period_code: '2025-06' }]);
  });
});
