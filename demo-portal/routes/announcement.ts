// The announcement list of a customer. Evergreen Mart's announcements carry links of every kind
// the app must handle: web, e-mail and telephone links that open, and hostile ones (a script
// address, an inline handler, a script element) that must do nothing.
import type { DemoContext } from '../context';
import { CUSTOMER_GUIDS, findCustomer } from '../seed';

/**
 * Answers a customer's announcements from a fixed table keyed by customer guid. The handler first
 * checks that the field was sent, then that the customer exists, and only then reads the table, so
 * an unknown guid is refused while a known customer without announcements gets an empty list and a
 * count of 0. The contents are HTML fragments, and a publishing time may be an empty text.
 */
interface DemoAnnouncement {
  title: string;
  content: string;
  publish_at: string;
}

/**
 * The keys come from the seed's guids, so an entry follows its customer if a guid changes there.
 * Summit has an explicit empty list to show the case without announcements.
 */
export const announcementsByCustomer: Record<string, DemoAnnouncement[]> = {
  [CUSTOMER_GUIDS.evergreen]: [
    {
      title: 'Delivery schedule for the holidays',
      content:
        '<p>Deliveries to all <b>Evergreen Mart</b> outlets pause from <b>24 to 26 December</b>.</p>' +
        '<p>See the <a href="https://vendara.test/holiday-schedule">holiday schedule</a> or write to ' +
        '<a href="mailto:logistics@evergreen.test">logistics@evergreen.test</a>.</p>',
      publish_at: '2025-06-24 09:00:00',
    },
    {
      title: 'Supplier survey',
      content:
        '<p>Tell us how we are doing: <a href="javascript:document.title=\'hacked\'">answer the survey</a>.</p>' +
        '<p><img src="x" onerror="document.title=\'hacked\'" alt=""><script>document.title="hacked"</script>' +
        'Call <a href="tel:+60311112222">+60 3-1111 2222</a> for help.</p>',
      publish_at: '2025-06-10 14:30:00',
    },
    {
      title: 'New invoice address',
      content: '<p>Please send invoices to <i>Evergreen Mart Finance, Level 3</i>.</p>',
      publish_at: '',
    },
  ],
  [CUSTOMER_GUIDS.bayside]: [
    {
      title: 'New delivery window at Harbour Front',
      content:
        '<p>From <b>1 July</b> deliveries to <b>Bayside Grocers Harbour Front</b> are received between ' +
        '<b>7:00 and 11:00</b> only.</p>',
      publish_at: '2025-06-20 09:00:00',
    },
  ],
  [CUSTOMER_GUIDS.summit]: [],
};

export default function register(ctx: DemoContext): void {
  ctx.post('api', 'general_list/announcement', (form) => {
    const guid = form.get('customer_guid');
    // Only an absent field is refused here; an empty value goes on to the customer lookup.
    if (guid === undefined) return ctx.refuse('Missing field: customer_guid');
    const customer = findCustomer(guid);
    if (!customer) return ctx.refuse('Unknown customer');
    // The fallback covers a seeded customer that has no entry in the table.
    const list = announcementsByCustomer[customer.acc_guid] ?? [];
    return { status: true, type: 'announcement', list, list_count: list.length };
  });
}
