// The choices of the consignment sales report filter (`doc_info/consignment_sales_report_info`)
// and the answer of the report log (`Doc_info/consignment_report_log`).
import { z } from 'zod';
import { list, text } from '../reader';

/** One outlet; `isSelected` is the filter's own choice, false when read. */
export const LocationModel = z
  .object({ branch_code: text(), branch_name: text() })
  .transform((o) => ({ ...o, isSelected: false }));
export type LocationModel = z.output<typeof LocationModel>;

/** One supplier code (`Code`, `Name`). */
export const CodeModel = z
  .object({ Code: text(), Name: text() })
  .transform((o) => ({ code: o.Code, name: o.Name }));
export type CodeModel = z.output<typeof CodeModel>;

export const ConsignmentSalesReportApiModel = z
  .object({
    location: list(LocationModel),
    code: list(CodeModel),
    last_month_first_date: text(),
    last_month_last_date: text(),
  })
  .transform((o) => ({
    locationModelList: o.location,
    codeModelList: o.code,
    lastMonthFirstDate: o.last_month_first_date,
    lastMonthLastDate: o.last_month_last_date,
  }));
export type ConsignmentSalesReportApiModel = z.output<typeof ConsignmentSalesReportApiModel>;

/** `status` is only type-checked. */
export const ConsignmentReportLogApiModel = z
  .object({ message: text(), status: text() })
  .transform((o) => ({ message: o.message }));
export type ConsignmentReportLogApiModel = z.output<typeof ConsignmentReportLogApiModel>;
