// The consignment screens: the dashboard, the report filter and the two report viewers, and the
// statement screens opened from the document list (the lazy pages are in pages.ts).
import { param, screen } from '../../app/screen';

export const consignmentScreens = {
  consignmentDashboard: screen({
    path: '/consignment',
    params: { dashboardType: param.text('type') },
  }),
  /** the report filter; a report type other than "consignment_sales_report" leads to the summary */
  consignmentFilter: screen({
    path: '/consignment/filter',
    params: { reportType: param.text('type') },
  }),
  /** `branches`: the chosen outlets' codes as a JSON list, in the order they are sent */
  consignmentSalesReport: screen({
    path: '/consignment/sales-report',
    params: reportParams(),
  }),
  consignmentSalesReportSummary: screen({
    path: '/consignment/sales-report-summary',
    params: reportParams(),
  }),
  /** one consignment sales statement, from its row of the document list */
  consignmentStatement: screen({
    path: '/consignment/statement',
    params: {
      documentType: param.text('type'),
      documentRefno: param.text('refno'),
      currentCustomerRedirect: param.text('redirect'),
      loc: param.text(),
      status: param.text(),
      periodCode: param.text('period'),
      supcode: param.text(),
      dateTrans: param.text('date'),
      companyId: param.text('companyId'),
      companyName: param.text('company'),
    },
  }),
  /** the statement's e-invoice or one line's report; `total` is the statement total for the e-invoice */
  consignmentPreview: screen({
    path: '/consignment/preview',
    params: {
      customerGuid: param.text('customer'),
      dateTrans: param.text('date'),
      refno: param.text(),
      supDocNo: param.text('supDoc'),
      supcode: param.text(),
      type: param.text(),
      total: param.text(),
    },
  }),
};

function reportParams() {
  return {
    branches: param.text(),
    reportType: param.text('type'),
    customerGuid: param.text('customer'),
    dateFrom: param.text('from'),
    dateTo: param.text('to'),
    supcode: param.text(),
  };
}
