/*
 * Checks that the consignment models turn loosely filled JSON into complete values yet refuse
 * values of the wrong kind. Literal objects go through `fromJson` with one model at a time, so the
 * cases share no state and can run in any order. The accepting cases compare the finished output,
 * after renaming and defaults; the refusing cases need nothing but a throw.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../reader';
import { ConsignmentDashboardApiModel } from './consignment_dashboard_model';
import {
  ConsignmentReportLogApiModel,
  ConsignmentSalesReportApiModel,
} from './consignment_sales_report_model';
import {
  ConsignmentEditHeaderApiModel,
  ConsignmentSalesStatementApiModel,
} from './consignment_sales_statement_model';

describe('the consignment readers', () => {
  // Both ways a text can be empty are covered: `count_doc` is null in the second tile, and
  // `display_name` is absent from both.
  it('read the dashboard tiles in order, missing keys as empty texts', () => {
    const answer = fromJson(ConsignmentDashboardApiModel, {
      status: true,
      dashboard: [
        { type: 'ConsignSS', count_doc: '3' },
        { type: 'ConsignSR', count_doc: null },
      ],
    });
    expect(answer.consignmentDashboardModelList).toEqual([
      { count_doc: '3', type: 'ConsignSS', display_name: '', background_color: '', icon: '' },
      { count_doc: '', type: 'ConsignSR', display_name: '', background_color: '', icon: '' },
    ]);
    // Even the list key may be absent: callers get an empty array, not undefined.
    expect(fromJson(ConsignmentDashboardApiModel, {}).consignmentDashboardModelList).toEqual([]);
  });

  // The second code entry is `{}`; it stays in the list as a pair of empty texts instead of being
  // skipped, so positions match the JSON.
  it('read the filter choices: outlets unchosen, codes from Code and Name', () => {
    const answer = fromJson(ConsignmentSalesReportApiModel, {
      location: [{ branch_code: 'HQ', branch_name: 'Head Office' }],
      code: [{ Code: 'S1', Name: 'One' }, {}],
      last_month_first_date: '2024-01-01',
    });
    expect(answer).toEqual({
      locationModelList: [{ branch_code: 'HQ', branch_name: 'Head Office', isSelected: false }],
      codeModelList: [
        { code: 'S1', name: 'One' },
        { code: '', name: '' },
      ],
      lastMonthFirstDate: '2024-01-01',
      lastMonthLastDate: '',
    });
  });

  // Each row holds one bad value and leaves the other keys out, and since absent keys are
  // accepted, the bad value alone causes the failure. The 0.5 row shows that a count must be a
  // whole number.
  it.each([
    ['a dashboard count as a JSON number', ConsignmentDashboardApiModel, { dashboard: [{ count_doc: 13 }] }],
    ['a dashboard status as a text', ConsignmentDashboardApiModel, { status: 'true' }],
    ['a dashboard image path as a number', ConsignmentDashboardApiModel, { image_path: 1 }],
    ['an outlet code as a number', ConsignmentSalesReportApiModel, { location: [{ branch_code: 1 }] }],
    ['a code list as an object', ConsignmentSalesReportApiModel, { code: {} }],
    ['a log status as a flag', ConsignmentReportLogApiModel, { status: true }],
    ['a save status as a text', ConsignmentEditHeaderApiModel, { status: 'true' }],
    ['a statement flag as a text', ConsignmentSalesStatementApiModel, { show_reject: '0' }],
    [
      'a statement flag with a fraction',
      ConsignmentSalesStatementApiModel,
      { show_consignment_e_invoice: 0.5 },
    ],
    [
      'a header key that is not kept, as a number',
      ConsignmentSalesStatementApiModel,
      {
        consignment_sales_statement_header: [{ b2b_status: 1 }],
      },
    ],
  ])('fail on %s', (_case, model, json) => {
    expect(() => fromJson(model, json)).toThrow();
  });
});
