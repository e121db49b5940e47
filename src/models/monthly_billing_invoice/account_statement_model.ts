// The suppliers an account statement can be drawn for (`Monthly_billing_invoices_list/account_statement_dropdown`).
import { z } from 'zod';
import { list, text } from '../reader';

export const AccountStatementFilterModel = z.object({ supplier_guid: text(), supplier_name: text() });
export type AccountStatementFilterModel = z.output<typeof AccountStatementFilterModel>;

export const AccountStatementFilterApiModel = z.object({ supplier_list: list(AccountStatementFilterModel) });
export type AccountStatementFilterApiModel = z.output<typeof AccountStatementFilterApiModel>;
