// The overdue-payment reminders' administration: the list, its rows by retailer, their deletion
// and the change of a reminder's type.
import {
  B2BReminderApiModel,
  B2BReminderByRetailerApiModel,
  DeleteB2BReminderApiModel,
  UpdateB2BReminderApiModel,
} from '../../models/b2b_reminder/b2b_reminder_model';
import { defineEndpoint } from '../endpoint';
import { logger } from '../logger';

/** The same list whichever customer is chosen: the form has no fields. */
const reminderList = defineEndpoint({
  base: 'api',
  path: 'Reminder/reminder_list',
  fields: () => [],
  reader: B2BReminderApiModel,
});

/** The reminder list; its answer goes to the debug output. */
export async function getReminderList() {
  const answer = await reminderList();
  logger.debug('reminder list: ', answer);
  return answer;
}

const reminderByRetailerList = defineEndpoint({
  base: 'api',
  path: 'Reminder/reminder_list_by_retailer',
  fields: (p: { debtorCode: string }) => [['DebtorCode', p.debtorCode]],
  reader: B2BReminderByRetailerApiModel,
});

/** One debtor code's reminders per retailer; the answer goes to the debug output. */
export async function getReminderByRetailerList(params: { debtorCode: string }) {
  const answer = await reminderByRetailerList(params);
  logger.debug('reminders by retailer: ', answer);
  return answer;
}

const b2bReminderDelete = defineEndpoint({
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

/** Deletes one retailer's reminder of a supplier; the answer goes to the debug output. */
export async function deleteB2BReminder(params: Parameters<typeof b2bReminderDelete>[0]) {
  const answer = await b2bReminderDelete(params);
  logger.debug('reminder delete: ', answer);
  return answer;
}

const b2bReminderUpdate = defineEndpoint({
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

/** Saves a reminder's new type; the form's fields and the answer go to the debug output. */
export async function updateB2BReminder(params: Parameters<typeof b2bReminderUpdate>[0]) {
  logger.debug('reminder update form: ', b2bReminderUpdate.spec(params).fields);
  const answer = await b2bReminderUpdate(params);
  logger.debug('reminder update answer: ', answer);
  return answer;
}
