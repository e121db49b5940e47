// The summary of a consignment sales report: the report's screen under its own title.
import { ConsignmentReportView, type ConsignmentSalesReportPageProps } from './consignment_sales_report_page';

export default function ConsignmentSalesReportSummaryPage(p: ConsignmentSalesReportPageProps) {
  return <ConsignmentReportView title="Consignment Sales Report Summary" {...p} />;
}
