// The outlet list of the chosen customer and the suppliers whose payment may be extended.
import { OutletListApiModel, SupplierApiModel } from '../../models/outlet_selection/outlet_model';
import { defineEndpoint } from '../endpoint';
import { logger } from '../logger';

export const outletList = defineEndpoint({
  base: 'api',
  path: 'login/customer_branch',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: OutletListApiModel,
});

/** Posted under the root base, not the API base. */
const extendPaymentSupplierList = defineEndpoint({
  base: 'root',
  path: 'B2b_api_shoot/select_extend_retailer',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: SupplierApiModel,
});

export async function getExtendPaymentSupplierList(params: { customerGuid: string; userGuid: string }) {
  const answer = await extendPaymentSupplierList(params);
  logger.debug('extend payment suppliers: ', answer);
  return answer;
}
