// The lazy pages of the consignment screens: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { consignmentScreens } from './routes';

export const consignmentPages = pagesOf(consignmentScreens, {
  consignmentDashboard: () => import('./consignment_dashboard_page'),
  consignmentFilter: () => import('./consignment_filter_page'),
  consignmentSalesReport: () => import('./consignment_sales_report_page'),
  consignmentSalesReportSummary: () => import('./consignment_sales_report_summary_page'),
  consignmentStatement: () => import('./consignment_temp_page'),
  consignmentPreview: () => import('./consignment_detail_page'),
});
