// The super administrator's supplier setup and supplier check list: the registered suppliers, the
// ERP supplier groups of a customer, the supplier users with their assignments, the writes on them
// (create, edit, suspend, delete, assign) and the check list of a customer's suppliers. The data
// lives in `state.supplierSetup`, back to the seed on every reset. Writes answer `status` as the
// text "true" or "false", as the portal's administrative writes do.
import type { DemoContext, DemoForm } from '../context';
import { customerRecord, findCustomer, findUser, seedCustomers } from '../seed';
import {
  SET_CODES,
  SUPPLIER_STATUSES,
  seedAssignments,
  seedErpGroups,
  seedSupplierUsers,
  seedSuppliers,
  type SeedAssignment,
  type SeedErpGroup,
  type SeedSupplier,
  type SeedSupplierUser,
} from '../supplier_seed';

/**
 * The mutable data behind the endpoints. Assignments refer to users and groups by GUID, and groups
 * and users refer to suppliers the same way, so names are looked up when an answer is built.
 */
interface SetupState {
  suppliers: SeedSupplier[];
  groups: SeedErpGroup[];
  users: SeedSupplierUser[];
  assignments: SeedAssignment[];
  /**
   * Counts suppliers and groups created since the last reset, with one sequence for both. It goes
   * into their GUIDs and does not go down when a group is deleted, so a number is not used twice.
   */
  created: number;
}

/**
 * Lists the absent fields in the order of names. An empty value counts as present: a form with
 * guid "" is not missing guid, and each handler decides for itself whether empty is acceptable.
 */
function missing(form: DemoForm, names: readonly string[]): string[] {
  return names.filter((n) => form.get(n) === undefined);
}

/**
 * Used by the writes, whose status is text; the reading endpoints refuse through ctx.refuse
 * instead.
 */
const refused = (message: string) => ({ status: 'false', message });
const done = (message: string) => ({ status: 'true', message });

/** The check list's statuses and a row per supplier of the customer (some without a status). */
const CHECK_STATUSES = [
  { code: 'All', reason: 'All Suppliers', color: '' },
  { code: 'REG', reason: 'Registered', color: '#4CAF50' },
  { code: 'PAID', reason: 'Paid', color: '#2196F3' },
  { code: 'TRAIN', reason: 'Training', color: '#FF9800' },
];

/**
 * Computes the rows from their position and the customer's index alone, so the same index gives
 * the same rows each time and no state is needed. The remainders below spread blank remarks,
 * addresses and telephone numbers over different rows.
 */
function checkRows(customerIndex: number) {
  const names = [
    'Harbour Foods Sdn Bhd',
    'Smith & Sons "Fresh" #1',
    'Golden Grain Trading',
    'Pacific Dairy Co',
    'Northwind Beverages',
    'Orchard Fresh Produce',
    'Sunrise Bakery Supplies',
  ];
  return names.map((name, n) => {
    // Row 3 is left without a status. The 1 added skips the "All" entry, which is a filter and not
    // a status of a row: with customerIndex 0, row 4 gets entry 1 + 4 % 3 = 2, "Paid", and with
    // customerIndex 1 it gets 1 + 5 % 3 = 3, "Training".
    const status = n % 4 === 3 ? undefined : CHECK_STATUSES[1 + ((n + customerIndex) % 3)]!;
    return {
      AccountCode: `AC${customerIndex + 1}${String(100 + n)}`,
      name,
      sup_name: name,
      remark1: n % 3 === 1 ? '' : `Documents received ${n + 1} of 4.\nFollow up with the person in charge.`,
      PIC_email: n % 5 === 4 ? '' : `pic${n + 1}@supplier${n + 1}.test`,
      tel: n % 4 === 2 ? '' : `60376${String(200000 + n * 1111)}`,
      status: status?.reason ?? '',
      status_code: status?.code ?? '',
      status_color: status?.color ?? '',
      supply_type: n % 2 === 0 ? 'Outright' : 'Consignment',
      // one row carries a colour text that is not hexadecimal
      supply_type_color: n === 5 ? 'teal' : n % 2 === 0 ? '#8E24AA' : '#009688',
    };
  });
}

/**
 * Puts the seeded state in place, adds the endpoints, and registers the reset that restores the
 * state.
 */
export default function register(ctx: DemoContext): void {
  // Copies each seed row, because the handlers change rows in place: suspending edits a supplier
  // and assigning edits a user. Without the copies those edits would reach the seed arrays and
  // survive a reset.
  const fresh = (): SetupState => ({
    suppliers: seedSuppliers.map((s) => ({ ...s })),
    groups: seedErpGroups.map((g) => ({ ...g })),
    users: seedSupplierUsers.map((u) => ({ ...u })),
    assignments: seedAssignments.map((a) => ({ ...a })),
    created: 0,
  });
  ctx.state.supplierSetup = fresh();
  // Looks the state up on each call. A reset puts a new object there, so a reference kept from
  // registration would go on showing the old data.
  const data = () => ctx.state.supplierSetup as SetupState;

  // Leaves supcus_code out of the answers and passes on the other fields.
  const supplierJson = ({ supcus_code: _c, ...s }: SeedSupplier) => s;
  // Gives an empty text for a GUID that matches no supplier, which also covers a group that was
  // saved without one.
  const supplierName = (guid: string) =>
    data().suppliers.find((s) => s.supplier_guid === guid)?.supplier_name ?? '';
  // Adds the supplier's current name to the group, so a renamed supplier shows its new name
  // without any change to the groups.
  const groupJson = (g: SeedErpGroup) => ({
    supplier_guid: g.supplier_guid,
    supplier_group_name: g.supplier_group_name,
    supplier_group_guid: g.supplier_group_guid,
    supplier_name: supplierName(g.supplier_guid),
  });
  // Returns undefined for an unknown group, and each caller picks its own substitute: the user
  // list drops it, the records show an empty text and the deletion message says "Assignment".
  const groupName = (guid: string) =>
    data().groups.find((g) => g.supplier_group_guid === guid)?.supplier_group_name;

  /** A user's assigned groups, as one text separated by ",". */
  function assignedText(userGuid: string): string {
    // The names follow the order in which the assignments were made. With none the result is an
    // empty text, which the user list turns into null.
    return data()
      .assignments.filter((a) => a.user_guid === userGuid)
      .map((a) => groupName(a.supplier_group_guid))
      .filter((n): n is string => n !== undefined)
      .join(',');
  }

  /** The signed-in administrator's name, or the refusal of a write without one. */
  function writer(form: DemoForm): string | undefined {
    // A name of spaces alone counts as none, but an accepted name is returned as it was sent,
    // without trimming.
    const username = form.get('username');
    return username === undefined || username.trim() === '' ? undefined : username;
  }

  ctx.post('api', 'admin/supplier_setup', (form) => {
    if (form.get('supplier_name') === undefined) return ctx.refuse('Missing field: supplier_name');
    // The answer holds every registered supplier, whatever text came in supplier_name.
    return {
      registed_supplier_list: data().suppliers.map(supplierJson),
      status: SUPPLIER_STATUSES,
    };
  });

  ctx.post('api', 'admin/supplier_setup/erp_supplier_group_list', (form) => {
    const absent = missing(form, ['supplier_guid', 'customer_guid', 'supplier_name']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    const customer = form.get('customer_guid')!;
    const supplier = form.get('supplier_guid')!;
    // The customer has to match exactly, while an empty supplier_guid stands for any supplier. For
    // a customer with groups of two suppliers, sending one GUID narrows the list to that
    // supplier's groups.
    return {
      result: data()
        .groups.filter(
          (g) => g.customer_guid === customer && (supplier === '' || g.supplier_guid === supplier),
        )
        .map(groupJson),
      set_code: SET_CODES,
      customer_list: data().suppliers.map(supplierJson),
    };
  });

  ctx.post('api', 'admin/supplier_setup/registered_supplier_user_list', (form) => {
    const absent = missing(form, ['user_guid', 'supplier_guid', 'customer_guid', 'supplier_name']);
    if (absent.length > 0) return ctx.refuse(`Missing field: ${absent.join(', ')}`);
    // The administrator's own record is needed further down, where the customers returned are
    // limited to those listed on it.
    const admin = findUser(form.get('user_guid'));
    if (!admin) return ctx.refuse('Unknown user');
    const customer = form.get('customer_guid')!;
    const supplier = form.get('supplier_guid')!;
    // Here an empty customer or supplier widens the list instead of emptying it; with both empty,
    // every supplier user is returned. The groups beside them are narrowed by customer only, so
    // the choice is not limited to the selected supplier.
    return {
      result: data()
        .users.filter(
          (u) =>
            (customer === '' || u.customer_guid === customer) &&
            (supplier === '' || u.supplier_guid === supplier),
        )
        .map((u) => ({
          supplier_guid: u.supplier_guid,
          user_guid: u.user_guid,
          user_id: u.user_id,
          user_name: u.user_name,
          supplier_name: supplierName(u.supplier_guid),
          all_sup_assigned: assignedText(u.user_guid) || null,
          name_reg: supplierName(u.supplier_guid).toUpperCase(),
        })),
      set_supplier_group: data()
        .groups.filter((g) => customer === '' || g.customer_guid === customer)
        .map(groupJson),
      customer: seedCustomers
        .filter((c) => admin.customers.includes(c.acc_guid))
        .map((c) => customerRecord(ctx.origins, c)),
    };
  });

  ctx.post('api', 'admin/supplier_setup/suspend', (form) => {
    const absent = missing(form, ['guid', 'username']);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    if (!writer(form)) return refused('Unknown user');
    // find returns the stored object itself, so the two assignments below change the state
    // directly.
    const supplier = data().suppliers.find((s) => s.supplier_guid === form.get('guid'));
    if (!supplier) return refused('Unknown supplier');
    // A repeated suspension is refused before anything is written, and the message tells it apart
    // from an unknown supplier.
    if (supplier.suspended === '1') return refused(`${supplier.supplier_name} is already suspended`);
    // Both flags change together, so that a suspended supplier does not still read as active.
    supplier.suspended = '1';
    supplier.isactive = '0';
    return done(`${supplier.supplier_name} suspended`);
  });

  ctx.post('api', 'admin/supplier_setup/delete_group', (form) => {
    const absent = missing(form, ['supplier_guid', 'customer_guid', 'supplier_group_guid']);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    // The group must belong to the customer given; the right group GUID with another customer's
    // GUID finds nothing.
    const index = data().groups.findIndex(
      (g) =>
        g.supplier_group_guid === form.get('supplier_group_guid') &&
        g.customer_guid === form.get('customer_guid'),
    );
    if (index < 0) return refused('Unknown supplier group');
    // The index was checked just above, so splice does return a group and the assertions on it
    // below hold.
    const [group] = data().groups.splice(index, 1);
    // The assignments of all users to this group go with it. Otherwise they would point to a group
    // that no longer exists and would show up in the records with an empty group name.
    data().assignments = data().assignments.filter(
      (a) => a.supplier_group_guid !== group!.supplier_group_guid,
    );
    return done(`${group!.supplier_group_name} deleted`);
  });

  // Serves both creating and updating, told apart by mode. The shared checks run first, and the
  // state is changed only after the last check of the chosen mode.
  ctx.post('api', 'admin/supplier_setup/create_supplier', (form) => {
    const fields = [
      'reg_no',
      'supplier_name',
      'customer_guid',
      'gst_no',
      'mode',
      'payment_term',
      'guid',
      'username',
      'isactive',
    ];
    const absent = missing(form, fields);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    if (!writer(form)) return refused('Unknown user');
    const name = form.get('supplier_name')!;
    const regNo = form.get('reg_no')!;
    // The check for missing fields lets empty values through, so the two required texts are tested
    // here for being blank.
    if (name.trim() === '' || regNo.trim() === '')
      return refused('Supplier Name and Company Registration No. are required');
    const mode = form.get('mode');
    // Leaves out the supplier being edited, so that saving it with its own registration number is
    // no clash, while taking the number of another supplier is.
    const others = data().suppliers.filter((s) => s.supplier_guid !== form.get('guid'));
    if (others.some((s) => s.reg_no === regNo))
      return refused(`Company Registration No. ${regNo} is registered already`);
    // a supplier created or changed now carries the time it happened
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // The fields a creation and an update have in common. The creation fields are kept apart, so
    // an update leaves created_at and created_by as they were.
    const values = {
      supplier_name: name,
      reg_no: regNo,
      gst_no: form.get('gst_no')!,
      payment_term: form.get('payment_term')!,
      updated_by: form.get('username')!,
      updated_at: now,
    };
    if (mode === 'create') {
      // The GUID is assigned here, so a form that already names one is refused instead of having
      // it silently ignored.
      if (form.get('guid') !== '') return refused('A new supplier has no GUID');
      // The counter is raised before use, so the first number is 1. Padded to eleven digits it
      // becomes 00000000001, which with the 21 characters in front makes a GUID of 32 characters.
      const n = ++data().created;
      // An empty isactive falls back to "1", which is why the test is for an empty text and not
      // only for an absent one.
      data().suppliers.push({
        ...values,
        supplier_guid: `5A5E00000000400080009${String(n).padStart(11, '0')}`,
        isactive: form.get('isactive') || '1',
        name_reg: name.toUpperCase(),
        created_at: now,
        created_by: form.get('username')!,
        acc_code: '',
        suspended: '0',
        supcus_code: '',
      });
      return done(`${name} created`);
    }
    // Creation has returned by now, so any mode other than "update" is refused before a supplier
    // is looked up.
    if (mode !== 'update') return refused(`Unknown mode: ${mode}`);
    const supplier = data().suppliers.find((s) => s.supplier_guid === form.get('guid'));
    if (!supplier) return refused('Unknown supplier');
    // Overwrites the stored supplier in place, and its GUID, which groups, users and assignments
    // refer to, stays the same. isactive is stored as sent, without the default a creation
    // applies.
    Object.assign(supplier, values, { isactive: form.get('isactive')! });
    return done(`${name} updated`);
  });

  ctx.post('api', 'admin/supplier_setup/create_supplier_group', (form) => {
    const fields = [
      'supplier_group_name',
      'customer_guid',
      'mode',
      'supplier_guid',
      'username',
      'current_guid',
    ];
    const absent = missing(form, fields);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    if (!writer(form)) return refused('Unknown user');
    const customer = form.get('customer_guid')!;
    if (!findCustomer(customer)) return refused('Unknown customer');
    const code = form.get('supplier_group_name')!;
    // A group's name is not free text: it has to be one of the codes in SET_CODES.
    if (!SET_CODES.some((c) => c.code === code)) return refused(`Unknown backend group: ${code}`);
    const supplier = form.get('supplier_guid')!;
    // A group may be saved without a supplier, so only a GUID that is not empty has to match a
    // registered one.
    if (supplier !== '' && !data().suppliers.some((s) => s.supplier_guid === supplier))
      return refused('Unknown supplier');
    const current = form.get('current_guid')!;
    // A code may occur once per customer, and different customers may use the same one. The group
    // being edited is left out, so changing only its supplier does not clash with its own code.
    const taken = data().groups.some(
      (g) =>
        g.customer_guid === customer && g.supplier_group_name === code && g.supplier_group_guid !== current,
    );
    if (taken) return refused(`${code} is a group of this customer already`);
    if (form.get('mode') === 'create') {
      // Draws from the same counter as the suppliers: after one supplier has been created, the
      // first new group gets number 2.
      const n = ++data().created;
      data().groups.push({
        supplier_group_guid: `E60000000000400080009${String(n).padStart(11, '0')}`,
        customer_guid: customer,
        supplier_group_name: code,
        supplier_guid: supplier,
      });
      return done(`${code} created`);
    }
    const group = data().groups.find((g) => g.supplier_group_guid === current);
    if (!group) return refused('Unknown supplier group');
    // Only the code and the supplier change. The group keeps its GUID, so its existing assignments
    // stay attached and show the new code.
    Object.assign(group, { supplier_group_name: code, supplier_guid: supplier });
    return done(`${code} updated`);
  });

  // Assigns in one of three ways. "supplier_multiple" sets the user's supplier and adds several
  // groups, "Supplier" sets only the supplier, and "SupplierGroup" adds one group and leaves the
  // user's supplier alone.
  ctx.post('api', 'admin/supplier_setup/assign', (form) => {
    const fields = [
      'user_guid',
      'supplier_mode',
      'customer_guid',
      'supplier_guid',
      'supplier_group',
      'username',
    ];
    // All six fields must be present in every mode, empty where a mode does not use them. The
    // codes are checked later, as only one mode needs them.
    const absent = missing(form, fields);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    if (!writer(form)) return refused('Unknown user');
    const user = data().users.find((u) => u.user_guid === form.get('user_guid'));
    if (!user) return refused('Unknown supplier user');
    const customer = form.get('customer_guid')!;
    const mode = form.get('supplier_mode');
    const supplier = form.get('supplier_guid')!;
    // Adds an assignment unless the user already has the group, so repeating a request or sending
    // a code twice makes no duplicate. The customer is taken from the group, and the supplier too
    // unless the group has none, in which case the one from the form is used.
    const add = (group: SeedErpGroup) => {
      const known = data().assignments.some(
        (a) => a.user_guid === user.user_guid && a.supplier_group_guid === group.supplier_group_guid,
      );
      if (!known)
        data().assignments.push({
          user_guid: user.user_guid,
          acc_guid: group.customer_guid,
          supplier_guid: group.supplier_guid || supplier,
          supplier_group_guid: group.supplier_group_guid,
        });
    };
    if (mode === 'supplier_multiple') {
      const codes = form.all('supplier_code[]');
      if (supplier === '' || codes.length === 0) return refused('Choose a supplier and its supplier codes');
      // Every code is resolved before anything is written. If the second of three codes is
      // unknown, the request is refused with the user and the assignments unchanged.
      const groups = codes.map((c) => data().groups.find((g) => g.supplier_group_guid === c));
      if (groups.some((g) => !g)) return refused('Unknown supplier code');
      user.supplier_guid = supplier;
      groups.forEach((g) => add(g!));
      // The number in the message is that of the codes sent, including those the user had already.
      return done(
        `${user.user_name} assigned to ${supplierName(supplier)} with ${codes.length} supplier code(s)`,
      );
    }
    if (mode === 'Supplier') {
      if (supplier === '') return refused('Choose a supplier');
      if (!data().suppliers.some((s) => s.supplier_guid === supplier)) return refused('Unknown supplier');
      // Changes the supplier only; assignments the user already has are left in place.
      user.supplier_guid = supplier;
      return done(`${user.user_name} assigned to ${supplierName(supplier)}`);
    }
    if (mode === 'SupplierGroup') {
      const group = data().groups.find((g) => g.supplier_group_guid === form.get('supplier_group'));
      if (!group) return refused('Choose a supplier group');
      if (!findCustomer(customer)) return refused('Unknown customer');
      add(group);
      return done(`${user.user_name} assigned to ${group.supplier_group_name}`);
    }
    return refused(`Unknown mode: ${mode}`);
  });

  ctx.post('api', 'admin/supplier_setup/view_records', (form) => {
    if (form.get('user_guid') === undefined) return ctx.refuse('Missing field: user_guid');
    // An unknown user is not refused. No assignment then passes the filter, the answer is an empty
    // list, and the mapping that relies on user being found does not run.
    const user = data().users.find((u) => u.user_guid === form.get('user_guid'));
    return {
      view_rec: data()
        .assignments.filter((a) => a.user_guid === user?.user_guid)
        .map((a) => {
          // An assignment may name no registered supplier, for instance one made from a group
          // without a supplier in the "SupplierGroup" mode, so the supplier's fields fall back to
          // empty texts.
          const supplier = data().suppliers.find((s) => s.supplier_guid === a.supplier_guid);
          return {
            user_id: user!.user_id,
            supplier_name: supplier?.supplier_name ?? '',
            supplier_group_name: groupName(a.supplier_group_guid) ?? '',
            acc_name: findCustomer(a.acc_guid)?.acc_name ?? '',
            user_guid: a.user_guid,
            supplier_guid: a.supplier_guid,
            supplier_group_guid: a.supplier_group_guid,
            acc_guid: a.acc_guid,
            reg_no: supplier?.reg_no ?? '',
            suspended: supplier?.suspended ?? '',
          };
        }),
    };
  });

  ctx.post('api', 'admin/supplier_setup/delete_guid', (form) => {
    const absent = missing(form, ['acc_guid', 'supplier_guid', 'supplier_group_guid', 'user_guid']);
    if (absent.length > 0) return refused(`Missing field: ${absent.join(', ')}`);
    // Customer, group and user together identify the assignment. supplier_guid has to be sent but
    // takes no part in the match.
    const index = data().assignments.findIndex(
      (a) =>
        a.acc_guid === form.get('acc_guid') &&
        a.supplier_group_guid === form.get('supplier_group_guid') &&
        a.user_guid === form.get('user_guid'),
    );
    if (index < 0) return refused('No such assignment');
    // Removes one assignment; the group and the user's supplier are not touched.
    const [gone] = data().assignments.splice(index, 1);
    return done(`${groupName(gone!.supplier_group_guid) ?? 'Assignment'} removed`);
  });

  ctx.post('api', 'super_admin/supplier_checklist', (form) => {
    const customer = form.get('customer_guid');
    const statuses = form.all('status[]');
    if (customer === undefined || statuses.length === 0)
      return ctx.refuse('Missing field: customer_guid, status');
    // The position is needed and not the record, because checkRows varies its statuses and account
    // codes by it.
    const index = seedCustomers.findIndex((c) => c.acc_guid === customer);
    if (index < 0) return ctx.refuse('Unknown customer');
    // "All" among the statuses overrides the others. A row without a status has an empty code, so
    // asking for "PAID" leaves it out and "All" brings it back.
    const rows = checkRows(index).filter((r) => statuses.includes('All') || statuses.includes(r.status_code));
    // The totals are taken from the full list, so they stay the same whichever status the rows are
    // narrowed to.
    const all = checkRows(index);
    const count = (code: string) => all.filter((r) => r.status_code === code).length;
    // Rounds to a whole number: 2 of 7 rows is 28.57, given as 29. The three shares add up to 87
    // and not 100, as one row has no status.
    const percent = (n: number) => Math.round((n / all.length) * 100);
    // Counts are sent as texts and percentages as numbers. The status code served the filter and
    // the counts, and is dropped from the rows here.
    return {
      supplier_checklist: rows.map(({ status_code: _c, ...r }) => r),
      status_list: CHECK_STATUSES.map((s) => ({ module_name: 'checklist', code: s.code, reason: s.reason })),
      total: String(all.length),
      registered: String(count('REG')),
      paid: String(count('PAID')),
      cn: '0',
      training: String(count('TRAIN')),
      total_training_pax: String(count('TRAIN') * 2),
      percent_registered: percent(count('REG')),
      percent_paid: percent(count('PAID')),
      percent_cn: 0,
      percent_training: percent(count('TRAIN')),
    };
  });

  ctx.onReset(() => {
    // Replaces the state as a whole, counter included, so the numbers in new GUIDs start from 1
    // again.
    ctx.state.supplierSetup = fresh();
  });
}
