// The lists of uploaded signed copies: every copy uploaded at a customer ("Document Listing") and
// the signed-in user's own ("Upload Document"). They share the copies of routes/sign_in_gates.ts,
// where the acknowledgement uploads land, and seed a few at the demo user's and the administrator's
// customers so that both lists show content.
import type { DemoContext, DemoForm } from '../context';
import { CUSTOMER_GUIDS, findCustomer, findUser, seedUsers, USER_GUIDS } from '../seed';
import { DOCUMENTS_PATH } from './documents';
import { copyDetails, signedCopies, type SignedCopy } from './sign_in_gates';

/**
 * Adds a few signed copies to the shared list when the routes are registered, then answers two
 * list requests from that list. Both handlers first pass the form through one check that yields
 * either a refusal text or the user and customer records. They then filter the shared list, by
 * customer alone or by customer and user, and shape each copy with the same row helper. The list
 * is fetched on each request, so copies added to it later appear beside the seeded ones.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

const SUPPLIERS = {
  dana: { supplier_guid: '5B1D0C2E3F4A4B5C6D7E8F9A0B1C2D01', supplier_name: 'Dana Fresh Produce Sdn Bhd' },
  north: { supplier_guid: '5B1D0C2E3F4A4B5C6D7E8F9A0B1C2D02', supplier_name: 'Northern Dairy Supplies' },
};

function seedCopies(): SignedCopy[] {
  const pdf = `${DOCUMENTS_PATH}one_page.pdf`;
  // The number n must be unique, as both GUIDs are built from it. Padding keeps their length
  // constant: n = 3 ends the document GUID in 0003 and the announcement GUID in 03, which has room
  // for numbers up to 99.
  const copy = (
    n: number,
    customer: string,
    user: string,
    supplier: { supplier_guid: string; supplier_name: string },
    title: string,
    createdBy: string,
    createdAt: string,
  ): SignedCopy => ({
    document_guid: `D0C05EED00000000000000000000${String(n).padStart(4, '0')}`,
    announcement_guid: `A11CE5EED000000000000000000000${String(n).padStart(2, '0')}`,
    customer_guid: customer,
    user_guid: user,
    ...supplier,
    file: 'one_page.pdf',
    created_at: createdAt,
    created_by: createdBy,
    title,
    path: pdf,
  });
  return [
    copy(
      1,
      CUSTOMER_GUIDS.evergreen,
      USER_GUIDS.demo,
      SUPPLIERS.dana,
      'Supplier Code of Conduct 2027',
      'dana.supplier',
      '2026-12-02 09:15:00',
    ),
    copy(
      2,
      CUSTOMER_GUIDS.evergreen,
      USER_GUIDS.demo,
      SUPPLIERS.dana,
      'Food Safety Declaration',
      'dana.supplier',
      '2026-12-09 14:40:00',
    ),
    copy(
      3,
      CUSTOMER_GUIDS.evergreen,
      USER_GUIDS.admin,
      SUPPLIERS.north,
      'Supplier Code of Conduct 2027',
      'portal.admin',
      '2026-12-03 11:05:00',
    ),
    copy(
      4,
      CUSTOMER_GUIDS.bayside,
      USER_GUIDS.demo,
      SUPPLIERS.dana,
      'Bayside Trading Terms Acceptance',
      'dana.supplier',
      '2026-11-28 16:20:00',
    ),
    copy(
      5,
      CUSTOMER_GUIDS.bayside,
      USER_GUIDS.admin,
      SUPPLIERS.north,
      'Packaging Waste Policy',
      'portal.admin',
      '2026-12-12 08:30:00',
    ),
  ];
}

/**
 * Looks only among the seed users; any other GUID gives an empty name.
 */
function userName(userGuid: string): string {
  return seedUsers.find((u) => u.user_guid === userGuid)?.name ?? '';
}

export default function register(ctx: DemoContext): void {
  // Appends in place, so it depends on signedCopies handing back the kept array itself.
  // Registering twice on the same context would list the five copies twice.
  signedCopies(ctx).push(...seedCopies());

  // Names its fields one by one, so the copy's file and path are not passed on from here. The
  // details are spread last and would replace a field of the same name.
  const row = (c: SignedCopy) => ({
    document_guid: c.document_guid,
    announcement_guid: c.announcement_guid,
    customer_guid: c.customer_guid,
    user_guid: c.user_guid,
    supplier_guid: c.supplier_guid,
    supplier_name: c.supplier_name,
    user_name: userName(c.user_guid),
    created_at: c.created_at,
    created_by: c.created_by,
    ...copyDetails(ctx, c),
  });

  // Callers tell the outcomes apart by the presence of the refusal key, so a successful result
  // must not carry one. An empty GUID passes the missing-field test but finds no record, and ends
  // as 'Unknown user or customer'.
  const checked = (form: DemoForm) => {
    const missing = lacking(form, ['user_guid', 'customer_guid']);
    if (missing) return { refusal: missing };
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer) return { refusal: 'Unknown user or customer' };
    return { user, customer };
  };

  ctx.post('api', 'dashboard/upload_document_list', (form) => {
    const who = checked(form);
    // The status is the text 'true' or 'false' in both lists, not a boolean.
    if ('refusal' in who) return { status: 'false', message: who.refusal };
    const rows = signedCopies(ctx).filter((c) => c.customer_guid === who.customer.acc_guid);
    // The map keeps one entry per supplier GUID, in order of first appearance. Evergreen's three
    // seeded copies, two from Dana and one from Northern, give two suppliers.
    const suppliers = [...new Map(rows.map((c) => [c.supplier_guid, c.supplier_name])).entries()];
    return {
      status: 'true',
      supplier: suppliers.map(([supplier_guid, supplier_name]) => ({ supplier_guid, supplier_name })),
      ann_data: [],
      uploaded_document_list: rows.map(row),
    };
  });

  ctx.post('api', 'dashboard/doc_list_user', (form) => {
    const who = checked(form);
    if ('refusal' in who) return { status: 'false', message: who.refusal };
    // Both GUIDs must match: of the seeded copies, the demo user sees numbers 1 and 2 at Evergreen
    // and only number 4 at Bayside.
    const rows = signedCopies(ctx).filter(
      (c) => c.customer_guid === who.customer.acc_guid && c.user_guid === who.user.user_guid,
    );
    return {
      status: 'true',
      result: rows.map((c) => ({ ...row(c), upload_docs: '1', user_id: c.user_guid })),
    };
  });
}
