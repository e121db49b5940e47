// The outlet list of the chosen customer and the suppliers whose payment may be extended.
import { OutletListApiModel, SupplierApiModal } from '../../models/outlet_selection/outlet_model';
import { httpService } from '../http_service';
import { logger } from '../logger';

export function outletList(customerGuid: string, userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'login/customer_branch',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
    ],
    reader: OutletListApiModel,
  });
}

/** Posted under the root base, not the API base. */
export async function getExtendPaymentSupplierList(customerGuid: string, userGuid: string) {
  const answer = await httpService.send({
    base: 'root',
    path: 'B2b_api_shoot/select_extend_retailer',
    fields: [
      ['customer_guid', customerGuid],
      ['user_guid', userGuid],
    ],
    reader: SupplierApiModal,
  });
  logger.debug('extend payment suppliers: ', answer);
  return answer;
}
