// The detail of one trade document and its actions: `Doc_info` (and its lite_b2b_v2 form), accept
// and reject, the GRN and GRDA header corrections, E-Invoice and E-CN generation, the supplier
// credit-note upload, the E-Invoice and E-CN views, the report service `general_ci_c/jasper_file`,
// and the upload host that keeps the pictures of stock return batches (`api/token/`,
// `azure/upload/`, and the pictures themselves under /media/ on the upload host).
//
// Documents are those of the demo lists (document_detail_seed.ts says which state each is in);
// their state lives in `state.documentDetail.docs`, made on first use. The upload host's user name
// and password are settings (DEMO_UPLOAD_USER, DEMO_UPLOAD_PASSWORD) with printed defaults.
import { randomBytes } from 'node:crypto';
import type { DemoContext, DemoForm } from '../context';
import { demoError } from '../context';
import {
  day,
  findDetailRow,
  itemLines,
  newDetailDoc,
  REJECT_REASONS,
  supplierName,
  type DetailDoc,
} from '../document_detail_seed';
import { demoDocument } from '../documents/pdf_writer';
import { sendPdf, serveStoredFiles } from '../documents/stored_files';
import { docInfoHandler, featureReport, type ReportQuery } from '../feature_hooks';
import { demoPicture } from '../documents/png_writer';
import { findCustomer, findUser, seedCustomers } from '../seed';

/**
 * Read once when the module loads. A user name that is unset or only spaces falls back to the
 * default; the password is not trimmed, so only an unset or empty one does. detailAnswer hands out
 * the same two values that api/token/ compares against, which keeps the two sides in step.
 */
export const uploadHostLogin = {
  username: process.env.DEMO_UPLOAD_USER?.trim() || 'strb-viewer',
  password: process.env.DEMO_UPLOAD_PASSWORD || 'demo-upload-pass',
};

export const PICTURE_CONTAINER = 'strb-pictures';
/**
 * The order matters: the position of a name picks its colour in the /media/ route, so a fourth
 * name needs a fourth colour there. The extensions are part of the name only, since each picture
 * is sent as PNG.
 */
export const PICTURE_NAMES = ['img_01.jpg', 'img_02.png', 'photo_03.jpeg'] as const;

/**
 * The order here is the order in which absent names appear in the refusal message.
 */
const DETAIL_FIELDS = [
  'customer_guid',
  'user_guid',
  'type',
  'refno',
  'loc',
  'status',
  'period_code',
  'supcode',
  'date_trans',
  'company_id',
  'company_name',
] as const;

/**
 * Keyed by the text key() builds. The entries are changed in place by the actions, so a caller
 * holding a DetailDoc sees later corrections too.
 */
interface DetailState {
  docs: Record<string, DetailDoc>;
}

/** A row of the document lists, when that feature keeps them in the shared data. */
type ListRow = Record<string, string> & { statusCode: string };

/**
 * Only an undefined field is missing; an empty one counts as sent. A form with loc set to ''
 * passes, and one without loc yields ['loc'].
 */
function missing(form: DemoForm, names: readonly string[]): string[] {
  return names.filter((n) => form.get(n) === undefined);
}

/**
 * Gives amounts as text with two decimals and no thousands separator: 1234.5 becomes "1234.50".
 */
const two = (n: number) => n.toFixed(2);

/**
 * Sets up the shared state and hangs the routes on the api, apiV2 and upload servers. The routes
 * meet in three places: the documents reached through findDoc, the uploads map and the token set.
 */
export default function register(ctx: DemoContext): void {
  ctx.state.documentDetail = { docs: {} } satisfies DetailState;
  // Looked up on each call instead of being kept in a variable, so a handler works on whatever
  // object ctx.state holds at that moment.
  const data = () => ctx.state.documentDetail as DetailState;
  /** uploaded credit notes by file name; issued upload-host tokens */
  const uploads = new Map<string, Buffer>();
  const tokens = new Set<string>();
  // These two live in this closure and not in ctx.state, so they need their own clearing. The map
  // is emptied and not replaced because serveStoredFiles was handed this very object. After a
  // reset a client has to ask for a new token.
  ctx.onReset(() => {
    uploads.clear();
    tokens.clear();
  });

  // For example "<customer guid> GRN GR200013". The same refno under another customer or type is
  // therefore a separate document.
  const key = (customerGuid: string, type: string, refno: string) => `${customerGuid} ${type} ${refno}`;

  // Gives undefined when the lists feature keeps no data, has no list for this customer and type,
  // or has no row with the refno. The row is the list's own object, so what close() writes to it
  // shows in the list.
  function listRow(doc: DetailDoc): ListRow | undefined {
    const lists = (ctx.state.documentList as { lists?: Record<string, ListRow[]> } | undefined)?.lists;
    return lists?.[`${doc.customerGuid} ${doc.type}`]?.find((r) => r.refno === doc.refno);
  }

  /** Whether the document is still open for accept and reject; the list's row decides when there is one. */
  function isOpen(doc: DetailDoc): boolean {
    const row = listRow(doc);
    // A row can only narrow the answer: once doc.open is false the document stays closed whatever
    // the row says. With doc.open true, a row with ischeck '0' and statusCode 'ACCEPTED' closes
    // it, which is how an accept made through the list reaches the detail.
    if (row && doc.open)
      return row.ischeck === '1' || row.statusCode === 'NEW' || row.statusCode === 'VIEWED';
    return doc.open;
  }

  // Writes the end state to both places, so the list and the detail agree. The code is what isOpen
  // compares, while the label is the row's readable status. Without a row only doc.open changes.
  function close(doc: DetailDoc, code: string, label: string) {
    doc.open = false;
    const row = listRow(doc);
    if (row) {
      row.statusCode = code;
      row.status = label;
      row.ischeck = '0';
    }
  }

  // Returns the stored document, or makes it from the seed on the first request and stores it.
  // Storing is what lets an accept or a correction survive until the next call. An unknown refno
  // gives undefined and leaves nothing behind.
  function findDoc(customerGuid: string, type: string, refno: string): DetailDoc | undefined {
    const k = key(customerGuid, type, refno);
    const known = data().docs[k];
    if (known) return known;
    const row = findDetailRow(type, customerGuid, refno);
    if (!row) return undefined;
    const doc = newDetailDoc(row.type, row.customerIndex, row.n, refno);
    data().docs[k] = doc;
    return doc;
  }

  // The path is left unencoded because it holds the slash between type and file that the
  // /demo-assets/detail/:type/:file route splits on.
  const fileUrl = (path: string) => `${ctx.origins.api}/demo-assets/detail/${path}`;
  // Here the name is a single path segment, so it is encoded.
  const cnUrl = (name: string) => `${ctx.origins.api}/demo-assets/cn/${encodeURIComponent(name)}`;

  // Builds fresh copies for the answer and leaves the stored records alone. A file_path of
  // 'uploaded' is a marker that becomes a link here, while a link written by upload_prdncn passes
  // through as it is. The fields after the spread win over stored ones of the same name.
  function grdaRecords(doc: DetailDoc) {
    return doc.grda.map((g) => ({
      ...g,
      file_path: g.file_path === 'uploaded' ? fileUrl(`GRDA/${g.RefNo}-cn.pdf`) : g.file_path,
      ext_date1: doc.invoiceGenerated ? doc.einvDate : '',
      Created_at: `${day(380 - doc.n)} 10:00:00`,
      Created_by: 'retailer',
      rowx: '1',
      status: 'NEW',
    }));
  }

  // Computes the whole answer from the document on each call and changes nothing. Most flags are
  // the texts '1' and '0', but accept_button, reject_button and user_guid_empty are real booleans,
  // so the two kinds must not be mixed up.
  function detailAnswer(doc: DetailDoc) {
    const open = isOpen(doc);
    // Other types get an empty list, so the sums below start and end at 0 and the total_rb fields
    // stay empty strings.
    const items = doc.type === 'GRN' || doc.type === 'STRB' ? itemLines(doc.type, doc.n) : [];
    const grn = doc.type === 'GRN';
    // The header amounts are summed from the same lines sent as rb_child, so they agree with each
    // other. Lines of 10.00 and 5.50 taxed 0.60 and 0.33 give Total "15.50", gst_tax_sum "0.93"
    // and total_include_tax "16.43".
    const total = items.reduce((s, i) => s + Number(i.totalprice), 0);
    const tax = items.reduce((s, i) => s + Number(i.gst_tax_amount), 0);
    const pictures = doc.pictures;
    // The three header arrays are always present, and those that do not belong to the type are
    // empty. DONo and InvNo reuse the digits of the refno: GR200013 gives DO200013 and INV-200013.
    return {
      status: true,
      message: 'Success',
      file_path: fileUrl(`${doc.type}/${doc.refno}.pdf`),
      file_name: `${doc.type}_${doc.refno}.pdf`,
      accept_button: open,
      reject_button: open && doc.type === 'PO',
      user_guid_empty: false,
      set_code: REJECT_REASONS,
      set_admin_code: [{ module_name: doc.type, code: 'ADM', reason: 'Closed by the administrator' }],
      doc_info: [
        {
          refno: doc.refno,
          status: open ? 'NEW' : 'CLOSED',
          rejected_remark: doc.rejectedWith,
          scode: 'S1001',
        },
      ],
      grda_filename: doc.grda.length > 0 ? fileUrl(`GRDA/${doc.refno}.pdf`) : '',
      generate_e_invoice: grn ? '1' : '0',
      generate_e_cn: doc.type === 'PRDNCN' ? '1' : '0',
      exited_ecn: grn && doc.invoiceGenerated ? '1' : '0',
      auto_generate_e_cn: '0',
      exists_upload_cn_file: doc.cnFile ? '1' : '0',
      check_upload_cn: doc.checkUploadCn || (grn && doc.grda.length > 0) ? '1' : '0',
      cnfilepath: doc.cnFile ? cnUrl(doc.cnFile) : '',
      reupload_duration_supplier_cn: '1',
      show_e_invoice: '0',
      jasper_report_template: '',
      consignss_footer_jasper_report_type: '',
      total_rb_qty: doc.type === 'STRB' ? String(items.reduce((s, i) => s + Number(i.qty), 0)) : '',
      total_rb_amount: doc.type === 'STRB' ? two(items.reduce((s, i) => s + Number(i.total_amount), 0)) : '',
      django_username: pictures ? uploadHostLogin.username : '',
      django_password: pictures ? uploadHostLogin.password : '',
      azure_directory_path: pictures ? `strb/${doc.refno}` : '',
      azure_container_name: pictures ? PICTURE_CONTAINER : '',
      uploaded_image: pictures ? '1' : '0',
      e_invoice_path: '',
      show_attachment: '1',
      rb_child: items,
      grn_header: grn
        ? [
            {
              status: doc.invoiceGenerated ? 'Invoice Generated' : 'NEW',
              RefNo: doc.refno,
              DONo: `DO${doc.refno.slice(2)}`,
              InvNo: `INV-${doc.refno.slice(2)}`,
              DocDate: day(400 - doc.n * 3 + 1),
              GRDate: day(400 - doc.n * 3),
              Code: 'S1001',
              Total: two(total),
              gst_tax_sum: two(tax),
              grn_total_include_tax: two(total + tax),
              e_inv_total_excl_tax: two(total),
              gst_tax_sum_inv: two(tax),
              total_include_tax: two(total + tax),
              einvno: doc.einvno,
              einv_date: doc.einvDate,
              cross_ref: doc.n % 2 === 1 ? `SC-${doc.refno}` : '',
              Name: supplierName(doc.n),
            },
          ]
        : [],
      grda_header: grn ? grdaRecords(doc) : [],
      prdncn_header:
        doc.type === 'PRDNCN'
          ? [
              {
                rowx: String(doc.n + 1),
                status: doc.cnStatus,
                Type: doc.n % 2 === 0 ? 'PRDN' : 'PRCN',
                RefNo: doc.refno,
                Code: 'S1001',
                Amount: '100.00',
                gst_tax_sum: '6.00',
                sup_cn_no: doc.supCnNo,
                sup_cn_date: doc.supCnDate,
                gst_tax_rate: '6',
                Name: supplierName(doc.n),
              },
            ]
          : [],
    };
  }

  /** The signed-in user and one of the user's customers, or the refusal. */
  function who(form: DemoForm): { refusal?: Record<string, unknown>; customerGuid: string } {
    // The user is checked first, and only that refusal sets user_guid_empty. A customer that does
    // not exist and one that belongs to someone else get the same message. customerGuid is filled
    // even in a refusal, so callers have to test refusal before using it.
    const user = findUser(form.get('user_guid'));
    const customerGuid = form.get('customer_guid') ?? '';
    if (!user) return { refusal: { ...ctx.refuse('Unknown user'), user_guid_empty: true }, customerGuid };
    if (!findCustomer(customerGuid) || !user.customers.includes(customerGuid))
      return { refusal: ctx.refuse('Unknown customer'), customerGuid };
    return { customerGuid };
  }

  // Checks go from the form to the document: absent fields, then a handler of another feature for
  // this type, then user and customer, then the lookup. Both callers list type and refno among the
  // fields, which is what makes the non-null assertions below hold.
  function detail(form: DemoForm, fields: readonly string[]) {
    const absent = missing(form, fields);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    // Asked before who(), so such a handler receives the form as it came and gives the whole
    // answer itself.
    const other = docInfoHandler(ctx, form.get('type'));
    if (other) return other(form);
    const { refusal, customerGuid } = who(form);
    if (refusal) return refusal;
    const doc = findDoc(customerGuid, form.get('type')!, form.get('refno')!);
    if (!doc) return ctx.refuse('No such document');
    return detailAnswer(doc);
  }

  ctx.post('api', 'Doc_info', (form) => detail(form, DETAIL_FIELDS));
  // This form asks for four fields only, so a request without loc or period_code is refused on the
  // first route but not here.
  ctx.post('apiV2', 'Doc_info', (form) => detail(form, ['customer_guid', 'user_guid', 'type', 'refno']));

  // bulk accept belongs to the document lists; this one serves when that feature is not there
  ctx.servers.api.addHook('onReady', async () => {
    // Registration waits for onReady so that the other features have added their routes by then.
    // If the path is already taken, adding it again throws, and the catch keeps the earlier
    // handler.
    try {
      ctx.post('api', 'Doc_info/accept', (form) => {
        const absent = missing(form, ['customer_guid', 'user_guid', 'type', 'refno']);
        if (absent.length > 0)
          return { ...ctx.refuse(`Missing field: ${absent.join(', ')}`), title: 'Accept' };
        const { refusal, customerGuid } = who(form);
        if (refusal) return { ...refusal, title: 'Accept' };
        const doc = findDoc(customerGuid, form.get('type')!, form.get('refno')!);
        // A document that is unknown and one that is already closed get the same refusal, which is
        // also what stops a second accept.
        if (!doc || !isOpen(doc))
          return { status: false, message: `Cannot accept ${form.get('refno')}`, title: 'Accept' };
        close(doc, 'ACCEPTED', 'Accepted');
        return { status: true, message: '1 document accepted', title: 'Accept' };
      });
    } catch {
      // the document lists answer accepts themselves
    }
  });

  ctx.post('api', 'Doc_info/reject', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'type', 'refno', 'setting_guid']);
    if (absent.length > 0) return { ...ctx.refuse(`Missing field: ${absent.join(', ')}`), title: 'Reject' };
    const { refusal, customerGuid } = who(form);
    if (refusal) return { ...refusal, title: 'Reject' };
    // The reason is settled before the document is looked up, so a wrong setting_guid changes
    // nothing.
    const reason = REJECT_REASONS.find((r) => r.setting_guid === form.get('setting_guid'));
    if (!reason) return { status: false, message: 'Please choose a reason', title: 'Reject' };
    const doc = findDoc(customerGuid, form.get('type')!, form.get('refno')!);
    if (!doc || !isOpen(doc))
      return { status: false, message: `Cannot reject ${form.get('refno')}`, title: 'Reject' };
    // Comes back as rejected_remark in the doc_info of the detail answer.
    doc.rejectedWith = reason.reason;
    close(doc, 'REJECTED', 'Rejected');
    return { status: true, message: `${doc.refno} rejected: ${reason.reason}`, title: 'Reject' };
  });

  /** The text-status refusal of the actions below. */
  const no = (message: string) => ({ status: 'false', message });

  // Shared by the two GRN actions: returns the document or a ready refusal. A refusal holds only
  // status and message, so callers tell them apart with 'refno' in doc and return the refusal
  // unchanged.
  function grnFor(form: DemoForm): DetailDoc | { status: string; message: string } {
    const absent = missing(form, ['customer_guid', 'user_guid', 'e_gr_refno', 'einvno', 'einvdate']);
    if (absent.length > 0) return no(`Missing field: ${absent.join(', ')}`);
    const { refusal, customerGuid } = who(form);
    if (refusal) return no(String(refusal.message));
    const doc = findDoc(customerGuid, 'GRN', form.get('e_gr_refno')!);
    return doc ?? no('No such GRN');
  }

  ctx.post('api', 'Doc_info/grmain_proposed', (form) => {
    const doc = grnFor(form);
    if (!('refno' in doc)) return doc;
    // Trimmed first, so a number made only of spaces is refused as empty.
    const einvno = form.get('einvno')!.trim();
    if (einvno === '') return no('Please enter the E-Invoice No');
    doc.einvno = einvno;
    doc.einvDate = form.get('einvdate')!;
    return { status: 'true', message: `E-Invoice No of ${doc.refno} updated` };
  });

  ctx.post('api', 'Doc_info/generate_all_doc_type', (form) => {
    const doc = grnFor(form);
    if (!('refno' in doc)) return doc;
    // Tested before anything is written, so a second call cannot change the number or date of a
    // generated invoice.
    if (doc.invoiceGenerated) return no(`E-Invoice of ${doc.refno} already generated`);
    const einvno = form.get('einvno')!.trim();
    if (einvno === '') return no('Please enter the E-Invoice No');
    doc.einvno = einvno;
    doc.einvDate = form.get('einvdate')!;
    // From here on the detail shows exited_ecn '1', the header status 'Invoice Generated' and the
    // invoice date on each GRDA record.
    doc.invoiceGenerated = true;
    // Only empty numbers are filled, so one entered earlier through grmain_dncn_proposed is kept.
    // Otherwise the number is RefNo, a hyphen and transtype.
    for (const g of doc.grda) if (g.ext_doc1 === '') g.ext_doc1 = `${g.RefNo}-${g.transtype}`;
    return { status: 'true', message: `E-Invoice ${einvno} and E-CN generated` };
  });

  ctx.post('api', 'Doc_info/grmain_dncn_proposed', (form) => {
    const absent = missing(form, ['customer_guid', 'user_guid', 'refno', 'type', 'ext_sup_cn_no']);
    if (absent.length > 0) return no(`Missing field: ${absent.join(', ')}`);
    const { refusal, customerGuid } = who(form);
    if (refusal) return no(String(refusal.message));
    // Searches the documents findDoc has already made, so the GRN that holds the record must have
    // been opened first, as Doc_info does. RefNo and transtype are matched together because one
    // GRN can have several records.
    const record = Object.values(data().docs)
      .filter((d) => d.customerGuid === customerGuid)
      .flatMap((d) => d.grda)
      .find((g) => g.RefNo === form.get('refno') && g.transtype === form.get('type'));
    if (!record) return no('No such GRDA');
    const number = form.get('ext_sup_cn_no')!.trim();
    if (number === '') return no('Please enter the E-CN No');
    // record is the object inside its document's grda, so the next detail answer shows the new
    // number.
    record.ext_doc1 = number;
    return { status: 'true', message: `E-CN No of ${record.RefNo} updated` };
  });

  ctx.post('api', 'Doc_info/generate_ecn', (form) => {
    // The brackets are part of the names as sent. Each field is read with a single get, so one row
    // is handled per call.
    const names = [
      'customer_guid',
      'user_guid',
      'refno',
      'type',
      'ecn_refno[]',
      'ecn_type[]',
      'sup_cn_no[]',
      'sup_cn_date[]',
      'ecn_varianceamt[]',
      'ecn_tax_rate[]',
      'ecn_gst_tax_sum[]',
      'ecn_total_incl_tax[]',
      'ecn_rows[][]',
    ];
    const absent = missing(form, names);
    if (absent.length > 0) return no(`Missing field: ${absent.join(', ')}`);
    const { refusal, customerGuid } = who(form);
    if (refusal) return no(String(refusal.message));
    const doc = findDoc(customerGuid, form.get('type')!, form.get('refno')!);
    // findDoc serves other types too, so the type has to be tested here; the E-CN fields are shown
    // only in the PRDNCN header.
    if (!doc || doc.type !== 'PRDNCN') return no('No such document');
    if (doc.cnStatus === 'cn_generated') return no(`E-CN of ${doc.refno} already generated`);
    const supCnNo = form.get('sup_cn_no[]')!.trim();
    const supCnDate = form.get('sup_cn_date[]')!;
    // Checks that the date has the form of four, two and two digits: '2025-03-01' passes and
    // '1/3/2025' does not.
    if (supCnNo === '' || !/^\d{4}-\d{2}-\d{2}$/.test(supCnDate))
      return no('Please enter the Sup CN No and Sup CN Date');
    // Satisfied by upload_prdncn, which sets cnFile. As this is the last check and the writes come
    // after it, a refused call can simply be repeated once the file is there.
    if (doc.checkUploadCn && !doc.cnFile) return no('Please upload the supplier credit note first');
    doc.cnStatus = 'cn_generated';
    doc.supCnNo = supCnNo;
    doc.supCnDate = supCnDate;
    return { status: 'true', message: `E-CN of ${doc.refno} generated` };
  });

  ctx.post('api', 'Doc_info/upload_prdncn', (form) => {
    const absent = missing(form, ['customer_guid', 'upload_cn_refno', 'upload_prdn_cn_doc_type']);
    // Files arrive apart from the text fields, so missing() cannot see this one and its name is
    // added by hand. Past the check below, file is known to exist.
    const file = form.files.find((f) => f.field === 'upload_cn_doc');
    if (!file) absent.push('upload_cn_doc');
    if (absent.length > 0) return no(`Missing field: ${absent.join(', ')}`);
    const customerGuid = form.get('customer_guid')!;
    if (!findCustomer(customerGuid)) return no('Unknown customer');
    const doc = findDoc(customerGuid, form.get('upload_prdn_cn_doc_type')!, form.get('upload_cn_refno')!);
    if (!doc) return no('No such document');
    // The running number keeps two uploads of the same file apart, as entries leave the map only
    // on a reset. Characters other than letters, digits, underscore, dot and hyphen become
    // underscores: "my cn.pdf" sent first for PR200013 is stored as "PR200013_1_my_cn.pdf".
    const name = `${doc.refno}_${uploads.size + 1}_${file!.filename.replace(/[^\w.-]/g, '_')}`;
    uploads.set(name, file!.data);
    const transtype = form.get('upload_prdn_cn_transtype');
    if (transtype !== undefined) {
      // Despite the field's name, its value is compared with sup_cn_no and not with the record's
      // transtype.
      const record = doc.grda.find((g) => g.sup_cn_no === transtype);
      if (!record) return no('No GRDA with that supplier CN No');
      record.file_path = cnUrl(name);
    } else {
      // Without the field the file belongs to the document itself: it fills exists_upload_cn_file
      // and cnfilepath, and lets generate_ecn go ahead.
      doc.cnFile = name;
    }
    return { status: 'true', message: `Supplier CN ${file!.filename} uploaded` };
  });

  // the PDFs: document files, GRDA files, uploaded credit notes, E-Invoice and E-CN views, reports
  const pdf = (title: string) => demoDocument(title, 1);
  // The PDF is made from the path alone, with no lookup: GRN/GR200013.pdf gets the title "GRN
  // GR200013".
  ctx.servers.api.get('/demo-assets/detail/:type/:file', async (request, reply) => {
    const { type, file } = request.params as { type: string; file: string };
    const refno = file.replace(/\.pdf$/, '');
    return sendPdf(reply, pdf(`${type} ${refno}`));
  });
  serveStoredFiles(ctx.servers.api, '/demo-assets/cn/', uploads);

  // Makes the handler for one kind of PDF view. The input comes from the query string, not the
  // form. Refusals are thrown so that they carry a 400 or 404 status, where the form routes above
  // return theirs as ordinary answers.
  function view(title: string, wanted: readonly string[]) {
    return (_form: DemoForm, request: import('fastify').FastifyRequest) => {
      const q = request.query as Record<string, string | undefined>;
      const absent = wanted.filter((n) => q[n] === undefined);
      if (absent.length > 0) throw demoError(400, ctx.refuse(`Missing field: ${absent.join(', ')}`));
      if (!findCustomer(q.customer_guid)) throw demoError(404, ctx.refuse('Unknown customer'));
      return pdf(`${title} ${q.refno ?? ''}`);
    };
  }
  ctx.get('api', 'Doc_info/view_e_invoice', view('E-Invoice', ['customer_guid', 'refno']));
  ctx.get('api', 'Doc_info/view_ecn', view('E-CN', ['customer_guid', 'user_guid', 'type', 'refno']));
  ctx.get('api', 'Doc_info/view_grn_ecn', view('GRN E-CN', ['customer_guid', 'user_guid', 'type', 'refno']));
  ctx.get('api', 'general_ci_c/jasper_file', (_form, request) => {
    // Another feature may own the report; only undefined means that it does not, and the plain PDF
    // below is the fallback.
    const report = featureReport(ctx, request.query as ReportQuery);
    if (report !== undefined) return report;
    const q = request.query as Record<string, string | undefined>;
    const customer = findCustomer(q.customer_guid);
    if (!customer) throw demoError(404, ctx.refuse('Unknown customer'));
    // Unlike view(), an empty type or refno also counts as missing here. An unknown customer is
    // reported first.
    if (!q.type || !q.refno) throw demoError(400, ctx.refuse('Missing field: type, refno'));
    return pdf(`${q.type} ${q.refno} - ${customer.acc_name}`);
  });

  // the upload host
  ctx.post('upload', 'api/token/', (form) => {
    if (
      form.get('username') !== uploadHostLogin.username ||
      form.get('password') !== uploadHostLogin.password
    )
      throw demoError(401, { detail: 'No active account found with the given credentials' });
    const access = randomBytes(24).toString('hex');
    // Only the access value is remembered, so the refresh value is not accepted as a bearer token.
    // Both are 24 random bytes written as 48 hex characters.
    tokens.add(access);
    return { access, refresh: randomBytes(24).toString('hex') };
  });

  ctx.post('upload', 'azure/upload/', (form, request) => {
    // "Bearer abc" gives "abc". A missing header or another scheme gives undefined, which is
    // refused before the form fields are checked.
    const bearer = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1];
    if (!bearer || !tokens.has(bearer))
      throw demoError(401, { detail: 'Authentication credentials were not provided.' });
    const absent = missing(form, [
      'file',
      'action',
      'azure_directory_path',
      'doc_type',
      'azure_container_name',
    ]);
    if (absent.length > 0)
      throw demoError(400, { status: 'false', message: `Missing field: ${absent.join(', ')}` });
    const dir = form.get('azure_directory_path')!;
    const container = form.get('azure_container_name')!;
    const refno = dir.replace(/^strb\//, '');
    // The form names no customer, so each seeded one is tried with both types until a document
    // with pictures turns up. 'strb/RB200020' is looked up as RB200020, and findDoc stores the
    // documents it makes on the way.
    const has = seedCustomers.some((c) =>
      (['STRB', 'PRDNCN'] as const).some((type) => findDoc(c.acc_guid, type, refno)?.pictures),
    );
    // Another container or a document without pictures gives an empty list with total_file 0, not
    // an error.
    const list =
      container === PICTURE_CONTAINER && has
        ? PICTURE_NAMES.map((n) => `${ctx.origins.upload}/media/${container}/${dir}/${n}`)
        : [];
    // demoError carries a status code along with a body, so this success is thrown as well in
    // order to go out as 201.
    throw demoError(201, { status: 'true', file_path_list: list, total_file: list.length });
  });

  ctx.servers.upload.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // Only the end of the path decides which picture is sent. The leading slash makes the whole
    // last segment match, so "ximg_01.jpg" is not found.
    const index = PICTURE_NAMES.findIndex((n) => path.endsWith(`/${n}`));
    if (index < 0) return reply.code(404).send({ detail: 'Not found' });
    // One colour for each entry of PICTURE_NAMES, in the same order; index is used for both.
    const colours: Array<[number, number, number]> = [
      [30, 90, 160],
      [142, 36, 170],
      [0, 150, 136],
    ];
    return reply
      .header('cache-control', 'no-store')
      .type('image/png')
      .send(demoPicture(800, 600, colours[index]!, [244, 81, 30]));
  });
}
