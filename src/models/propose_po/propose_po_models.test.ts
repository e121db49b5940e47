/*
 * Runs sample answers through fromJson with the proposal models and compares the parsed result, or
 * expects a throw. The cases fix two sides of the same contract: absent keys fall back to
 * defaults, while a present value of the wrong type rejects the whole answer. The status of the
 * insert answers is the exception, being passed on unchanged. The last case covers approvalText,
 * which involves no parsing.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import { ProposePoDashboardApiModel } from './propose_po_dashboard_model';
import { approvalText, CheckGenerateProposePoApiModel } from './propose_po_filter_model';
import { ProposePoMainListApiModel, ProposedPoValidSyncApiModel } from './propose_po_main_list_model';
import { ProposePoMainChildListApiModel } from './propose_po_main_child_list_model';
import {
  ProposePoAddUserSettingApiModel,
  ProposePoSettingMainApiModel,
  ProposePoSettingWriteApiModel,
} from './propose_po_setting_model';
import { ProposedPoApprovalApiModel } from './proposed_po_main_list_model';

describe('the proposal readers', () => {
  it('missing keys read as "", 0 and empty lists', () => {
    expect(fromJson(ProposePoMainListApiModel, {})).toEqual({
      proposePoMainModelList: [],
      lastCreated: '',
      currentDatetime: '',
      totalSumAmount: '',
    });
    // An explicit null counts as absent for a count and gives 0.
    expect(fromJson(ProposedPoValidSyncApiModel, { over: null })).toEqual({ over: 0 });
    // One known key is enough for a tile; the other four are filled with "".
    expect(
      fromJson(ProposePoDashboardApiModel, { dashboard: [{ type: 'x' }] }).proposePoDashboardModelList[0],
    ).toEqual({
      count_doc: '',
      type: 'x',
      display_name: '',
      background_color: '',
      icon: '',
    });
    // The numeric batch is accepted but does not appear in the output.
    expect(fromJson(ProposedPoApprovalApiModel, { status: 'true', batch: 3 })).toEqual({
      status: 'true',
      result: '',
    });
  });

  // Each row holds a label, a model and an answer with one value of the wrong type; the label
  // fills %s in the test name. The qty_pos row shows that one bad key in one line is enough to
  // reject the list.
  it.each([
    ['a dashboard whose date_from is a number', ProposePoDashboardApiModel, { dashboard: [], date_from: 1 }],
    ['a loader that is a number', CheckGenerateProposePoApiModel, { loader: 2 }],
    [
      'a line whose kept-for-checking key is a number',
      ProposePoMainChildListApiModel,
      { result: [{ qty_pos: 3 }] },
    ],
    ['a total that is a number', ProposePoMainChildListApiModel, { total_system_amount: 12.5 }],
    ['a setting whose amount is a number', ProposePoSettingMainApiModel, { result: [{ amount_outlet: 5 }] }],
    ['a result that is a text', ProposePoSettingMainApiModel, { result: 'none' }],
    ['a write whose status is a flag', ProposePoSettingWriteApiModel, { status: true }],
    ['an approval whose batch is a text', ProposedPoApprovalApiModel, { batch: '1' }],
  ])('%s fails the whole answer', (_, reader, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => fromJson(reader, json)).toThrow();
  });

  // the inserts' status is no field of theirs: whatever it holds, the answer reads, and its status
  // comes through as it was for the refusal rule; their texts are still texts
  it.each([
    ['{"status":true}', { status: true, result: 'Added' }, true],
    ['{"status":"true"}', { status: 'true', result: 'Added' }, 'true'],
    ['{}', { result: 'Added' }, undefined],
    ['{"status":null}', { status: null, result: 'Added' }, null],
    ['{"status":1}', { status: 1, result: 'Added' }, 1],
    ['{"status":false}', { status: false, result: 'Added' }, false],
  ])('an insert answered %s reads, with its status as it came', (_json, json, status) => {
    // toEqual treats an undefined property like a missing one, so the "{}" case does not tell
    // whether the status key exists.
    expect(fromJson(ProposePoAddUserSettingApiModel, json)).toEqual({ status, message: '', result: 'Added' });
  });

  // The leniency covers status alone: here it is valid, and the number 5 in result causes the
  // throw.
  it('an insert whose result is not a text fails the whole answer', () => {
    expect(() => fromJson(ProposePoAddUserSettingApiModel, { status: true, result: 5 })).toThrow();
  });

  // The two halves join without a separator: "0 pending" and "0 PENDING" give "0 pending0
  // PENDING".
  it('an approval choice writes itself in lower then upper case', () => {
    expect(approvalText({ value: '0', name: 'Pending' })).toBe('0 pending0 PENDING');
  });
});
