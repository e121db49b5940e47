// The suppliers an account statement can be drawn for (`Monthly_billing_invoices_list/account_statement_dropdown`).
import { z } from 'zod';
import { list } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

export const AccountStatementFilterApiModel = z.object({ supplier_list: list(SupplierModel) });
export type AccountStatementFilterApiModel = z.output<typeof AccountStatementFilterApiModel>;
