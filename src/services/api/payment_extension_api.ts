// The request to extend the payment term of one supplier (under the root base, not the API base).
import { ExtentPaymentApiModel } from '../../models/monthly_billing_invoice/extent_payment_model';
import { defineEndpoint } from '../endpoint';

export const extendPayment = defineEndpoint({
  base: 'root',
  path: 'B2b_api_shoot/payment_extend',
  fields: (p: { customerGuid: string; userGuid: string; supplierGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['supplier_guid', p.supplierGuid],
  ],
  reader: ExtentPaymentApiModel,
});
