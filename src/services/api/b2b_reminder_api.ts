// The overdue-payment reminders' administration: the list, its rows by retailer, their deletion
// and the change of a reminder's type.
import {
  B2BReminderApiModel,
  B2BReminderByRetailerApiModel,
  DeleteB2BReminderApiModel,
  UpdateB2BReminderApiModel,
} from '../../models/b2b_reminder/b2b_reminder_model';
import { defineEndpoint } from '../endpoint';

/** The same list whichever customer is chosen: the form has no fields. */
export const getReminderList = defineEndpoint({
  base: 'api',
  path: 'Reminder/reminder_list',
  fields: () => [],
  reader: B2BReminderApiModel,
});

export const getReminderByRetailerList = defineEndpoint({
  base: 'api',
  path: 'Reminder/reminder_list_by_retailer',
  fields: (p: { debtorCode: string }) => [['DebtorCode', p.debtorCode]],
  reader: B2BReminderByRetailerApiModel,
});

export const deleteB2BReminder = defineEndpoint({
  base: 'api',
  path: 'Reminder/b2b_reminder_delete',
  fields: (p: { userGuid: string; supplierGuid: string; supplierName: string; debtorCode: string }) => [
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
    ['supplier_name', p.supplierName],
    ['DebtorCode', p.debtorCode],
  ],
  reader: DeleteB2BReminderApiModel,
});

export const updateB2BReminder = defineEndpoint({
  base: 'api',
  path: 'Reminder/b2b_reminder_update',
  fields: (p: {
    userGuid: string;
    supplierGuid: string;
    customerGuid: string;
    debtorCode: string;
    overdueRegistrationFees: string;
    overdueSubscriptionsInvoiceAmt: string;
    totalOverdue: string;
    registrationInvoiceDate: string;
    lastInvoiceAmt: string;
    variance: string;
    tableName: string;
  }) => [
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
    ['customer_guid', p.customerGuid],
    ['DebtorCode', p.debtorCode],
    ['Overdue_Registration_Fees', p.overdueRegistrationFees],
    ['Overdue_Subscriptions_Invoice_Amt', p.overdueSubscriptionsInvoiceAmt],
    ['Total_Overdue', p.totalOverdue],
    ['Registration_Invoice_Date', p.registrationInvoiceDate],
    ['Last_Invoice_Amt', p.lastInvoiceAmt],
    ['Variance', p.variance],
    ['table_name', p.tableName],
  ],
  reader: UpdateB2BReminderApiModel,
});
