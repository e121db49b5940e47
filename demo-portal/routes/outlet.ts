// The outlet list of a customer (with what gates the way in) and the suppliers whose payment
// may be extended.
import type { DemoContext, DemoForm } from '../context';
import { CUSTOMER_GUIDS, findCustomer, findUser, USER_GUIDS } from '../seed';
import { extendableForGates, gateFields } from './sign_in_gates';

/**
 * is_hq is a text flag, '1' for a head office and '0' for a branch, not a boolean.
 */
export interface DemoOutlet {
  branch_code: string;
  branch_name: string;
  is_hq: string;
}

/**
 * Keyed by the customer's acc_guid. Each customer has one head office, listed first. The arrays
 * are module-level data outside ctx.state, so a handler that changed one would change it for later
 * requests too.
 */
export const outletsByCustomer: Record<string, DemoOutlet[]> = {
  [CUSTOMER_GUIDS.evergreen]: [
    { branch_code: 'EVG-HQ', branch_name: 'Evergreen Mart Head Office', is_hq: '1' },
    { branch_code: 'EVG-001', branch_name: 'Evergreen Mart Riverside', is_hq: '0' },
    { branch_code: 'EVG-002', branch_name: 'Evergreen Mart Hillview', is_hq: '0' },
  ],
  [CUSTOMER_GUIDS.bayside]: [
    { branch_code: 'BAY-HQ', branch_name: 'Bayside Grocers Head Office', is_hq: '1' },
    { branch_code: 'BAY-010', branch_name: 'Bayside Grocers Harbour Front', is_hq: '0' },
  ],
  [CUSTOMER_GUIDS.summit]: [
    { branch_code: 'SUM-HQ', branch_name: 'Summit Hypermarket Head Office', is_hq: '1' },
    { branch_code: 'SUM-101', branch_name: 'Summit Hypermarket Lakeside', is_hq: '0' },
    { branch_code: 'SUM-102', branch_name: 'Summit Hypermarket Northgate', is_hq: '0' },
    { branch_code: 'SUM-103', branch_name: 'Summit Hypermarket Old Town', is_hq: '0' },
  ],
  [CUSTOMER_GUIDS.orchid]: [
    { branch_code: 'ORC-HQ', branch_name: 'Orchid Wholesale Head Office', is_hq: '1' },
  ],
  [CUSTOMER_GUIDS.pinnacle]: [
    { branch_code: 'PIN-HQ', branch_name: 'Pinnacle Foods Head Office', is_hq: '1' },
  ],
  [CUSTOMER_GUIDS.quayside]: [
    { branch_code: 'QUA-HQ', branch_name: 'Quayside Stores Head Office', is_hq: '1' },
  ],
  [CUSTOMER_GUIDS.riverstone]: [
    { branch_code: 'RIV-HQ', branch_name: 'Riverstone Retail Head Office', is_hq: '1' },
  ],
  [CUSTOMER_GUIDS.sterling]: [
    { branch_code: 'STE-HQ', branch_name: 'Sterling Markets Head Office', is_hq: '1' },
  ],
};

/** Suppliers whose payment a user may ask to extend, by user and customer. */
const extendable: Record<
  string,
  Array<{ supplier_guid: string; supplier_name: string; Variance: string }>
> = {
  [`${USER_GUIDS.demo}|${CUSTOMER_GUIDS.bayside}`]: [
    {
      supplier_guid: '5B1E0C2D3A4F4B6C8D9E0F1A2B3C4D01',
      supplier_name: 'Dana Supplier Sdn Bhd',
      Variance: '14',
    },
  ],
};

/**
 * Returns undefined when the form is complete, so callers can test the result as a condition.
 * Empty text passes as present; only a field that was not sent is reported.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

export default function register(ctx: DemoContext): void {
  ctx.post('api', 'login/customer_branch', (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid']);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    if (!user) return ctx.refuse('Unknown user');
    const customer = findCustomer(form.get('customer_guid'));
    // A customer that exists but is not among the user's gets the same answer as one that does not
    // exist.
    if (!customer || !user.customers.includes(customer.acc_guid)) return ctx.refuse('Unknown customer');
    // The gate fields are spread last, so a key they share with the ones above them would win. A
    // customer without an entry in the table gets an empty branch list.
    return {
      status: true,
      message: 'Success',
      get_branch: outletsByCustomer[customer.acc_guid] ?? [],
      user_name: user.name,
      ...gateFields(ctx, user.user_guid, customer.acc_guid),
    };
  });

  // under the root base: rest_b2b/index.php/B2b_api_shoot/...
  ctx.post('root', 'B2b_api_shoot/select_extend_retailer', (form) => {
    // This route speaks in text statuses and its answers carry a result array even when refusing,
    // so the refusals are built by hand here instead of through ctx.refuse.
    const missing = lacking(form, ['customer_guid', 'user_guid']);
    if (missing) return { status: 'false', message: missing, result: [] };
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer) return { status: 'false', message: 'Unknown user or customer', result: [] };
    // The fixed table is asked first, then the gates, then an empty list. The ?? moves on only for
    // null or undefined, so an empty array in the table would end the search. For the demo user at
    // Bayside the table answers with its one supplier and the gates are not asked.
    const suppliers =
      extendable[`${user.user_guid}|${customer.acc_guid}`] ??
      extendableForGates(user.user_guid, customer.acc_guid) ??
      [];
    // Spreading copies each supplier before customer_guid is added, so the shared table stays as
    // it is.
    return {
      status: 'true',
      result: suppliers.map((s) => ({ ...s, customer_guid: customer.acc_guid })),
    };
  });
}
