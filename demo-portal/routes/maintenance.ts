// The maintenance check of a customer. The path has a leading slash (two slashes follow the
// base), as the app sends it. No seed customer is under maintenance; `state.maintenance` (or a
// failure instruction with a 200 body) puts one there.
import type { DemoContext } from '../context';
import { findCustomer } from '../seed';

export interface DemoMaintenance {
  /** customer GUID → the notice shown while that customer is under maintenance */
  notices: Record<string, { html_header: string; html_body: string }>;
}

export default function register(ctx: DemoContext): void {
  const initial: DemoMaintenance = { notices: {} };
  ctx.state.maintenance = initial;

  ctx.post('api', '/Reminder/check_maintenance', (form) => {
    const guid = form.get('customer_guid');
    if (guid === undefined) return ctx.refuse('Missing field: customer_guid');
    if (!findCustomer(guid)) return ctx.refuse('Unknown customer');
    const notice = (ctx.state.maintenance as DemoMaintenance).notices[guid];
    return notice
      ? { status: true, maintenance: '1', ...notice }
      : { status: true, maintenance: '0', html_header: '', html_body: '' };
  });
}
