// The home dashboard (tiles, notification count, announcements), the term-sheet requests and
// their upload, the tile pictures on the icon host (the API server) and the term-sheet files.
//
// Term sheets: the demo user at Bayside Grocers is asked for two documents without blocking (one
// of them has a rejected copy); Lee Harbour Foods at Summit Hypermarket is blocked until its one
// document is in; every other pair is asked nothing.
import type { DemoContext, DemoForm } from '../context';
import { ACCOUNTING_TILES, seedRows, TYPE_SEEDS } from '../document_list_seed';
import { tileCounter } from '../feature_hooks';
import type { DemoNotification } from '../notification_seed';
import { CUSTOMER_GUIDS, findCustomer, findUser, USER_GUIDS } from '../seed';

/**
 * `icon` is a bare file name and must be a key of ICON_LETTERS, or the picture route answers 404.
 * The dashboard answer sends the folder apart from it, as `image_path`.
 */
interface Tile {
  type: string;
  display_name: string;
  background_color: string;
  icon: string;
}

/**
 * The dashboard answer keeps this order. `type` is also what tileCount uses to choose the source
 * of the count, so a new tile whose type matches none of those sources shows 0.
 */
const TILES: readonly Tile[] = [
  { type: 'PO', display_name: 'Purchase Order', background_color: '#2196F3', icon: 'purchase_order.svg' },
  {
    type: 'GRN',
    display_name: 'Goods Received Note',
    background_color: '#43A047',
    icon: 'goods_received.svg',
  },
  {
    type: 'GRDA',
    display_name: 'GRN Difference Advice',
    background_color: '#FB8C00',
    icon: 'difference advice.svg',
  },
  { type: 'PRDNCN', display_name: 'PR DN/CN', background_color: '#8E24AA', icon: 'return_dn.svg' },
  { type: 'PDNCN', display_name: 'P DN/CN', background_color: '#3949AB', icon: 'p_dncn.svg' },
  { type: 'PCI', display_name: 'PCI', background_color: '#00897B', icon: 'pci.svg' },
  { type: 'DI', display_name: 'DI', background_color: '#6D4C41', icon: 'di.svg' },
  { type: 'SI', display_name: 'Sales Invoice', background_color: '#D81B60', icon: 'sales_invoice.svg' },
  { type: 'STRB', display_name: 'Stock Return Batch', background_color: '#546E7A', icon: 'strb.svg' },
  { type: 'NORESPONDPO', display_name: 'No Respond PO', background_color: '#E53935', icon: 'no_respond.svg' },
  {
    type: 'Accounting_Documents',
    display_name: 'Accounting Documents',
    background_color: '#00ACC1',
    icon: 'accounting.svg',
  },
  { type: 'Consignment', display_name: 'Consignment', background_color: '#7CB342', icon: 'consignment.svg' },
  {
    type: 'B2B_monthly_billing_invoices',
    display_name: 'Monthly Billing Invoices',
    background_color: '#F4511E',
    icon: 'monthly_billing.svg',
  },
  { type: 'propose_po', display_name: 'Propose PO', background_color: '#1E88E5', icon: 'propose_po.svg' },
];

/** The tile pictures: a white glyph of a few letters, made here. */
const ICON_LETTERS: Record<string, string> = {
  'purchase_order.svg': 'PO',
  'goods_received.svg': 'GRN',
  'difference advice.svg': 'GDA',
  'return_dn.svg': 'DN',
  'return_cn.svg': 'CN',
  'p_dncn.svg': 'D/C',
  'pci.svg': 'PCI',
  'di.svg': 'DI',
  'sales_invoice.svg': 'SI',
  'strb.svg': 'SRB',
  'no_respond.svg': '!',
  'accounting.svg': '$',
  'consignment.svg': 'CS',
  'monthly_billing.svg': 'MB',
  'propose_po.svg': 'PP',
};

export function tileIconSvg(name: string): string | undefined {
  const letters = ICON_LETTERS[name];
  if (letters === undefined) return undefined;
  // Three letters such as "GRN" get size 11 to fit the 48-unit picture; one or two, such as "PO"
  // or "!", get 16.
  const size = letters.length > 2 ? 11 : 16;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
    '<path d="M12 4h17l9 9v29a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="#ffffff" fill-opacity="0.28" stroke="#ffffff" stroke-width="2"/>',
    '<path d="M29 4v9h9" fill="none" stroke="#ffffff" stroke-width="2"/>',
    `<text x="24" y="34" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#ffffff">${letters.replace(/[<>&]/g, '')}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The one tile without a screen of its own ("No Respond PO" opens nothing) keeps a fixed count per
 * customer. A tile with a document list counts the rows of that list, and a tile that opens a
 * dashboard the sum of that dashboard's counters, so that every count agrees with what its screen
 * then shows.
 */
const NO_RESPOND_COUNTS: Record<string, number> = {
  [CUSTOMER_GUIDS.evergreen]: 5,
  [CUSTOMER_GUIDS.bayside]: 1,
  [CUSTOMER_GUIDS.summit]: 9,
};

/**
 * Builds the full record from four values; the flags are strings, '0' or '1'. The guid joins the
 * first 8 characters of the customer's guid to the digits of the time, so '2025-06-20 09:00:00'
 * ends it in 20250620090000. Two announcements of one customer therefore need different times to
 * keep different guids.
 */
function announcement(customerGuid: string, title: string, content: string, publishAt: string) {
  return {
    announcement_guid: `${customerGuid.slice(0, 8)}-${publishAt.replace(/\D/g, '')}`,
    customer_guid: customerGuid,
    title,
    header: title,
    content,
    acknowledgement: '0',
    docdate: publishAt.slice(0, 10),
    posted: '1',
    posted_at: publishAt,
    publish_at: publishAt,
    created_at: publishAt,
    created_by: 'Portal Administrator',
    updated_at: publishAt,
    updated_by: 'Portal Administrator',
    pdf_status: '0',
    mandatory: '0',
    agree: '0',
    button1: '',
    upload_docs: '0',
    is_user: '1',
    is_supplier: '1',
    upload_link: '',
  };
}

/** Bayside shows its latest announcement in a pop-up; the others' have expired. */
function announcementsOf(customerGuid: string) {
  // The newest announcement comes first in the list: 20 June before 2 May.
  if (customerGuid === CUSTOMER_GUIDS.bayside) {
    return {
      isAnnouncementExpiry: '0',
      acknowledge: '0',
      announcement: [
        announcement(
          customerGuid,
          'New delivery window at Harbour Front',
          '<p>From <b>1 July</b> deliveries to <b>Bayside Grocers Harbour Front</b> are received between ' +
            '<b>7:00 and 11:00</b> only.</p><p>Please plan your trucks accordingly. Questions: ' +
            '<a href="mailto:receiving@bayside.test">receiving@bayside.test</a> or ' +
            '<a href="tel:+60312345678">+60 3-1234 5678</a>.</p>',
          '2025-06-20 09:00:00',
        ),
        announcement(
          customerGuid,
          'Portal maintenance',
          '<p>The portal was updated.</p>',
          '2025-05-02 08:00:00',
        ),
      ],
    };
  }
  return {
    isAnnouncementExpiry: '1',
    acknowledge: '',
    announcement: [
      announcement(customerGuid, 'Welcome to the supplier portal', '<p>Welcome.</p>', '2025-01-05 08:00:00'),
    ],
  };
}

/**
 * An empty `term_url` means nothing has been handed in. A document counts as in only when
 * `term_url` is filled and `term_url_rejected` is empty, so a rejected copy keeps it open even
 * though a file exists.
 */
interface TermDoc {
  name: string;
  description: string;
  term_url: string;
  term_url_rejected: string;
}

/**
 * One request for one pair of user and customer. The pair itself is not stored here: it is the key
 * of the record that holds the case. `id` becomes a segment of both the file URLs and the keys of
 * the file map, and `block` is '1' while access is on hold.
 */
interface TermCase {
  id: string;
  block: string;
  request: {
    supplier_guid: string;
    supplier_name: string;
    reg_no: string;
    acc_name: string;
    last_date: string;
    start_date: string;
  };
  content1: string;
  content2: string;
  docs: TermDoc[];
}

interface StoredFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * Shared by the links that fileUrl builds and the route that serves them, so both change together.
 */
const FILE_PREFIX = '/demo-assets/term_sheets/';

/** A one-page PDF with a few lines of text, made here. */
export function simplePdf(lines: readonly string[]): Buffer {
  // Backslash and parentheses delimit or escape PDF strings, so a raw one would end the text
  // early: "(a)" is written as "\(a\)".
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is a heading of size 20 at height 760; the others are size 13, each 28 points
  // lower (732, 704 and so on). Nothing wraps or starts a second page, so the 29th line would
  // already fall below the page edge.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 20 : 13} Tf 56 ${760 - i * 28} Td (${escape(l)}) Tj ET`)
    .join('\n');
  // The position in this array sets the object number: index 0 becomes object 1. References such
  // as "2 0 R" and "5 0 R" rely on it, so moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset has to be taken before the object is appended, as the table must point at its first
  // byte. The header line is 9 bytes long, so object 1 starts at 9.
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Taken before the table is written, because `startxref` must give the position of the word
  // "xref" itself.
  const xref = Buffer.byteLength(body);
  // The count is one more than the objects, here 6 for 5, since entry 0 is the obligatory head of
  // the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The PDF format fixes each entry at 20 bytes, which is why the offset is padded to 10 digits
  // and a space stands before the line break: 9 becomes "0000000009 00000 n ".
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Only an absent field counts as missing; an empty string passes and is left to the checks that
 * follow. All the absent names are reported at once, as in "Missing field: location, ishq".
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/**
 * Seeds the term-sheet cases and files, then adds the routes. The handlers share the cases in
 * `ctx.state` and the `files` map; an upload changes both, and the later requests read them.
 */
export default function register(ctx: DemoContext): void {
  // kept as paths: the server's port is known only once it listens
  const fileUrl = (caseId: string, name: string, file: string) =>
    `${FILE_PREFIX}${caseId}/${encodeURIComponent(name)}/${encodeURIComponent(file)}`;
  // Called while answering, when the origin is known. An empty path stays empty, since a bare
  // origin would look like a document that had been handed in.
  const absolute = (path: string) => (path === '' ? '' : `${ctx.origins.api}${path}`);

  // Returns fresh objects on each call, which matters because uploads write into the cases. The
  // keys are "user|customer", and the handlers build the same form from the request.
  function seedCases(): Record<string, TermCase> {
    return {
      [`${USER_GUIDS.demo}|${CUSTOMER_GUIDS.bayside}`]: {
        id: 'bayside-dana',
        block: '0',
        request: {
          supplier_guid: '5B1E0C2D3A4F4B6C8D9E0F1A2B3C4D01',
          supplier_name: 'Dana Supplier Sdn Bhd',
          reg_no: '201901012345',
          acc_name: 'Bayside Grocers',
          last_date: '2025-07-31',
          start_date: '2025-06-01',
        },
        content1: 'Your trading terms for 2025 are due.',
        content2: 'Please upload the signed documents below before the due date.',
        docs: [
          {
            name: 'trading_terms',
            description: 'Trading Terms Agreement',
            term_url: '',
            term_url_rejected: '',
          },
          {
            name: 'listing_fee',
            description: 'Listing Fee Schedule',
            term_url: fileUrl('bayside-dana', 'listing_fee', 'listing_fee_2025.pdf'),
            term_url_rejected: fileUrl('bayside-dana', 'listing_fee', 'listing_fee_rejected.pdf'),
          },
        ],
      },
      [`${USER_GUIDS.harbour}|${CUSTOMER_GUIDS.summit}`]: {
        id: 'summit-harbour',
        block: '1',
        request: {
          supplier_guid: '7C3A1E5B9D2F4A6C8E0B1D3F5A7C9E02',
          supplier_name: 'Harbour Foods Trading',
          reg_no: '201501098765',
          acc_name: 'Summit Hypermarket',
          last_date: '2025-06-30',
          start_date: '2025-05-01',
        },
        content1: 'Access to your documents is on hold until the term sheet is uploaded.',
        content2: 'Upload the signed term sheet to continue.',
        docs: [{ name: 'term_sheet', description: 'Term Sheet 2025', term_url: '', term_url_rejected: '' }],
      },
    };
  }

  // uploaded and seeded files, kept outside `state` (they are bytes)
  const files = new Map<string, StoredFile>();
  // Clears the map first, so uploaded files go and only the two seeded PDFs remain. Their keys
  // must match the paths that fileUrl gives for the listing fee in the seeded Bayside case.
  function seedFiles() {
    files.clear();
    const pdf = (title: string) => ({
      filename: `${title}.pdf`,
      mimetype: 'application/pdf',
      data: simplePdf([title.replace(/_/g, ' '), 'Bayside Grocers', 'Demo document of the supplier portal']),
    });
    files.set(`bayside-dana/listing_fee/listing_fee_2025.pdf`, pdf('listing_fee_2025'));
    files.set(`bayside-dana/listing_fee/listing_fee_rejected.pdf`, pdf('listing_fee_rejected'));
  }
  seedFiles();
  ctx.onReset(seedFiles);

  ctx.state.termSheets = seedCases();
  // Reads the state anew on each call, so a handler sees the current cases even if the state
  // object has been replaced.
  const cases = () => ctx.state.termSheets as Record<string, TermCase>;

  /** The rows of a document list as the list screen will show them (after any change). */
  function listRows(customerGuid: string, type: string): readonly unknown[] {
    // The list state may not exist yet, hence the optional steps. The key has a space between
    // customer and type, unlike the "|" used for cases and notifications.
    const lists = (ctx.state.documentList as { lists?: Record<string, readonly unknown[]> } | undefined)
      ?.lists;
    // `??` falls back to the seed only when no list is stored; a stored list that has become empty
    // still counts as 0.
    return lists?.[`${customerGuid} ${type}`] ?? seedRows(type, customerGuid);
  }
  // The first source that knows the type wins: a document list, the sum over the accounting lists,
  // a counter from tileCounter, then the fixed numbers. A customer without a fixed number gets 0.
  function tileCount(type: string, customerGuid: string): number {
    if (Object.hasOwn(TYPE_SEEDS, type)) return listRows(customerGuid, type).length;
    if (type === 'Accounting_Documents')
      return ACCOUNTING_TILES.reduce((sum, t) => sum + listRows(customerGuid, t.type).length, 0);
    const counter = tileCounter(ctx, type);
    if (counter) return counter(customerGuid);
    return type === 'NORESPONDPO' ? (NO_RESPOND_COUNTS[customerGuid] ?? 0) : 0;
  }
  function unreadOf(userGuid: string, customerGuid: string): number {
    const all = ctx.state.notifications as Record<string, DemoNotification[]> | undefined;
    // Anything but '1' in `isread` counts as unread, and a pair without notifications gives 0.
    return (all?.[`${userGuid}|${customerGuid}`] ?? []).filter((n) => n.isread !== '1').length;
  }

  ctx.post('api', 'dashboard', (form) => {
    // `location` and `ishq` must be sent, though their values do not change the answer.
    const missing = lacking(form, ['customer_guid', 'user_guid', 'location', 'ishq']);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    const customer = findCustomer(form.get('customer_guid'));
    if (!user || !customer) return ctx.refuse('Unknown user or customer');
    // Counts go out as strings. The announcement fields are spread in at the top level, beside the
    // tiles.
    return {
      status: true,
      dashboard: TILES.map((t) => ({
        ...t,
        count_doc: String(tileCount(t.type, customer.acc_guid)),
      })),
      date_from: '2025-06-01',
      date_to: '2025-06-30',
      user_name: user.name,
      // the bell counts what the unread list holds
      app_notification: unreadOf(user.user_guid, customer.acc_guid),
      image_path: `${ctx.origins.api}/assets/apps/`,
      ...announcementsOf(customer.acc_guid),
    };
  });

  ctx.post('api', 'Dashboard/term_upload', (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid']);
    if (missing) return ctx.refuse(missing);
    const found = cases()[`${form.get('user_guid')}|${form.get('customer_guid')}`];
    // A pair without a case is a normal answer with empty lists and zeros, not a refusal.
    if (!found) {
      return {
        check_upload_term: [],
        upload_document_list: [],
        upload: '0',
        doc_reqeust: '0',
        content1: '',
        content2: '',
      };
    }
    // A rejected copy does not count. Bayside starts at '0' of '2', because one document is absent
    // and the other rejected; a new listing fee makes it '1' of '2'.
    const uploaded = found.docs.filter((d) => d.term_url !== '' && d.term_url_rejected === '').length;
    return {
      check_upload_term: [
        {
          ...found.request,
          memo_type: 'term_sheet',
          customer_guid: form.get('customer_guid'),
          user_guid: form.get('user_guid'),
          status: 'pending',
          url: '',
          block: found.block,
        },
      ],
      upload_document_list: found.docs.map((d) => ({
        ...d,
        term_url: absolute(d.term_url),
        term_url_rejected: absolute(d.term_url_rejected),
      })),
      upload: String(uploaded),
      doc_reqeust: String(found.docs.length),
      content1: found.content1,
      content2: found.content2,
    };
  });

  // Answers here carry `status` as the string 'true' or 'false', also for missing fields, where
  // the other two form handlers call `ctx.refuse`. All checks come before the first write, so a
  // refused upload leaves the case and the files unchanged.
  ctx.post('api', 'Dashboard/upload_term_docs', (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid', 'supplier_guid', 'term_type']);
    if (missing) return { status: 'false', message: missing };
    const found = cases()[`${form.get('user_guid')}|${form.get('customer_guid')}`];
    if (!found) return { status: 'false', message: 'No term sheet is requested from you' };
    if (form.get('supplier_guid') !== found.request.supplier_guid)
      return { status: 'false', message: 'Unknown supplier' };
    const doc = found.docs.find((d) => d.name === form.get('term_type'));
    if (!doc) return { status: 'false', message: 'Unknown document type' };
    const file = form.files.find((f) => f.field === 'upload_term_doc');
    if (!file || file.data.length === 0)
      return { status: 'false', message: 'Please choose a file to upload' };
    // The name has to stay a single path segment to match `:file` in the route, so "a/b.pdf"
    // becomes "a_b.pdf". An empty name becomes "upload.pdf".
    const name = file.filename.replace(/[/\\]/g, '_') || 'upload.pdf';
    // The key holds the plain name, while fileUrl encodes it for the link. Uploading the same name
    // again for the same document replaces the earlier bytes.
    files.set(`${found.id}/${doc.name}/${name}`, {
      filename: name,
      mimetype: file.mimetype,
      data: file.data,
    });
    doc.term_url = fileUrl(found.id, doc.name, name);
    // Dropping the rejected copy is what makes the document count as in, so this must come before
    // the test below.
    doc.term_url_rejected = '';
    // Access opens only when no document is absent or rejected, the same condition that
    // term_upload counts by. Summit has a single document, so its first accepted upload turns
    // `block` from '1' to '0'.
    if (found.docs.every((d) => d.term_url !== '' && d.term_url_rejected === '')) found.block = '0';
    return { status: 'true', message: `${doc.description} uploaded` };
  });

  ctx.servers.api.get('/assets/apps/:file', async (request, reply) => {
    const svg = tileIconSvg((request.params as { file: string }).file);
    if (!svg)
      return reply.code(404).type('application/json').send({ status: false, message: 'No such picture' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });

  ctx.servers.api.get(`${FILE_PREFIX}:id/:name/:file`, async (request, reply) => {
    const p = request.params as { id: string; name: string; file: string };
    // Rebuilds the map key from the three segments, so it relies on the parameters arriving
    // decoded: a link with "%20" has to find the name stored with a space.
    const stored = files.get(`${p.id}/${p.name}/${p.file}`);
    if (!stored)
      return reply.code(404).type('application/json').send({ status: false, message: 'No such file' });
    // An upload without a type is sent as plain bytes. `no-store` matters because a second upload
    // under the same name keeps the same URL, and a cached copy would show the old file.
    return reply
      .type(stored.mimetype || 'application/octet-stream')
      .header('cache-control', 'no-store')
      .send(stored.data);
  });
}
