// The super administrator's purchase-order troubleshooting: any customer's orders (the rows of the
// demo document lists, filtered also by registered supplier), their filter choices, the
// registered suppliers of a customer and one order's movement history. The paths begin with "/",
// so the addresses hold a double slash after the API base.
import type { DemoContext, DemoForm } from '../context';
import { seedRows, TYPE_SEEDS, type Row } from '../document_list_seed';
import { customerRecord, findCustomer, findUser, seedCustomers } from '../seed';
import { seedMovements, seedSuppliers, type SeedSupplier } from '../supplier_seed';

/**
 * Answers four administrator requests from seed rows and from whatever the document-list and
 * supplier-setup features keep in the shared context state, which is read here but not changed.
 * Handlers collect absent fields and refuse before touching data; the list handler then checks
 * user, role and customer, filters the rows, counts them and cuts one page. The kept rows and
 * suppliers are looked up again on each request, so a change made by those features shows in the
 * next answer.
 */
const LIST_FIELDS = [
  'customer_guid',
  'user_guid',
  'location',
  'type',
  'refno',
  'date_from',
  'date_to',
  'exp_from',
  'exp_to',
  'ishq',
  'period_code',
  'limit',
  'offset',
  'scode',
] as const;

const emptyFiltering = { show_status: [], refno: '', show_doc_type: [] };

/** The customers a super administrator troubleshoots: those with documents and a demo detail. */
const TROUBLESHOOT_CUSTOMERS = seedCustomers.slice(0, 3);

/**
 * Only an absent field counts as missing; an empty string passes. The list relies on this, because
 * '' is how a request says "no filter", and the later non-null assertions hold only after this
 * check.
 */
function missing(form: DemoForm, names: readonly string[]): string[] {
  return names.filter((n) => form.get(n) === undefined);
}

/**
 * Compares dates as text, so both sides must be written year first; an empty bound is open. The
 * value is cut to the length of the upper bound to include the whole last day: with to =
 * '2026-12-09', a value '2026-12-09 14:40:00' is cut to '2026-12-09' and stays in, while uncut it
 * would sort after the bound.
 */
function inRange(value: string, from: string, to: string): boolean {
  if (from !== '' && value < from) return false;
  if (to !== '' && value.slice(0, to.length) > to) return false;
  return true;
}

export default function register(ctx: DemoContext): void {
  /** The document lists' rows when that feature keeps them (accepted orders stay accepted). */
  function rowsOf(customerGuid: string, type: string): Row[] {
    const lists = (ctx.state.documentList as { lists?: Record<string, Row[]> } | undefined)?.lists;
    // The key is the customer GUID, a blank and the type. A kept list wins even when it is empty;
    // the seed is used only when none is kept, and a type without a seed yields no rows.
    return lists?.[`${customerGuid} ${type}`] ?? (TYPE_SEEDS[type] ? seedRows(type, customerGuid) : []);
  }

  /** The registered suppliers as the supplier setup keeps them, else the seed. */
  function suppliers(): readonly SeedSupplier[] {
    const kept = (ctx.state.supplierSetup as { suppliers?: SeedSupplier[] } | undefined)?.suppliers;
    return kept ?? seedSuppliers;
  }

  function superAdmin(form: DemoForm): boolean {
    return findUser(form.get('user_guid'))?.superAdmin === true;
  }

  ctx.post('api', '/admin/troubleshoot_po', (form) => {
    const absent = missing(form, LIST_FIELDS);
    // The status may come as a plain field or as repeated 'status[]' entries. A plain field alone
    // passes but leaves the status list empty, which later means every status.
    if (form.get('status') === undefined && form.all('status[]').length === 0) absent.push('status');
    if (form.all('doc_type[]').length === 0) absent.push('doc_type');
    if (absent.length > 0)
      return { ...ctx.refuse(`Missing field: ${absent.join(', ')}`), filtering: emptyFiltering };
    // Checked apart from the role, since superAdmin is also false for an unknown GUID and the two
    // cases get different messages.
    if (!findUser(form.get('user_guid'))) return { ...ctx.refuse('Unknown user'), filtering: emptyFiltering };
    if (!superAdmin(form)) return { ...ctx.refuse('Not a super administrator'), filtering: emptyFiltering };
    const customerGuid = form.get('customer_guid')!;
    if (!findCustomer(customerGuid)) return { ...ctx.refuse('Unknown customer'), filtering: emptyFiltering };

    const type = form.get('type')!;
    const seed = TYPE_SEEDS[type];
    const statusList = form.all('status[]');
    // 'ALL' is dropped, so 'ALL' alone leaves an empty list and no restriction, while 'ALL' with
    // another type still restricts to that other type.
    const docTypes = form.all('doc_type[]').filter((t) => t !== 'ALL');
    const refno = form.get('refno')!.toLowerCase();
    const scode = form.get('scode')!;
    // The request's scode holds a supplier GUID, but rows carry the supplier's code, so it is
    // translated first. An unknown GUID becomes '-' and not '', because '' would switch the
    // supplier filter off and return everybody's orders.
    const code = scode === '' ? '' : (suppliers().find((s) => s.supplier_guid === scode)?.supcus_code ?? '-');
    const period = form.get('period_code')!;
    const matching = rowsOf(customerGuid, type).filter(
      (r) =>
        (statusList.length === 0 || statusList.includes(r.statusCode)) &&
        (docTypes.length === 0 || docTypes.includes(r.doc_type)) &&
        (refno === '' || r.refno.toLowerCase().includes(refno)) &&
        (code === '' || r.scode === code) &&
        (period === '' || r.period_code === period) &&
        inRange(r.doc_date, form.get('date_from')!, form.get('date_to')!) &&
        inRange(r.expiry_date, form.get('exp_from')!, form.get('exp_to')!),
    );
    // Text that is not a number falls back to 0 here and to 10 for the limit. A limit of '0' also
    // becomes 10, while '-5' becomes 1. Offset 20 with limit 10 takes the matches at indexes 20 to
    // 29.
    const offset = Math.max(0, Number.parseInt(form.get('offset')!, 10) || 0);
    const limit = Math.max(1, Number.parseInt(form.get('limit')!, 10) || 10);
    const page = matching.slice(offset, offset + limit);
    // Falls back to the code itself when the type has no seed or the seed does not list that
    // status.
    const label = (c: string) => seed?.statuses.find((s) => s.code === c)?.reason ?? c;
    // statusCode serves the filter above and is stripped from the rows sent. result_count covers
    // this page only and result_count_all every match, so an offset past the end gives 0 beside
    // the full total.
    return {
      status: true,
      message: 'Success',
      result: page.map(({ statusCode: _s, ...row }) => row),
      result_count: page.length,
      result_count_all: matching.length,
      filtering: {
        show_status: statusList.map(label),
        refno: form.get('refno')!,
        show_doc_type: form.all('doc_type[]'),
        period_code: period,
        date_from: form.get('date_from')!,
        date_to: form.get('date_to')!,
        exp_from: form.get('exp_from')!,
        exp_to: form.get('exp_to')!,
      },
      filter_trigger: true,
      django_username: '',
      django_password: '',
    };
  });

  ctx.post('api', '/admin/troubleshoot_po/filter', (form) => {
    const absent = missing(form, ['user_guid', 'type']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    if (!superAdmin(form)) return ctx.refuse('Not a super administrator');
    const type = form.get('type')!;
    const seed = TYPE_SEEDS[type];
    // The set removes periods that recur across customers, and sorting then reversing puts them in
    // descending text order.
    const periods = [
      ...new Set(TROUBLESHOOT_CUSTOMERS.flatMap((c) => rowsOf(c.acc_guid, type).map((r) => r.period_code))),
    ]
      .sort()
      .reverse();
    return {
      status: seed?.statuses.map((s) => ({ module_name: type, code: s.code, reason: s.reason })) ?? [],
      doc_type: [],
      period_code: periods.map((p) => ({ period_code: p })),
      customer: TROUBLESHOOT_CUSTOMERS.map((c) => customerRecord(ctx.origins, c)),
      filter_supplier: [],
    };
  });

  ctx.post('api', '/admin/troubleshoot_po/scode_list', (form) => {
    const absent = missing(form, ['customer_guid']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const customerGuid = form.get('customer_guid')!;
    // every registered supplier that has orders at the customer (none for no customer)
    const codes = new Set(rowsOf(customerGuid, 'PO').map((r) => r.scode));
    // Suppliers with an empty code are left out, as they would otherwise match any order whose
    // scode is empty. The code is sent under the name backend_supplier_code.
    return {
      scode: suppliers()
        .filter((s) => s.supcus_code !== '' && codes.has(s.supcus_code))
        .map(({ supcus_code: _c, ...s }) => ({
          ...s,
          supplier_group_guid: '',
          supplier_group_name: '',
          customer_guid: customerGuid,
          backend_supcus_guid: '',
          backend_supplier_code: _c,
          user_setup: '',
        })),
    };
  });

  ctx.post('api', '/admin/troubleshoot_po/get_supplier_movement', (form) => {
    const absent = missing(form, ['customer_guid', 'refno']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const customerGuid = form.get('customer_guid')!;
    const refno = form.get('refno')!;
    // The reference must match one of the customer's PO rows exactly, including case. An unknown
    // one gets an empty history, not a refusal.
    const known = rowsOf(customerGuid, 'PO').some((r) => r.refno === refno);
    return { movements: known ? seedMovements(customerGuid, refno) : [] };
  });
}
