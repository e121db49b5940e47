import { z } from 'zod';
import { flag, list, text } from '../reader';

/** One retailer the user may work for. */
export const CustomerModel = z.object({ image: text(), acc_guid: text(), acc_name: text() });
export type CustomerModel = z.output<typeof CustomerModel>;

/** The answer of `login/customer`; `status` is only type-checked. */
export const CustomerListApiModel = z
  .object({ get_customer: list(CustomerModel), status: flag() })
  .transform((o) => ({ getCustomer: o.get_customer }));
export type CustomerListApiModel = z.output<typeof CustomerListApiModel>;
