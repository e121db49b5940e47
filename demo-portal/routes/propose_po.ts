// The purchase-order proposals on the office server (the dashboard's tiles on the API host): the
// supplier's generation job, items, lines and delivery dates, the reviewing side's batches,
// records and lines, and the proposal settings. Every customer starts from the same seed.
import type { DemoContext, DemoForm } from '../context';
import { addTileCounter, countersSum } from '../feature_hooks';
import {
  generatedProposal,
  OUTLET_GROUPS,
  RETAILERS,
  seedProposals,
  SETTING_CODES,
  STALE_BEFORE,
  type DemoLine,
  type DemoProposals,
} from '../propose_po_seed';
import { findCustomer, findUser, seedCustomers } from '../seed';

/**
 * The text stands in both message and result, so a caller reading either one finds the reason. The
 * status is the text 'false', not a boolean.
 */
const refuse = (message: string) => ({ status: 'false', message, result: message });

function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/**
 * Gives UTC to the second: 2025-03-04T05:06:07.890Z becomes "2025-03-04 05:06:07". The year-first,
 * fixed-width layout lets two stamps be compared as plain texts.
 */
function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Multiplies the two texts and keeps two decimals: "3" and "2.50" give "7.50". An empty text
 * counts as 0 and gives "0.00", while one that is no number gives an empty amount.
 */
function amount(qty: string, price: string): string {
  const n = Number(qty) * Number(price);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

export default function register(ctx: DemoContext): void {
  // seedProposals is called once for each customer, so every customer is given the result of its
  // own call and not one shared by all.
  ctx.state.proposePo = Object.fromEntries(seedCustomers.map((c) => [c.acc_guid, seedProposals()]));
  // Looks the state up anew on each call, so the routes and the tile counter follow when it is
  // replaced.
  const all = () => ctx.state.proposePo as Record<string, DemoProposals>;

  /** The customer's proposals, once the form's fields are there and its user is known. */
  function proposalsOf(
    form: DemoForm,
    fields: readonly string[],
    userField = 'user_guid',
  ): DemoProposals | { status: string; message: string; result: string } {
    const missing = lacking(form, fields);
    if (missing) return refuse(missing);
    const customer = findCustomer(form.get('customer_guid'));
    if (!customer) return refuse('Unknown customer');
    // The user is checked only when the form carries the field. Routes that do not demand it, such
    // as get_retailer_user_data, work without one, but a user that is sent must still belong to
    // the customer.
    if (form.get(userField) !== undefined) {
      const user = findUser(form.get(userField));
      if (!user || !user.customers.includes(customer.acc_guid)) return refuse('Unknown user');
    }
    // The assertion relies on findCustomer finding only customers from seedCustomers, as those are
    // the ones the state was filled for.
    return all()[customer.acc_guid]!;
  }
  // Tells a refusal from real proposals by shape: it has a status and no suppliers. The second
  // test keeps proposals from being taken for a refusal should they ever gain a status field.
  const refused = (found: unknown): found is { status: string; message: string } =>
    !!found && typeof found === 'object' && 'status' in found && !('suppliers' in found);

  // Registers a route under Propose_po/ on the office host and runs the checks of proposalsOf
  // first. The answer runs only when they pass, which is why handlers may use form.get(...)! on
  // the fields they listed. Leaving userField out passes undefined, so the default 'user_guid'
  // applies.
  const office = (
    path: string,
    fields: readonly string[],
    answer: (p: DemoProposals, form: DemoForm) => unknown,
    userField?: string,
  ) =>
    ctx.post('office', `Propose_po/${path}`, (form) => {
      const found = proposalsOf(form, fields, userField);
      return refused(found) ? found : answer(found, form);
    });

  // ---- the dashboard's tiles, on the API host ----
  /**
   * The proposal dashboard's tiles, each counting what its screen lists: the supplier codes, the
   * batches of every status (the batch list's first view) and the settings.
   */
  function dashboardTiles(p: DemoProposals) {
    // The counts are taken from the live arrays at each call, so adding or deleting a setting
    // shows at once. They are sent as texts.
    return [
      {
        count_doc: String(p.suppliers.length),
        type: 'propose_po',
        display_name: 'Propose PO',
        background_color: '#1E88E5',
        icon: 'propose_po.svg',
      },
      {
        count_doc: String(p.batches.length),
        type: 'proposed_po',
        display_name: 'Proposed PO',
        background_color: '#43A047',
        icon: 'propose_po.svg',
      },
      {
        count_doc: String(p.settings.length),
        type: 'propose_po_settings',
        display_name: 'Propose PO Settings',
        background_color: '#8E24AA',
        icon: 'propose_po.svg',
      },
    ];
  }
  // Uses the same tiles as the sub-dashboard below, so the two cannot drift apart. A customer
  // without proposals counts as 0.
  addTileCounter(ctx, 'propose_po', (customerGuid) => {
    const p = all()[customerGuid];
    return p ? countersSum(dashboardTiles(p)) : 0;
  });

  ctx.post('api', 'dashboard/sub_dashboard_propose_po', (form) => {
    const found = proposalsOf(form, ['location', 'customer_guid', 'user_guid', 'ishq', 'sub_dashboard_type']);
    // The refusal carries the text 'false', while this route answers with booleans. The override
    // has to follow the spread, or the text would win.
    if (refused(found)) return { ...found, status: false };
    return {
      status: true,
      date_from: '2025-01-01',
      date_to: '2026-12-31',
      image_path: `${ctx.origins.api}/assets/apps/`,
      dashboard: dashboardTiles(found),
    };
  });

  // ---- generation ----
  const ID = ['customer_guid', 'user_guid'] as const;
  // Picks three fields, so the lines, the delivery rows and the state of the generation job stay
  // out of the list.
  office('get_sup_code', [...ID, 'type'], (p) => ({
    status: 'true',
    result: p.suppliers.map(({ code, name, supcus_guid }) => ({ code, name, supcus_guid })),
  }));
  office('get_loc_group', ID, () => ({ status: 'true', result: OUTLET_GROUPS }));
  // Only starts the job: it arms the countdown that S_po_get_loader works off and makes no lines
  // itself. Starting again resets the countdown and takes back an earlier proposal.
  office('S_po_loader', [...ID, 'sup_code', 'branch', 'store_no'], (p, form) => {
    const s = p.suppliers.find((x) => x.code === form.get('sup_code'));
    if (!s) return refuse('Unknown supplier code');
    // An empty branch passes the check for missing fields, so it needs a test of its own.
    if (form.get('branch') === '') return refuse('Missing branch');
    s.pendingChecks = 2;
    s.last_created = stamp();
    s.proposed = false;
    return { message: 'Generating', loader: '1', duration: '4' };
  });
  // The poll that goes with S_po_loader. pendingChecks is null when no job was started (loader
  // '0'), above 0 while it runs ('1') and 0 when it is done ('2'). Starting from 2, two polls
  // answer "Generating" and the third "Done"; the value then stays at 0, so further polls repeat
  // "Done".
  office('S_po_get_loader', [...ID, 'sup_code'], (p, form) => {
    const s = p.suppliers.find((x) => x.code === form.get('sup_code'));
    if (!s) return { loader: '0', message: 'Unknown supplier code', duration: '' };
    // Must come before the comparison below, since null > 0 is false and a job that was not
    // started would be reported as done.
    if (s.pendingChecks === null)
      return { loader: '0', message: `No proposal generated yet for ${s.code}`, duration: '' };
    if (s.pendingChecks > 0) {
      s.pendingChecks -= 1;
      return { loader: '1', message: 'Generating', duration: '2' };
    }
    // a first generation makes the proposal of a supplier that had none
    if (s.lines.length === 0) Object.assign(s, generatedProposal(s.code));
    return { loader: '2', message: 'Done', duration: '0' };
  });

  // ---- the supplier's items, lines and delivery dates ----
  const supplierOf = (p: DemoProposals, form: DemoForm) =>
    p.suppliers.find((x) => x.code === form.get('sup_code'));

  office('S_po_ex_list_by_sup_code_user', [...ID, 'sup_code'], (p, form) => {
    const s = supplierOf(p, form);
    if (!s) return refuse('Unknown supplier code');
    // Collects the outlet lines of each item. A Map keeps insertion order, so the items come out
    // in the order of their first line.
    const items = new Map<string, DemoLine[]>();
    for (const l of s.lines) items.set(l.itemcode, [...(items.get(l.itemcode) ?? []), l]);
    let total = 0;
    const result = [...items.values()].map((lines) => {
      // The fallback to 0 covers empty texts. That matters for the sum below: amount() stores an
      // empty text when a price is no number, and such a line then adds nothing.
      const qty = lines.reduce((n, l) => n + Number(l.supplier_qty_actual || 0), 0);
      const sum = lines.reduce((n, l) => n + Number(l.supplier_amount_actual || 0), 0);
      // Adds the unrounded sum; rounding to two decimals happens once, when the total is written
      // out.
      total += sum;
      // The guid, description and price are those of the item's first line. A group exists only
      // because a line was put in it, so the first one is there.
      return {
        trans_type: 'PO',
        poex_guid: lines[0]!.poex_guid,
        sup_code: s.code,
        sup_name: s.name,
        itemcode: lines[0]!.itemcode,
        description: lines[0]!.description,
        qty_amount: String(qty),
        price_actual: lines[0]!.supplier_price_actual,
        sum_amount: sum.toFixed(2),
        created_at: s.last_created,
        created_by: 'system',
      };
    });
    return {
      status: 'true',
      result,
      last_created: s.last_created,
      current_datetime: stamp(),
      total_sum_amount: total.toFixed(2),
    };
  });

  // Registered directly and not through office, because its form needs no customer and office
  // would refuse it for an unknown one.
  ctx.post('office', 'Propose_po/S_compare_date_now_and_parameter_by_type', (form) => {
    const missing = lacking(form, ['date_time', 'type']);
    if (missing) return refuse(missing);
    const when = form.get('date_time')!;
    // An empty date counts as over. Otherwise the two are compared as texts, which follows time
    // only while both are written year first in the same layout.
    return { diff_date: '', now: stamp(), over: when === '' || when < STALE_BEFORE ? 1 : 0 };
  });

  // The form names no supplier, so the lines of all suppliers are searched. An item nobody has
  // gives an empty list with totals of "0.00", not a refusal.
  office('S_edit_action_propose_po', [...ID, 'itemcode'], (p, form) => {
    const lines = p.suppliers.flatMap((s) => s.lines).filter((l) => l.itemcode === form.get('itemcode'));
    // Takes the name of the field to add up, so the supplier's amount and the system's amount are
    // summed by the same code.
    const sum = (key: string) => lines.reduce((n, l) => n + Number(l[key] || 0), 0).toFixed(2);
    return {
      status: 'true',
      result: lines.map(({ ...l }) => l),
      total_propose_amount: sum('supplier_amount_actual'),
      total_system_amount: sum('amount_propose'),
    };
  });

  // Edits one line for either side. Approval '1' writes the retailer's figures and any other value
  // the supplier's; the other side's figures stay as they were, so both can be compared later.
  office(
    'U_po_ex_c_by_detail_guid_user_new',
    [...ID, 'detail_guid', 'qty_actual', 'price_actual', 'foc_actual', 'approval', 'supp_doh_data'],
    (p, form) => {
      const guid = form.get('detail_guid');
      // Looks among the suppliers' own lines first and in the batches' records second, so a guid
      // found in both would change the supplier's line.
      const line =
        p.suppliers.flatMap((s) => s.lines).find((l) => l.detail_guid === guid) ??
        p.batches.flatMap((b) => b.records.flatMap((r) => r.lines)).find((l) => l.detail_guid === guid);
      if (!line) return { ...refuse('Unknown line'), sup_code: '' };
      const qty = form.get('qty_actual')!;
      const price = form.get('price_actual')!;
      // The test for blank text is needed because Number('') is 0 and not NaN, so a blank quantity
      // would otherwise pass as zero.
      if (qty.trim() === '' || Number.isNaN(Number(qty)))
        return { ...refuse('Qty must be a number'), sup_code: '' };
      // The amount is worked out again from the new figures: quantity "4" at "2.50" stores
      // "10.00". The stored line itself is changed, so later lists and totals show it.
      if (form.get('approval') === '1') {
        Object.assign(line, {
          qty_actual: qty,
          price_actual: price,
          qty_foc_actual: form.get('foc_actual')!,
          amount_actual: amount(qty, price),
        });
      } else {
        Object.assign(line, {
          supplier_qty_actual: qty,
          supplier_price_actual: price,
          supplier_foc_actual: form.get('foc_actual')!,
          supplier_amount_actual: amount(qty, price),
        });
      }
      return { status: 'true', message: 'Updated', sup_code: '' };
    },
  );

  office('S_get_delivery_date', [...ID, 'sup_code'], (p, form) => {
    const s = supplierOf(p, form);
    if (!s) return refuse('Unknown supplier code');
    // The pattern strips a leading code from the name, so a name such as "S1 - Foods" is sent as
    // "Foods"; a name without that prefix is left alone.
    return {
      status: 'true',
      result: s.delivery.map((d) => ({ ...d, sup_code: s.code, sup_name: s.name.replace(/^\S+ - /, '') })),
    };
  });

  office('confirm_propose_edit_delivery_date_app', [...ID, 'sup_code'], (p, form) => {
    const s = supplierOf(p, form);
    if (!s) return refuse('Unknown supplier code');
    // Both fields are repeated in the form and belong together by position: the second date goes
    // with the second guid. Lists of different length cannot be matched up and are refused.
    const dates = form.all('delivery_date[]');
    const guids = form.all('poex_guid[]');
    if (dates.length !== guids.length) return refuse('Delivery dates and outlets do not pair');
    for (const [i, guid] of guids.entries()) {
      const row = s.delivery.find((d) => d.poex_guid === guid);
      if (!row) return refuse(`Unknown outlet order ${guid}`);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dates[i]!)) return refuse(`Invalid delivery date ${dates[i]}`);
      row.delivery_date = dates[i]!;
    }
    return { status: 'true', message: 'Delivery date updated' };
  });

  office('S_confirm_propose', [...ID, 'sup_code'], (p, form) => {
    const s = supplierOf(p, form);
    if (!s) return refuse('Unknown supplier code');
    // Tested before the age of the data, so a supplier without lines is told there is nothing to
    // propose and not that the data is over.
    if (s.lines.length === 0) return refuse('There is nothing to propose');
    // S_po_loader renews last_created, so generating again is how a supplier gets past this check.
    if (s.last_created < STALE_BEFORE) return refuse('Your data is over. Please generate the latest one.');
    s.proposed = true;
    return { status: 'true', message: 'Proposed', result: `Propose PO ${s.code} has been sent` };
  });

  // ---- the reviewing side ----
  office('get_proposed_batch_record_app', [...ID, 'sup_code'], (p, form) => {
    // A repeated field is read with form.all, which gives an empty list when none was sent; that
    // is why its absence is checked here and not in the list of required fields.
    const statuses = form.all('status[]');
    if (statuses.length === 0) return refuse('Missing field: status');
    // An empty code means the batches of all suppliers, but the field itself must still be sent.
    const code = form.get('sup_code')!;
    // The records are taken out of each batch and used only for the first record's guid and the
    // supplier's total. The rejection fields reuse the last update and stay empty for batches that
    // were not rejected.
    return {
      status: 'true',
      result: p.batches
        .filter((b) => statuses.includes(b.status) && (code === '' || b.sup_code === code))
        .map(({ records, ...b }) => ({
          ...b,
          poex_guid: records[0]?.poex_guid ?? '',
          sum_total: records
            .flatMap((r) => r.lines)
            .reduce((n, l) => n + Number(l.supplier_amount_actual || 0), 0)
            .toFixed(2),
          rejected_at: b.rejected === '1' ? b.updated_at : '',
          rejected_by: b.rejected === '1' ? b.updated_by : '',
        })),
    };
  });

  office('get_proposed_record_detail', [...ID, 'batch_guid'], (p, form) => {
    const b = p.batches.find((x) => x.batch_guid === form.get('batch_guid'));
    if (!b) return refuse('Unknown batch');
    // Each record is sent without its lines; only their number goes along, as the text outlet_sum.
    return {
      status: 'true',
      result: b.records.map(({ lines, ...r }) => ({
        ...r,
        sup_name: b.sup_name,
        outlet_sum: String(lines.length),
      })),
      branch: b.records[0]?.branch ?? '',
      sup_code: b.sup_code,
      outlet_amount: '5000.00',
      total_amount: '25000.00',
      check_type: '1',
      total_outlet_sum_amount: '',
    };
  });

  // Answers several records at once: 'outlet' approves them and 'reject' rejects them. The records
  // change first and the batches are then derived from them, so the order of the two loops
  // matters.
  office('S_approval_propose_app', [...ID, 'sup_code', 'store_status', 'action', 'branch'], (p, form) => {
    const batches = form.all('batch_guid[]');
    const poex = form.all('poex_guid[]');
    if (batches.length === 0 || poex.length === 0)
      return { status: 'false', result: 'Missing batch or record' };
    const action = form.get('action');
    if (action !== 'outlet' && action !== 'reject') return { status: 'false', result: 'Unknown action' };
    // A record must belong to a named batch and be named itself. Records with an empty guid are
    // left out, as an empty value in the form would otherwise match them.
    const records = p.batches
      .filter((b) => batches.includes(b.batch_guid))
      .flatMap((b) => b.records)
      .filter((r) => poex.includes(r.poex_guid) && r.poex_guid !== '');
    if (records.length === 0) return { status: 'false', result: 'No such record' };
    for (const r of records) {
      if (r.status === '1' || r.rejected === '1')
        return { status: 'false', result: `${r.branch} has been answered already` };
      if (action === 'outlet') Object.assign(r, { status: '1', status_naming: 'Approve' });
      else Object.assign(r, { status: '2', status_naming: 'Rejected', rejected: '1' });
    }
    // A batch changes only when its records agree. With three records, approving two leaves the
    // batch as it was, and approving the third turns it to '1'; a mix of approved and rejected
    // ones changes nothing.
    for (const b of p.batches.filter((x) => batches.includes(x.batch_guid))) {
      if (b.records.every((r) => r.status === '1'))
        Object.assign(b, { status: '1', status_naming: 'Approve' });
      else if (b.records.every((r) => r.rejected === '1'))
        Object.assign(b, { status: '2', status_naming: 'Rejected', rejected: '1' });
    }
    return {
      status: 'true',
      result: action === 'outlet' ? 'Record approved' : 'Record rejected',
      batch: records.length,
    };
  });

  // The test for an empty guid keeps an empty poex_guid in the form from matching a record that
  // has none.
  const recordOf = (p: DemoProposals, form: DemoForm) =>
    p.batches
      .flatMap((b) => b.records)
      .find((r) => r.poex_guid !== '' && r.poex_guid === form.get('poex_guid'));

  // The two totals run over the same lines, one with the supplier's amounts and one with the
  // retailer's, so the reviewer can see the difference.
  office('S_po_ex_proposed_child_list_by_batch_guid', [...ID, 'poex_guid'], (p, form) => {
    const r = recordOf(p, form);
    if (!r) return refuse('Unknown record');
    const sum = (key: string) => r.lines.reduce((n, l) => n + Number(l[key] || 0), 0).toFixed(2);
    return {
      status: 'true',
      result: r.lines.map((l) => ({ ...l, batch_guid: r.batch_guid })),
      total_supplier_amount: sum('supplier_amount_actual'),
      total_retailer_amount: sum('amount_actual'),
    };
  });

  // Copies the supplier's four figures over the retailer's on every line of the record, after
  // which both totals of the child list are equal.
  office('API_update_amount_as_supplier', [...ID, 'poex_guid'], (p, form) => {
    const r = recordOf(p, form);
    if (!r) return refuse('Unknown record');
    // An approved or rejected record keeps the figures it was answered with.
    if (r.status === '1' || r.rejected === '1') return refuse('The record has been answered already');
    for (const l of r.lines)
      Object.assign(l, {
        qty_actual: l.supplier_qty_actual,
        qty_foc_actual: l.supplier_foc_actual,
        price_actual: l.supplier_price_actual,
        amount_actual: l.supplier_amount_actual,
      });
    return { status: 'true', message: 'Updated with supplier propose qty', batch: r.batch_guid };
  });

  // ---- settings ----
  office('propose_po_settings_main_table', ['customer_guid'], (p) => ({
    status: 'true',
    result: p.settings.map(({ rows: _rows, ...s }) => ({
      ...s,
      user_id: s.user_guid.toLowerCase(),
      deleted: '0',
    })),
  }));

  // The settings routes name the acting user in user_session, because user_guid in such a form can
  // be the user a setting is for. Since the field is required and checked against the customer,
  // handlers may rely on findUser finding that user.
  const writer = (
    path: string,
    fields: readonly string[],
    answer: (p: DemoProposals, form: DemoForm) => unknown,
  ) => office(path, ['customer_guid', 'user_session', ...fields], answer, 'user_session');

  // Both guids must fit the same setting. Its rows are stored inside it, so they go with it.
  writer('delete_data_propose_settings', ['setting_main_guid', 'acc_guid'], (p, form) => {
    const i = p.settings.findIndex(
      (s) => s.setting_main_guid === form.get('setting_main_guid') && s.acc_guid === form.get('acc_guid'),
    );
    if (i < 0) return refuse('Unknown setting');
    p.settings.splice(i, 1);
    return { status: 'true', message: 'Deleted', result: 'User setting deleted' };
  });

  writer('edit_data_propose_settings', ['setting_main_guid', 'amount_outlet', 'amount_total'], (p, form) => {
    const s = p.settings.find((x) => x.setting_main_guid === form.get('setting_main_guid'));
    if (!s) return refuse('Unknown setting');
    const outlet = form.get('amount_outlet')!;
    const total = form.get('amount_total')!;
    // Empty text is allowed for either amount; only text that is filled in and is no number is
    // refused.
    if ([outlet, total].some((t) => t !== '' && Number.isNaN(Number(t))))
      return refuse('Amounts must be numbers');
    Object.assign(s, {
      amount_outlet: outlet,
      amount_total: total,
      updated_at: stamp(),
      updated_by: findUser(form.get('user_session'))!.name,
    });
    return { status: 'true', message: 'Updated', result: 'User setting updated' };
  });

  // Rows are stored without their setting's guid and user, so these are added here. An unknown
  // setting gives an empty list, and the s! inside the map holds because there are rows only when
  // s was found.
  office('propose_po_settings_child_table', ['customer_guid', 'setting_main_guid'], (p, form) => {
    const s = p.settings.find((x) => x.setting_main_guid === form.get('setting_main_guid'));
    return {
      status: 'true',
      result: (s?.rows ?? []).map((r) => ({
        ...r,
        setting_main_guid: s!.setting_main_guid,
        user_guid: s!.user_guid,
        user_name: s!.user_name,
        user_id: '',
        updated_at: '',
        updated_by: '',
        deleted: '0',
      })),
    };
  });

  writer(
    'delete_data_propose_settings_list',
    ['setting_main_guid', 'setting_child_guid', 'acc_guid', 'type'],
    (p, form) => {
      const s = p.settings.find((x) => x.setting_main_guid === form.get('setting_main_guid'));
      if (!s || s.user_guid !== form.get('acc_guid')) return refuse('Unknown setting');
      // The row must fit in guid and type alike; a right guid with the wrong type is refused.
      const i = s.rows.findIndex(
        (r) => r.setting_child_guid === form.get('setting_child_guid') && r.type === form.get('type'),
      );
      if (i < 0) return refuse('Unknown type');
      s.rows.splice(i, 1);
      return { status: 'true', message: 'Deleted', result: 'Type deleted' };
    },
  );

  // Sends the retailers without their users, which get_select_option_data gives once a retailer is
  // chosen.
  office('get_retailer_user_data', ['customer_guid'], () => ({
    status: 'true',
    retailer: RETAILERS.map(({ acc_guid, acc_name }) => ({ acc_guid, acc_name })),
  }));

  // An unknown or empty retailer is no refusal here: all three option lists come back empty.
  office('get_select_option_data', ['customer_guid', 'acc_guid'], (_p, form) => {
    const retailer = RETAILERS.find((r) => r.acc_guid === form.get('acc_guid'));
    return {
      status: 'true',
      set_user: retailer?.users ?? [],
      code: retailer ? SETTING_CODES : [],
      branch: retailer
        ? OUTLET_GROUPS.slice(0, 5).map((g) => ({
            BRANCH_CODE: g.branch_code,
            branch_desc: g.branch_description,
            branch_name: g.branch_name,
          }))
        : [],
    };
  });

  // Turns two comma-separated texts into rows: "A, B" for the codes and "C" for the branches give
  // three rows. Splitting an empty text yields one empty entry, which the filter drops. Callers
  // must have both fields in their required list. The index runs on across both kinds, so rows
  // made in one call differ in guid even within the same millisecond.
  const rowsOf = (form: DemoForm, by: string, at: string) =>
    [
      ...form
        .get('sup_code')!
        .split(', ')
        .filter(Boolean)
        .map((v) => ({ type: 'sup_code', type_value: v })),
      ...form
        .get('branch')!
        .split(', ')
        .filter(Boolean)
        .map((v) => ({ type: 'branch', type_value: v })),
    ].map((r, i) => ({
      ...r,
      setting_child_guid: `SETC-N${Date.now()}-${i}`,
      created_at: at,
      created_by: by,
    }));

  writer(
    'insert_data_propose_settings',
    ['acc_guid', 'user_guid', 'sup_code', 'branch', 'check_type', 'outlet', 'total'],
    (p, form) => {
      const retailer = RETAILERS.find((r) => r.acc_guid === form.get('acc_guid'));
      // The user is looked up within the chosen retailer, so a user of another retailer is refused
      // as well.
      const user = retailer?.users.find((u) => u.user_guid === form.get('user_guid'));
      if (!retailer || !user) return refuse('Please choose a retailer and a user');
      const checkType = form.get('check_type')!;
      if (checkType !== '0' && checkType !== '1') return refuse('Please choose a type');
      // A user has at most one setting per customer; further codes and branches are added to it by
      // insert_data_propose_settings_list.
      if (p.settings.some((s) => s.user_guid === user.user_guid))
        return refuse(`${user.user_name} has a setting already`);
      const by = findUser(form.get('user_session'))!.name;
      const at = stamp();
      // The number comes from a counter that only rises here, so deleting a setting does not free
      // its guid for the next one.
      p.settings.push({
        setting_main_guid: `SET-N${p.next++}`,
        acc_guid: retailer.acc_guid,
        acc_name: retailer.acc_name,
        user_guid: user.user_guid,
        user_name: user.user_name,
        check_type: checkType,
        amount_outlet: form.get('outlet')!,
        amount_total: form.get('total')!,
        created_at: at,
        created_by: by,
        updated_at: '',
        updated_by: '',
        rows: rowsOf(form, by, at),
      });
      return { status: 'true', message: 'Inserted', result: 'User setting added' };
    },
  );

  writer(
    'insert_data_propose_settings_list',
    ['acc_guid', 'user_guid', 'sup_code', 'branch', 'setting_main_guid'],
    (p, form) => {
      const s = p.settings.find((x) => x.setting_main_guid === form.get('setting_main_guid'));
      // The form must name the user the setting belongs to, not just its guid.
      if (!s || s.user_guid !== form.get('user_guid')) return refuse('Unknown setting');
      const rows = rowsOf(form, findUser(form.get('user_session'))!.name, stamp());
      // Both texts may be empty one at a time but not together, as there would be nothing to add.
      if (rows.length === 0) return refuse('Please choose a code or a branch');
      s.rows.push(...rows);
      return { status: 'true', message: 'Inserted', result: 'Type added' };
    },
  );
}
