// The overdue-payment reminders of the administrators' reminder screens. Every value is a text as
// the back end sends it (amounts, dates and counts are never parsed); keys that are not kept are
// still read, so a value of the wrong type fails the whole answer.
import { z } from 'zod';
import { list, text } from '../reader';

const kept = {
  Code: text(),
  DebtorCode: text(),
  supplier_guid: text(),
  supplier_name: text(),
  reg_no: text(),
  Registration_Invoice_Date: text(),
  Overdue_Registration_Fees: text(),
  Overdue_Subscriptions_Invoice_Amt: text(),
  Total_Overdue: text(),
  Overdue_Invoices_Count: text(),
  Overdue_Invoice_Date_From: text(),
  Overdue_Invoice_Date_To: text(),
  Overdue_Invoice_Due_Date: text(),
  Last_Subscriptions_Invoice_Count: text(),
  Last_Invoice_Date: text(),
  Last_Due_Date: text(),
  Last_Invoice_Amt: text(),
  created_at: text(),
  created_by: text(),
  reminder_type: text(),
  customer_guid: text(),
  Registration_AddON_Invoice_Amt: text(),
  Subscription_OneOFF_Invoice_Amt: text(),
  Training_Invoice_Amt: text(),
  Ad_Hoc_Service_Invoice_Amt: text(),
  invoice_number: text(),
  acc_name: text(),
  extend_status: text(),
};

const dropped = [
  'dockey',
  'LastModified',
  'Variance',
  'updated_at',
  'updated_by',
  'EDI_Invoice_Date',
  'EDI_Service_Invoice_Amt',
  'variance_day',
  'is_extend',
  'until_date',
] as const;

export const ReminderModel = z
  .object({ ...kept, ...Object.fromEntries(dropped.map((k) => [k, text()])) })
  .transform((r) => {
    const record = { ...r } as Record<string, string>;
    for (const k of dropped) delete record[k];
    return record as { [K in keyof typeof kept]: string };
  });
export type ReminderModel = z.output<typeof ReminderModel>;

export const B2BReminderApiModel = z
  .object({ result: list(ReminderModel), table: text() })
  .transform(({ result }) => ({ result }));
export type B2BReminderApiModel = z.output<typeof B2BReminderApiModel>;

export const ReminderTypeModel = z
  .object({ code: text(), reason: text(), module_name: text() })
  .transform(({ code, reason }) => ({ code, reason }));
export type ReminderTypeModel = z.output<typeof ReminderTypeModel>;

export const B2BReminderByRetailerApiModel = z
  .object({ result: list(ReminderModel), type_list: list(ReminderTypeModel), table: text() })
  .transform((a) => ({ reminderModelList: a.result, reminderTypeModelList: a.type_list, table: a.table }));
export type B2BReminderByRetailerApiModel = z.output<typeof B2BReminderByRetailerApiModel>;

export const DeleteB2BReminderApiModel = z.object({ status: text(), message: text() });
export type DeleteB2BReminderApiModel = z.output<typeof DeleteB2BReminderApiModel>;

export const UpdateB2BReminderApiModel = z.object({ status: text(), message: text() });
export type UpdateB2BReminderApiModel = z.output<typeof UpdateB2BReminderApiModel>;

/** The reminders whose supplier name holds the query, in any case; an empty query keeps every row. */
export function searchBySupplierName(rows: readonly ReminderModel[], query: string): ReminderModel[] {
  if (query === '') return [...rows];
  const q = query.toLowerCase();
  return rows.filter((r) => r.supplier_name.toLowerCase().includes(q));
}
