// What can stop a user on the outlet choice, and the endpoints behind it: the overdue-payment
// reminders and the payment-extension request, the announced documents to acknowledge, and the
// signed copies uploaded for them (listed, served back, deleted).
//
// Only the gate user (gates@vendara.test) meets gates, one customer of each kind:
//   Evergreen Mart     no gate
//   Orchid Wholesale   a gentle reminder that may be dismissed, with a payment extension
//   Pinnacle Foods     a blocking reminder that sends the user back to the customer choice
//   Quayside Stores    an acknowledgement to agree to, with two PDF files
//   Riverstone Retail  a mandatory acknowledgement, agreed and then answered with a signed copy
//   Sterling Markets   a warning reminder beneath a mandatory acknowledgement that asks for an upload
// An announcement stops being pending once agreed to, or once a signed copy of it is uploaded.
import type { DemoContext, DemoForm } from '../context';
import { CUSTOMER_GUIDS, findCustomer, findUser, USER_GUIDS } from '../seed';
import { DOCUMENTS_PATH } from './documents';

export interface DemoAnnouncement {
  announcement_guid: string;
  title: string;
  content: string;
  mandatory: string;
  agree: string;
  button1: string;
  upload_docs: string;
  /** the answer's `pdf` flag and `file_name_array` while this announcement is the first pending */
  pdf: string;
  files: string[];
}

interface DemoReminder {
  html: string;
  force_logout: string;
  check_extend_data: string;
}

export interface SignedCopy {
  document_guid: string;
  announcement_guid: string;
  customer_guid: string;
  user_guid: string;
  supplier_guid: string;
  supplier_name: string;
  file: string;
  created_at: string;
  created_by: string;
  /** the announcement's title, for copies of announcements outside this file's table */
  title?: string;
  /** the path on the API host where a seeded copy is served (an uploaded one is served from COPIES_PATH) */
  path?: string;
}

interface GateState {
  agreed: string[];
  copies: SignedCopy[];
  nextCopy: number;
}

export const GATE_SUPPLIERS = [
  { supplier_guid: '7A0B1C2D3E4F405162738495A6B7C801', supplier_name: 'Gita Trading Sdn Bhd' },
  { supplier_guid: '7A0B1C2D3E4F405162738495A6B7C802', supplier_name: 'Gatekeeper Foods Sdn Bhd' },
];

const reminders: Record<string, DemoReminder> = {
  [CUSTOMER_GUIDS.orchid]: {
    html: '<p><b>Gentle Reminder</b>: 2 invoices of Orchid Wholesale are past their due date.</p><p>Total outstanding: RM 4,210.50</p>',
    force_logout: '0',
    check_extend_data: '1',
  },
  [CUSTOMER_GUIDS.pinnacle]: {
    html: '<p>Your account with Pinnacle Foods is <b>Blocked</b> for overdue payments of more than 90 days.</p><p>Please settle them or request a payment extension.</p>',
    force_logout: '1',
    check_extend_data: '1',
  },
  [CUSTOMER_GUIDS.sterling]: {
    html: '<p><b>Warning</b>: payments to Sterling Markets are 45 days overdue.</p>',
    force_logout: '0',
    check_extend_data: '0',
  },
};

const announcements: Record<string, DemoAnnouncement[]> = {
  [CUSTOMER_GUIDS.quayside]: [
    {
      announcement_guid: 'A11CE000000000000000000000000001',
      title: 'Updated Delivery Guidelines 2027',
      content:
        '<p>From 1 January 2027 deliveries to Quayside Stores are received <b>06:00 to 14:00</b> only.</p><p>Details: <a href="https://example.com/quayside/guidelines">delivery guidelines</a>.</p>',
      mandatory: '0',
      agree: '1',
      button1: 'I Agree',
      upload_docs: '0',
      pdf: '1',
      files: ['one_page.pdf', 'fifty_pages.pdf'],
    },
  ],
  [CUSTOMER_GUIDS.riverstone]: [
    {
      announcement_guid: 'A11CE000000000000000000000000002',
      title: 'Supplier Code of Conduct',
      content:
        '<p>Every supplier of Riverstone Retail must accept the revised <i>Supplier Code of Conduct</i> and return a signed copy.</p>',
      mandatory: '1',
      agree: '1',
      button1: 'I Agree',
      upload_docs: '1',
      pdf: '1',
      files: ['one_page.pdf'],
    },
  ],
  [CUSTOMER_GUIDS.sterling]: [
    {
      announcement_guid: 'A11CE000000000000000000000000003',
      title: 'Consignment Agreement Renewal',
      content: '<p>Please upload the signed renewal of your consignment agreement with Sterling Markets.</p>',
      mandatory: '1',
      agree: '0',
      button1: 'Acknowledge',
      upload_docs: '1',
      pdf: '0',
      files: [],
    },
  ],
};

function announcementByGuid(guid: string | undefined) {
  for (const [customer, list] of Object.entries(announcements)) {
    const found = list.find((a) => a.announcement_guid === guid);
    if (found) return { customer, announcement: found };
  }
  return undefined;
}

function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

const COPIES_PATH = '/demo-assets/acknowledgements/';

function stateOf(ctx: DemoContext): GateState {
  return (ctx.state.signInGates ??= { agreed: [], copies: [], nextCopy: 1 }) as GateState;
}

/** Every signed copy held now (uploaded through the gates, or seeded by routes/uploaded_document.ts). */
export function signedCopies(ctx: DemoContext): SignedCopy[] {
  return stateOf(ctx).copies;
}

/** A copy's title and address, as the lists of uploaded copies show them. */
export function copyDetails(ctx: DemoContext, copy: SignedCopy): { title: string; url_value: string } {
  return {
    title: copy.title ?? announcementByGuid(copy.announcement_guid)?.announcement.title ?? '',
    url_value: `${ctx.origins.api}${copy.path ?? `${COPIES_PATH}${copy.document_guid}/${encodeURIComponent(copy.file)}`}`,
  };
}

function pending(state: GateState, userGuid: string, customerGuid: string): DemoAnnouncement[] {
  return (announcements[customerGuid] ?? []).filter(
    (a) =>
      !state.agreed.includes(`${userGuid}|${a.announcement_guid}`) &&
      !state.copies.some((c) => c.user_guid === userGuid && c.announcement_guid === a.announcement_guid),
  );
}

/** The gate fields of the outlet list's answer, for a user at a customer. */
export function gateFields(ctx: DemoContext, userGuid: string, customerGuid: string) {
  const none = {
    check_announcement_acknowledgement: [],
    file_name_array: [],
    reminder_overdue_payment: '',
    force_logout: '0',
    show_panel: '0',
    pdf: '0',
    check_extend_data: '0',
  };
  if (userGuid !== USER_GUIDS.gates) return none;
  const reminder = reminders[customerGuid];
  const open = pending(stateOf(ctx), userGuid, customerGuid);
  const first = open[0];
  return {
    check_announcement_acknowledgement: open.map((a) => ({
      announcement_guid: a.announcement_guid,
      customer_guid: customerGuid,
      title: a.title,
      header: a.title,
      content: a.content,
      acknowledgement: '1',
      docdate: '2026-12-01',
      posted: '1',
      posted_at: '2026-12-01 09:00:00',
      publish_at: '2026-12-01 09:00:00',
      created_at: '2026-11-28 16:20:00',
      created_by: 'retailer.admin',
      updated_at: null,
      updated_by: null,
      mandatory: a.mandatory,
      agree: a.agree,
      button1: a.button1,
      upload_docs: a.upload_docs,
      pdf_status: a.pdf,
      upload_link: '',
      need_docs: a.upload_docs,
      counting: '0',
    })),
    file_name_array: (first?.files ?? []).map((f) => ({
      filename: f,
      file_path: `${ctx.origins.api}${DOCUMENTS_PATH}${f}`,
    })),
    reminder_overdue_payment: reminder?.html ?? '',
    force_logout: reminder?.force_logout ?? '0',
    show_panel: first ? '1' : '0',
    pdf: first?.pdf ?? '0',
    check_extend_data: reminder?.check_extend_data ?? '0',
  };
}

/** The suppliers whose payment the gate user may ask to extend, at the customers with a reminder. */
export function extendableForGates(userGuid: string, customerGuid: string) {
  if (userGuid !== USER_GUIDS.gates || !reminders[customerGuid]) return undefined;
  return GATE_SUPPLIERS.map((s, i) => ({ ...s, Variance: String(30 + 15 * i) }));
}

function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  return base.replace(/[\u0000-\u001f]/g, '').replace(/^\.+/, '') || 'signed_copy.pdf';
}

export default function register(ctx: DemoContext): void {
  // the seeded copies of routes/uploaded_document.ts are added to these when that file registers
  ctx.state.signInGates ??= { agreed: [], copies: [], nextCopy: 1 } satisfies GateState;
  const gateState = () => stateOf(ctx);
  const files = new Map<string, { mimetype: string; data: Buffer }>();
  ctx.onReset(() => files.clear());

  ctx.post('root', 'B2b_api_shoot/payment_extend', (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid', 'supplier_guid']);
    if (missing) return { status: 'false', message: missing };
    const offered = extendableForGates(form.get('user_guid')!, form.get('customer_guid')!) ?? [];
    const supplier = offered.find((s) => s.supplier_guid === form.get('supplier_guid'));
    if (!supplier)
      return { status: 'false', message: 'No payment extension can be requested for this supplier' };
    return {
      status: 'true',
      message: `Payment extension requested for ${supplier.supplier_name}`,
    };
  });

  ctx.post('api', 'dashboard/agree_acknowledge', (form) => {
    const missing = lacking(form, ['user_guid', 'announcement_guid', 'username']);
    if (missing) return { status: 'false', message: missing };
    const user = findUser(form.get('user_guid'));
    if (!user) return { status: 'false', message: 'Unknown user' };
    if (!announcementByGuid(form.get('announcement_guid')))
      return { status: 'false', message: 'Unknown announcement' };
    const key = `${user.user_guid}|${form.get('announcement_guid')}`;
    const state = gateState();
    if (!state.agreed.includes(key)) state.agreed.push(key);
    return { status: 'true', message: 'Thank you for your acknowledgement' };
  });

  ctx.post('api', 'dashboard/doc_upload_sites', (form) => {
    const missing = lacking(form, ['user_guid', 'announcement_guid', 'customer_guid']);
    if (missing) return { status: 'false', message: missing };
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer) return { status: 'false', message: 'Unknown user or customer' };
    const rows = gateState().copies.filter(
      (c) =>
        c.user_guid === user.user_guid &&
        c.customer_guid === customer.acc_guid &&
        c.announcement_guid === form.get('announcement_guid'),
    );
    const suppliers = user.user_guid === USER_GUIDS.gates ? GATE_SUPPLIERS : [];
    return {
      status: 'true',
      announcement_guid: form.get('announcement_guid'),
      file_name: announcementByGuid(form.get('announcement_guid'))?.announcement.title ?? '',
      check_url: rows.map((c) => ({
        document_guid: c.document_guid,
        announcement_guid: c.announcement_guid,
        customer_guid: c.customer_guid,
        user_guid: c.user_guid,
        supplier_guid: c.supplier_guid,
        supplier_name: c.supplier_name,
        url_value: copyDetails(ctx, c).url_value,
        created_at: c.created_at,
        created_by: c.created_by,
      })),
      get_supplier: suppliers,
      check_num_rows: rows.length,
      supplier_num_rows: suppliers.length,
    };
  });

  ctx.post('api', 'dashboard/upload_acknowledgment_document', (form) => {
    const missing = lacking(form, [
      'customer_guid',
      'user_guid',
      'file_name',
      'announcement_guid',
      'supplier_guid',
      'username',
    ]);
    if (missing) return { status: 'false', message: missing };
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer) return { status: 'false', message: 'Unknown user or customer' };
    const state = gateState();
    // a seeded copy's announcement and supplier may be uploaded again (a re-upload)
    const earlier = state.copies.find(
      (c) =>
        c.user_guid === user.user_guid &&
        c.announcement_guid === form.get('announcement_guid') &&
        c.supplier_guid === form.get('supplier_guid'),
    );
    if (!announcementByGuid(form.get('announcement_guid')) && !earlier)
      return { status: 'false', message: 'Unknown announcement' };
    const gateSupplier =
      user.user_guid === USER_GUIDS.gates
        ? GATE_SUPPLIERS.find((s) => s.supplier_guid === form.get('supplier_guid'))
        : undefined;
    const supplier = gateSupplier ?? earlier;
    if (!supplier) return { status: 'false', message: 'Unknown supplier' };
    const file = form.files.find((f) => f.field === 'upload_acknowledge_doc');
    if (!file || file.data.length === 0)
      return { status: 'false', message: 'Please choose a file to upload' };
    const document_guid = `D0C0000000000000000000000000${String(state.nextCopy++).padStart(4, '0')}`;
    const name = safeName(form.get('file_name') || file.filename);
    files.set(`${document_guid}/${name}`, { mimetype: file.mimetype, data: file.data });
    state.copies.push({
      document_guid,
      announcement_guid: form.get('announcement_guid')!,
      customer_guid: customer.acc_guid,
      user_guid: user.user_guid,
      supplier_guid: supplier.supplier_guid,
      supplier_name: supplier.supplier_name,
      file: name,
      created_at: '2026-12-26 10:00:00',
      created_by: form.get('username')!,
      ...(earlier?.title !== undefined ? { title: earlier.title } : {}),
    });
    return { status: 'true', message: 'Document uploaded' };
  });

  ctx.post('api', 'dashboard/delete_url_file', (form) => {
    const missing = lacking(form, ['customer_guid', 'document_guid', 'supplier_guid', 'username']);
    if (missing) return { status: 'false', message: missing };
    const state = gateState();
    const index = state.copies.findIndex(
      (c) =>
        c.document_guid === form.get('document_guid') &&
        c.customer_guid === form.get('customer_guid') &&
        c.supplier_guid === form.get('supplier_guid') &&
        // a copy is filed under the name of the one who uploaded it
        c.created_by === form.get('username'),
    );
    if (index < 0) return { status: 'false', message: 'No such document' };
    const [gone] = state.copies.splice(index, 1);
    files.delete(`${gone!.document_guid}/${gone!.file}`);
    return { status: 'true', message: 'Document deleted' };
  });

  ctx.servers.api.get(`${COPIES_PATH}:id/:file`, async (request, reply) => {
    const p = request.params as { id: string; file: string };
    const stored = files.get(`${p.id}/${p.file}`);
    if (!stored)
      return reply.code(404).type('application/json').send({ status: false, message: 'No such file' });
    return reply
      .type(stored.mimetype || 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(stored.data);
  });
}
