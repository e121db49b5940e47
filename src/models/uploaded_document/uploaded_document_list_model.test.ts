/*
 * Runs hand-made JSON through fromJson with the uploaded-copy and reminder models, then runs the
 * two search functions over small row lists. The model tests set two rules side by side: a missing
 * or null key reads as an empty text or list, while a value of the wrong type makes the whole
 * answer throw, even under a key the model later drops. The search tests pin down which field is
 * matched and what counts as a match.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import {
  searchByTitle,
  UploadedDocumentListApiModel,
  UploadedDocumentUserListApiModel,
} from './uploaded_document_list_model';
import {
  B2BReminderApiModel,
  B2BReminderByRetailerApiModel,
  searchBySupplierName,
} from '../b2b_reminder/b2b_reminder_model';

describe('the answers of the uploaded copies and the reminders', () => {
  it('take missing lists and keys as empty', () => {
    expect(fromJson(UploadedDocumentListApiModel, {})).toEqual({
      supplier: [],
      ann_data: [],
      uploaded_document_list: [],
    });
    // The user's own list keeps announcement_guid, which the list of every copy drops. The exact
    // comparison would also fail if customer_guid, user_guid, upload_docs or user_id came through
    // as empty texts.
    expect(fromJson(UploadedDocumentUserListApiModel, { result: [{}] }).result[0]).toEqual({
      document_guid: '',
      announcement_guid: '',
      supplier_guid: '',
      url_value: '',
      created_at: '',
      created_by: '',
      title: '',
      supplier_name: '',
      user_name: '',
    });
    // A null counts as missing, so Code becomes '' instead of failing.
    const byRetailer = fromJson(B2BReminderByRetailerApiModel, { result: [{ Code: null }] });
    expect(byRetailer.reminderTypeModelList).toEqual([]);
    expect(byRetailer.table).toBe('');
    expect(byRetailer.reminderModelList[0]!.Code).toBe('');
    // keys that are read only to be dropped are not kept
    expect(
      Object.keys(fromJson(B2BReminderApiModel, { result: [{ dockey: 'x' }] }).result[0]!),
    ).not.toContain('dockey');
  });

  // Each row gives one wrong value and leaves the other keys out. Missing keys are accepted, so
  // the throw can come only from that value.
  it.each([
    [
      'a list row with a number where a text belongs',
      UploadedDocumentListApiModel,
      { uploaded_document_list: [{ title: 1 }] },
    ],
    [
      'a dropped key of a list row',
      UploadedDocumentListApiModel,
      { uploaded_document_list: [{ announcement_guid: 5 }] },
    ],
    [
      'a supplier record the page never reads',
      UploadedDocumentListApiModel,
      { supplier: [{ supplier_name: 3 }] },
    ],
    [
      'an announcement record the page never reads',
      UploadedDocumentListApiModel,
      { ann_data: [{ posted: true }] },
    ],
    ['a dropped key of the user list', UploadedDocumentUserListApiModel, { result: [{ user_id: 7 }] }],
    ['a list that is not a list', UploadedDocumentUserListApiModel, { result: {} }],
    ['an amount sent as a number', B2BReminderApiModel, { result: [{ Total_Overdue: 12.5 }] }],
    ['a dropped reminder key', B2BReminderApiModel, { result: [{ is_extend: 1 }] }],
    ['a table that is not a text', B2BReminderApiModel, { table: 3 }],
    ['a reminder type with a number', B2BReminderByRetailerApiModel, { type_list: [{ module_name: 1 }] }],
  ])('fail on %s', (_case, schema, json) => {
    expect(() => fromJson(schema, json)).toThrow();
  });
});

describe('the searches', () => {
  const rows = [{ title: 'Supplier CODE of Conduct' }, { title: 'Food Safety' }, { title: '' }];

  it('match the title anywhere, in any case; an empty query keeps every row', () => {
    expect(searchByTitle(rows, 'code')).toEqual([rows[0]]);
    expect(searchByTitle(rows, '')).toEqual(rows);
    // The query is not trimmed: a single space is searched for as it stands, so it finds the two
    // titles with a space in them and leaves out the empty title.
    expect(searchByTitle(rows, ' ')).toEqual([rows[0], rows[1]]);
  });

  it('match the supplier name alone', () => {
    const named = (supplier_name: string, DebtorCode = '') =>
      ({ supplier_name, DebtorCode }) as Parameters<typeof searchBySupplierName>[0][number];
    // 'Fabcorp' matches in its middle (F-abc-orp). 'AB Co' has a space between b and c, so only
    // its code 'abc-1' holds the query, and its absence from the result shows that the code is not
    // searched.
    const reminders = [named('ABC Trading'), named('Fabcorp'), named('AB Co', 'abc-1'), named('')];
    expect(searchBySupplierName(reminders, 'abc').map((r) => r.supplier_name)).toEqual([
      'ABC Trading',
      'Fabcorp',
    ]);
  });
});
