// The helpdesk tickets: the list by status, the wizard's choices, picture uploads, new tickets,
// a ticket's discussion and replies, and a super administrator's status change and assignment.
import type { DemoContext, DemoForm } from '../context';
import { CUSTOMER_GUIDS, findCustomer, findUser, seedUsers, USER_GUIDS } from '../seed';

/**
 * Used both for the addresses handed out and for the route at the end that serves them, so the two
 * cannot drift apart.
 */
const FILES_PATH = '/demo-assets/tickets/';
/** The most bytes the attachments of one ticket or reply may total. */
export const TICKET_SIZE_LIMIT = 10 * 1024 * 1024;

/**
 * "All" serves as a filter for the list and is not a status a ticket can take, so the status
 * change and the ticket details leave it out. file_name is the number as decimal text: 0xe05e is
 * sent as "57438".
 */
export const TICKET_STATUSES = [
  { key: 'New', file_name: String(0xe05e), color: '#2196F3' },
  { key: 'In-Progress', file_name: String(0xf1bb), color: '#FF9800' },
  { key: 'Closed', file_name: String(0xe897), color: '#4CAF50' },
  { key: 'All', file_name: String(0xe896), color: '#9E9E9E' },
] as const;

const SUPPLIERS = [
  { supplier_guid: 'SUP-FRESHFARM', supplier_name: 'Fresh Farm Produce' },
  { supplier_guid: 'SUP-NORTHBAY', supplier_name: 'North Bay Beverages' },
];

const TOPICS = [
  { t_topic_guid: 'TOPIC-PAY', name: 'Payment' },
  { t_topic_guid: 'TOPIC-DOC', name: 'Documents' },
];

/**
 * Keyed by t_topic_guid, so a sub-topic is valid only under its own topic; a new topic needs an
 * entry here before a ticket can be opened on it.
 */
const SUB_TOPICS: Record<string, Array<{ t_sub_topic_guid: string; name: string }>> = {
  'TOPIC-PAY': [
    { t_sub_topic_guid: 'SUB-LATE', name: 'Late payment' },
    { t_sub_topic_guid: 'SUB-AMOUNT', name: 'Wrong amount' },
  ],
  'TOPIC-DOC': [
    { t_sub_topic_guid: 'SUB-MISSING', name: 'Missing invoice' },
    { t_sub_topic_guid: 'SUB-PO', name: 'Purchase order query' },
  ],
};

/**
 * Closing a ticket requires one of these; the ticket keeps the name and not the GUID.
 */
const REASONS = [
  { rr_guid: 'RR-SOLVED', rr_name: 'Issue solved' },
  { rr_guid: 'RR-DUPLICATE', rr_name: 'Duplicate ticket' },
];

/**
 * One entry in a ticket's discussion. messages_type is "A" for a reply by a super administrator
 * and "U" otherwise, and it selects the colour in the details. A file_path is either complete or,
 * for seeded files, starts with a slash and is completed when answered.
 */
interface DemoMessage {
  messages_type: string;
  messages: string;
  created_at: string;
  created_by: string;
  user_name: string;
  ticket_files: Array<{ file_path: string; file_name: string }>;
}

/**
 * Topic, supplier and assignee are held as names, copied when they are chosen, while the owner and
 * the customer are held as GUIDs and looked up for each answer. last_message_new is a flag kept as
 * the text "0" or "1".
 */
interface DemoTicket {
  ticket_guid: string;
  ticket_number: string;
  user_guid: string;
  customer_guid: string;
  supplier_name: string;
  topic_name: string;
  sub_topic_name: string;
  ticket_status: string;
  created_at: string;
  assigned_name: string;
  resolved_reason_name: string;
  last_message_new: string;
  messages: DemoMessage[];
}

/**
 * next is the number the next ticket will get, and must stay above the number of every ticket in
 * the list.
 */
interface TicketState {
  tickets: DemoTicket[];
  next: number;
}

/**
 * A status that is not in the table gets the same grey as "All".
 */
function colorOf(status: string): string {
  return TICKET_STATUSES.find((s) => s.key === status)?.color ?? '#9E9E9E';
}

/**
 * Builds new objects on each call, so changes made to earlier tickets do not show up in a new
 * seed.
 */
function seedTickets(): TicketState {
  const dana = USER_GUIDS.demo;
  const staff = { created_by: USER_GUIDS.admin, user_name: 'Portal Administrator', messages_type: 'A' };
  const mine = { created_by: dana, user_name: 'Dana Supplier', messages_type: 'U' };
  // Derives a ticket's varying fields from its number and status: number 2 becomes TICKET-2,
  // TCK-2026-0002, dated 2026-12-12, and is the only one marked as having a new message. A ticket
  // that is not "New" has an assignee, and a "Closed" one has a reason.
  const ticket = (
    n: number,
    status: string,
    topic: string,
    sub: string,
    messages: DemoMessage[],
  ): DemoTicket => ({
    ticket_guid: `TICKET-${n}`,
    ticket_number: `TCK-2026-${String(n).padStart(4, '0')}`,
    user_guid: dana,
    customer_guid: CUSTOMER_GUIDS.evergreen,
    supplier_name: SUPPLIERS[0]!.supplier_name,
    topic_name: topic,
    sub_topic_name: sub,
    ticket_status: status,
    created_at: `2026-12-${String(10 + n).padStart(2, '0')} 09:30:00`,
    assigned_name: status === 'New' ? '' : 'Portal Administrator',
    resolved_reason_name: status === 'Closed' ? 'Issue solved' : '',
    last_message_new: n === 2 ? '1' : '0',
    messages,
  });
  // The seeded tickets take the numbers 1 to 4, so the first one opened by a user gets 5.
  return {
    next: 5,
    tickets: [
      ticket(1, 'New', 'Payment', 'Late payment', [
        {
          ...mine,
          messages: '<p>Our payment for <b>November</b> has not arrived yet.</p>',
          created_at: '2026-12-11 09:30:00',
          ticket_files: [],
        },
      ]),
      ticket(2, 'In-Progress', 'Documents', 'Missing invoice', [
        {
          ...mine,
          messages: '<p>Invoice INV-1042 is missing from the portal.</p>',
          created_at: '2026-12-12 09:30:00',
          ticket_files: [
            // the server's address is known only once it listens: the answer completes it
            { file_path: `${FILES_PATH}seed/delivery-note.pdf`, file_name: 'delivery-note.pdf' },
          ],
        },
        {
          ...staff,
          messages: '<p>Thank you, we are looking into it.</p>',
          created_at: '2026-12-12 11:00:00',
          ticket_files: [],
        },
      ]),
      ticket(3, 'Closed', 'Payment', 'Wrong amount', [
        {
          ...mine,
          messages: '<p>The amount paid was short by 12.50.</p>',
          created_at: '2026-12-13 09:30:00',
          ticket_files: [],
        },
        {
          ...staff,
          messages: '<p>The difference has been paid.</p>',
          created_at: '2026-12-13 15:00:00',
          ticket_files: [],
        },
      ]),
      ticket(4, 'In-Progress', 'Documents', 'Purchase order query', [
        {
          ...mine,
          messages: '<p>Can the delivery date of PO-8812 move?</p>',
          created_at: '2026-12-14 09:30:00',
          ticket_files: [],
        },
      ]),
    ],
  };
}

/**
 * Returns the finished refusal text, or undefined when each field is there. Only absence counts:
 * an empty message or an empty reason passes.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/**
 * Gives the UTC time in the form the seeded tickets use: 2026-12-11T09:30:00.000Z becomes
 * "2026-12-11 09:30:00".
 */
function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The content of the seeded attachment, held in memory so that its link works without a file on
 * disk.
 */
const MINIMAL_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export default function register(ctx: DemoContext): void {
  ctx.state.tickets = seedTickets();
  // Read on each use and not captured once, so the handlers follow ctx.state if the object there
  // is replaced.
  const state = () => ctx.state.tickets as TicketState;
  // uploaded pictures and files, by their path under FILES_PATH
  const stored = new Map<string, { mimetype: string; data: Buffer }>();
  // The key has to equal the seeded ticket's file_path without FILES_PATH, or that attachment
  // would answer 404.
  stored.set('seed/delivery-note.pdf', { mimetype: 'application/pdf', data: MINIMAL_PDF });
  // Not set back on a reset, so an address handed out earlier does not come to mean a different
  // file.
  let uploads = 0;
  ctx.onReset(() => {
    // Drops what was uploaded and keeps the seeded file, which a seeded ticket refers to. The keys
    // are copied first, so the loop does not walk a map it is deleting from.
    for (const key of [...stored.keys()]) if (!key.startsWith('seed/')) stored.delete(key);
  });

  // Keeps the file in memory and returns its complete address. The numbered folder keeps equal
  // names apart, and characters outside the plain set become underscores: a first upload "my
  // photo.png" is stored as "u1/my_photo.png". A slash is replaced as well, so the path has
  // exactly the two parts the serving route expects.
  function store(file: { filename: string; mimetype: string; data: Buffer }): string {
    const path = `u${++uploads}/${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    stored.set(path, { mimetype: file.mimetype, data: file.data });
    return `${ctx.origins.api}${FILES_PATH}${path}`;
  }

  // Resolves the user and the customer together, and gives undefined unless both exist and the
  // user belongs to that customer. The handlers that use it answer the same refusal for all of
  // these cases.
  function userAt(form: DemoForm) {
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer || !user.customers.includes(customer.acc_guid)) return undefined;
    return { user, customer };
  }

  // Builds a row of the list from a ticket. The message count is sent as text, the colour is
  // worked out from the current status, and a ticket without messages gets an empty last type.
  const listRow = (t: DemoTicket) => ({
    ticket_guid: t.ticket_guid,
    ticket_number: t.ticket_number,
    message_count: String(t.messages.length),
    topic_name: t.topic_name,
    sub_topic_name: t.sub_topic_name,
    ticket_status_color: colorOf(t.ticket_status),
    ticket_status: t.ticket_status,
    created_at: t.created_at,
    user_name: findUser(t.user_guid)?.name ?? '',
    customer_name: findCustomer(t.customer_guid)?.acc_name ?? '',
    last_message_new: t.last_message_new,
    supplier_group_name: '',
    supplier_name: t.supplier_name,
    assigned_name: t.assigned_name,
    last_message_type: t.messages[t.messages.length - 1]?.messages_type ?? '',
  });

  /** A super administrator sees every ticket at the customer; anyone else their own. */
  const visible = (who: NonNullable<ReturnType<typeof userAt>>) =>
    state().tickets.filter(
      (t) =>
        t.customer_guid === who.customer.acc_guid &&
        (who.user.superAdmin || t.user_guid === who.user.user_guid),
    );

  ctx.post('api', 'ticket/ticket_list', (form) => {
    const missing = lacking(form, ['user_guid', 'customer_guid']);
    if (missing) return ctx.refuse(missing);
    const types = form.all('ticket_type[]');
    // ticket_type may be sent several times, so it is read as a list and checked apart from the
    // single fields.
    if (types.length === 0) return ctx.refuse('Missing field: ticket_type');
    const who = userAt(form);
    if (!who) return ctx.refuse('Unknown user or customer');
    // Narrows by status only what this user may see. "All" among the types overrides the others,
    // so "All" with "New" still gives every visible ticket.
    const rows = visible(who).filter((t) => types.includes('All') || types.includes(t.ticket_status));
    return {
      ticket_list: rows.map(listRow),
      ticket_status: TICKET_STATUSES.map((s) => ({ key: s.key, file_name: s.file_name })),
      isadmin: who.user.superAdmin,
    };
  });

  ctx.post('api', 'Ticket/get_open_ticket_info', (form) => {
    const missing = lacking(form, ['user_guid', 'customer_guid']);
    if (missing) return ctx.refuse(missing);
    if (!userAt(form)) return ctx.refuse('Unknown user or customer');
    // Sends the same limit that opening a ticket checks, so the wizard can apply it before
    // uploading.
    return { ticket_topic: TOPICS, ticket_supplier: SUPPLIERS, limited_size: TICKET_SIZE_LIMIT };
  });

  ctx.post('api', 'Ticket/get_subtopic', (form) => {
    const topic = form.get('topic_guid');
    if (topic === undefined) return ctx.refuse('Missing field: topic_guid');
    // An unknown topic gives an empty list and not a refusal.
    return { ticket_sub_topic: SUB_TOPICS[topic] ?? [] };
  });

  ctx.post('api', 'Ticket/uploadimage', (form) => {
    const pictures = form.files.filter((f) => f.field === 'uploadedImage[]');
    if (pictures.length === 0) return ctx.refuse('Missing field: uploadedImage');
    const paths = pictures.map(store);
    // files, files_path, filenames and file_statuses run in the same order, so one index describes
    // one picture in all four.
    return {
      status: true,
      files: paths.map((p) => `<img src="${p}">`),
      files_path: paths,
      filenames: pictures.map((p) => p.filename),
      file_message: 'Uploaded',
      file_statuses: pictures.map(() => 'ok'),
    };
  });

  // Opens a ticket with its first message. The state and the stored files are touched only after
  // all checks have passed, so a refusal uses up no ticket number.
  ctx.post('api', 'Ticket/user_open_ticket', (form) => {
    const missing = lacking(form, [
      'customer_guid',
      'supplier_guid',
      'topic_guid',
      'sub_topic_guid',
      'messages',
      'user_guid',
    ]);
    if (missing) return ctx.refuse(missing);
    const who = userAt(form);
    if (!who) return ctx.refuse('Unknown user or customer');
    const supplier = SUPPLIERS.find((s) => s.supplier_guid === form.get('supplier_guid'));
    const topic = TOPICS.find((t) => t.t_topic_guid === form.get('topic_guid'));
    // Looks only under the chosen topic: SUB-PO is found with TOPIC-DOC and not with TOPIC-PAY. An
    // unknown topic gives an empty list to search, and the combined check below then refuses the
    // request.
    const sub = (SUB_TOPICS[topic?.t_topic_guid ?? ''] ?? []).find(
      (s) => s.t_sub_topic_guid === form.get('sub_topic_guid'),
    );
    if (!supplier || !topic || !sub) return ctx.refuse('Unknown supplier, category or sub-category');
    const files = form.files.filter((f) => f.field === 'files[]');
    // The sizes are added up over all files, so several small files can be too much together. This
    // comes before any of them is stored, or a refused ticket would leave its files in memory.
    if (files.reduce((s, f) => s + f.data.length, 0) >= TICKET_SIZE_LIMIT)
      return ctx.refuse('Attachments too large');
    // Takes the current number and raises the counter in one step. After the seed this gives 5,
    // and so TICKET-5 and TCK-2026-0005.
    const n = state().next++;
    const t: DemoTicket = {
      ticket_guid: `TICKET-${n}`,
      ticket_number: `TCK-2026-${String(n).padStart(4, '0')}`,
      user_guid: who.user.user_guid,
      customer_guid: who.customer.acc_guid,
      supplier_name: supplier.supplier_name,
      topic_name: topic.name,
      sub_topic_name: sub.name,
      ticket_status: 'New',
      created_at: stamp(),
      assigned_name: '',
      resolved_reason_name: '',
      last_message_new: '0',
      messages: [
        {
          messages_type: 'U',
          messages: form.get('messages') ?? '',
          created_at: stamp(),
          created_by: who.user.user_guid,
          user_name: who.user.name,
          ticket_files: files.map((f) => ({ file_path: store(f), file_name: f.filename })),
        },
      ],
    };
    state().tickets.push(t);
    return {
      status: true,
      message: `Ticket ${t.ticket_number} has been created. Our team will get back to you soon.`,
    };
  });

  const ticketFor = (form: DemoForm) =>
    state().tickets.find((t) => t.ticket_guid === form.get('ticket_guid'));

  ctx.post('api', 'Ticket/ticket_details', (form) => {
    const missing = lacking(form, ['ticket_guid', 'user_guid', 'customer_guid']);
    if (missing) return ctx.refuse(missing);
    const who = userAt(form);
    if (!who) return ctx.refuse('Unknown user or customer');
    // Searches only the tickets the user may see, so one belonging to somebody else looks the same
    // as one that does not exist.
    const t = visible(who).find((x) => x.ticket_guid === form.get('ticket_guid'));
    // A ticket that is not found gives two empty lists and not a refusal.
    if (!t) return { ticket: [], ticket_child: [] };
    // Only the owner's reading clears the mark for a new message; an administrator opening the
    // ticket leaves it for the owner.
    if (t.user_guid === who.user.user_guid) t.last_message_new = '0';
    // Paths that start with a slash come from the seed and get the server's address in front, on a
    // copy, so the stored message stays as it was. Uploaded files already have a complete address.
    // Each message is identified by the ticket and its position, such as TICKET-2-1 for the second
    // message of ticket 2.
    return {
      ticket: [
        {
          ticket_number: t.ticket_number,
          ticket_status: t.ticket_status,
          topic_name: t.topic_name,
          sub_topic_name: t.sub_topic_name,
          created_at: t.created_at,
          created_name: findUser(t.user_guid)?.name ?? '',
          assigned_name: t.assigned_name,
          resolved_reason_name: t.resolved_reason_name,
        },
      ],
      ticket_child: t.messages.map((m, i) => ({
        ...m,
        ticket_files: m.ticket_files.map((f) =>
          f.file_path.startsWith('/') ? { ...f, file_path: `${ctx.origins.api}${f.file_path}` } : f,
        ),
        messages_type_color: m.messages_type === 'A' ? '#E3F2FD' : '#FFF3E0',
        hide: '0',
        ticket_c_guid: `${t.ticket_guid}-${i}`,
      })),
      ticket_resolved_reason: REASONS,
      assignable_person: seedUsers
        .filter((u) => u.superAdmin)
        .map((u, i) => ({ user_name: u.name, user_guid: u.user_guid, user_id: String(i + 1) })),
      ticket_status: TICKET_STATUSES.filter((s) => s.key !== 'All').map((s) => s.key),
      issuperadmin: who.user.superAdmin,
      limited_size: TICKET_SIZE_LIMIT,
    };
  });

  ctx.post('api', 'Ticket/ticket_messages_send', (form) => {
    const missing = lacking(form, ['ticket_guid', 'user_guid', 'customer_guid', 'ticket_messages']);
    if (missing) return ctx.refuse(missing);
    const who = userAt(form);
    const t = ticketFor(form);
    if (!who || !t) return ctx.refuse('Unknown user or ticket');
    // Checked before the files are stored and the message is added, so a closed ticket stays
    // unchanged until its status is changed again.
    if (t.ticket_status === 'Closed') return ctx.refuse('This ticket is closed');
    const files = form.files.filter((f) => f.field === 'files[]');
    // The role of the sender decides the type, which in turn decides the colour shown in the
    // details.
    t.messages.push({
      messages_type: who.user.superAdmin ? 'A' : 'U',
      messages: form.get('ticket_messages') ?? '',
      created_at: stamp(),
      created_by: who.user.user_guid,
      user_name: who.user.name,
      ticket_files: files.map((f) => ({ file_path: store(f), file_name: f.filename })),
    });
    // The first reply by a super administrator takes a new ticket into progress. A reply by the
    // owner leaves it "New", and a ticket already in progress is not affected.
    if (t.ticket_status === 'New' && who.user.superAdmin) t.ticket_status = 'In-Progress';
    return { status: true, message: 'Reply sent' };
  });

  ctx.post('api', 'Ticket/change_ticket_status', (form) => {
    const missing = lacking(form, [
      'ticket_guid',
      'status',
      'user_guid',
      'resolved_reason',
      'resolved_remark',
    ]);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    const t = ticketFor(form);
    if (!user || !t) return ctx.refuse('Unknown user or ticket');
    if (!user.superAdmin) return ctx.refuse('Only a super administrator changes a ticket status');
    const status = form.get('status') ?? '';
    // "All" is in the table for filtering only, so it is refused like an unknown status.
    if (!TICKET_STATUSES.some((s) => s.key === status && s.key !== 'All'))
      return ctx.refuse('Unknown status');
    // Looked up for every status but required only for closing, so other changes may send the
    // field empty.
    const reason = REASONS.find((r) => r.rr_guid === form.get('resolved_reason'));
    if (status === 'Closed' && !reason) return ctx.refuse('A resolved reason is needed to close a ticket');
    t.ticket_status = status;
    // Any status other than "Closed" clears the reason, so a reopened ticket does not keep the one
    // it was closed with.
    t.resolved_reason_name = status === 'Closed' ? (reason?.rr_name ?? '') : '';
    return { status: true, message: `Ticket status changed to ${status}` };
  });

  ctx.post('api', 'Ticket/assigned_user', (form) => {
    const missing = lacking(form, ['ticket_guid', 'assigned', 'user_guid']);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    // The assignee is checked like the user making the request, so a ticket cannot be assigned to
    // an unknown GUID.
    const assigned = findUser(form.get('assigned'));
    const t = ticketFor(form);
    if (!user || !t || !assigned) return ctx.refuse('Unknown user or ticket');
    if (!user.superAdmin) return ctx.refuse('Only a super administrator assigns a ticket');
    // Stores the name, which the list and the details show directly. The status is left alone, so
    // a new ticket stays "New" after being assigned.
    t.assigned_name = assigned.name;
    return { status: true, message: `Ticket assigned to ${assigned.name}` };
  });

  // Serves attachments and pictures from memory. The two parameters match the folder and file name
  // that store puts together, and the seeded path has the same shape.
  ctx.servers.api.get(`${FILES_PATH}:folder/:file`, async (request, reply) => {
    const p = request.params as { folder: string; file: string };
    const file = stored.get(`${p.folder}/${p.file}`);
    // Also the answer for a file uploaded before a reset, as the reset has removed it.
    if (!file)
      return reply.code(404).type('application/json').send({ status: false, message: 'No such file' });
    // The stored type is sent back, or a general binary type if the upload came with none. The
    // no-store header keeps browsers from saving a copy, so a removed file is not shown from a
    // cache.
    return reply
      .type(file.mimetype || 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(file.data);
  });
}
