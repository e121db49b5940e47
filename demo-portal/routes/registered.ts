// The supplier-registration dashboard: suppliers by registration status, for all retailers
// ("All") or one. The request names the retailer alone, so the answer depends on nothing else.
import type { DemoContext } from '../context';
import { findCustomer, seedCustomers, CUSTOMER_GUIDS } from '../seed';

type Status =
  'registered' | 'new' | 'send' | 'save_progress' | 'processing' | 'advance' | 'archived' | 'no_action';

/**
 * The Record type demands an entry for each status, and figures and sum both loop over these keys,
 * so a new status reaches the answer through this table. The names must be looked up: registered
 * maps to percent_reg, not percent_registered.
 */
const PERCENT_KEYS: Record<Status, string> = {
  registered: 'percent_reg',
  new: 'percent_new',
  send: 'percent_send',
  save_progress: 'percent_save_progress',
  processing: 'percent_processing',
  advance: 'percent_advance',
  archived: 'percent_archived',
  no_action: 'percent_no_action',
};

/** Suppliers by status at each retailer. */
const COUNTS: Record<string, Record<Status, number>> = {
  [CUSTOMER_GUIDS.evergreen]: {
    registered: 6,
    new: 1,
    send: 1,
    save_progress: 0,
    processing: 1,
    advance: 0,
    archived: 0,
    no_action: 1,
  },
  [CUSTOMER_GUIDS.bayside]: {
    registered: 4,
    new: 1,
    send: 0,
    save_progress: 1,
    processing: 0,
    advance: 1,
    archived: 0,
    no_action: 1,
  },
  [CUSTOMER_GUIDS.summit]: {
    registered: 2,
    new: 1,
    send: 1,
    save_progress: 0,
    processing: 1,
    advance: 0,
    archived: 0,
    no_action: 1,
  },
};

/**
 * Gives counts and percentages as strings. Evergreen's 6 registered out of 10 become registered
 * '6' and percent_reg '60.00'.
 */
function figures(counts: Record<Status, number>) {
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  const out: Record<string, string> = { total: String(total) };
  for (const status of Object.keys(PERCENT_KEYS) as Status[]) {
    out[status] = String(counts[status]);
    // Without the zero check, 0 / 0 would put 'NaN' in the answer. Each share is rounded on its
    // own, so a set need not add up to 100: Summit's 33.33 and four times 16.67 make 100.01.
    out[PERCENT_KEYS[status]] = total === 0 ? '0' : ((counts[status] / total) * 100).toFixed(2);
  }
  return out;
}

/**
 * Adds the counts before any percentage is taken, so larger retailers weigh more: All has 12
 * registered of 24, hence 50.00, not the mean of the three retailers' percentages.
 */
function sum(all: Array<Record<Status, number>>): Record<Status, number> {
  const out = {} as Record<Status, number>;
  for (const status of Object.keys(PERCENT_KEYS) as Status[])
    out[status] = all.reduce((a, c) => a + c[status], 0);
  return out;
}

export default function register(ctx: DemoContext): void {
  ctx.post('api', 'Registered_dashboard', (form) => {
    const guid = form.get('customer_guid');
    if (guid === undefined) return { status: 'false', message: 'Missing field: customer_guid' };
    // the retailers with registrations, in the seed's order
    const retailers = seedCustomers
      .filter((c) => Object.hasOwn(COUNTS, c.acc_guid))
      .map((c) => ({ acc_guid: c.acc_guid, acc_name: c.acc_name }));
    // Must come before the lookup, since 'All' is a keyword here and not a guid.
    if (guid === 'All') {
      return {
        status: 'true',
        customer_name: 'All',
        get_acc: retailers,
        ...figures(sum(Object.values(COUNTS))),
      };
    }
    const customer = findCustomer(guid);
    // A customer that exists but has no row in COUNTS is refused like an unknown one. The retailer
    // list still goes out, so the caller can choose again.
    if (!customer || !Object.hasOwn(COUNTS, customer.acc_guid))
      return { status: 'false', message: 'Unknown retailer', get_acc: retailers };
    return {
      status: 'true',
      customer_name: customer.acc_name,
      get_acc: retailers,
      ...figures(COUNTS[customer.acc_guid]!),
    };
  });
}
