// The user and module administration: the module setup answer and its writes, the outlets of a
// user, and the copying of users into other customers. The user lists carry each user's password,
// as the portal's back end lists them; the copies are made from the fields the app sends.
import type { DemoContext, DemoForm } from '../context';
import {
  newGuid,
  seedModuleSetup,
  STAMPS,
  type DemoAdminUser,
  type ModuleSetupState,
} from '../module_setup_seed';
import { customerRecord, findCustomer, seedCustomers, seedUsers } from '../seed';

/**
 * The bare prefix is itself the route of the setup answer; the writes and the outlet and copy
 * routes hang below it.
 */
const P = 'admin/module_setup';

/**
 * A field is absent only when get gives undefined, so an empty string passes. The routes depend on
 * this, because an empty guid means "new record" in the writes and "no filter" in the setup
 * answer. All absent names come in one text, such as "Missing field: guid, username".
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/** The writes answer with texts: only "true" is success. */
const refused = (message: string) => ({ status: 'false', message });
const done = (message: string) => ({ status: 'true', message });

/**
 * The guid of an entry is the code that users carry in isactive, limited_location or ismobile. The
 * object is spread into the setup answer, so each key here is a top-level field there and renaming
 * one changes the answer.
 */
const CHOICES = {
  status_list: [
    { guid: '1', value: 'Active' },
    { guid: '0', value: 'In Active' },
  ],
  limited_location_list: [
    { guid: '0', value: 'All Location' },
    { guid: '1', value: 'Limited Location' },
  ],
  enable_list: [
    { guid: '1', value: 'Enable' },
    { guid: '0', value: 'Disable' },
  ],
  mobile_list: [
    { guid: '1', value: 'Mobile' },
    { guid: '0', value: 'No Mobile' },
  ],
};

/**
 * Running this again assigns the result of seedModuleSetup anew, which drops the state object the
 * earlier writes went into.
 */
export default function register(ctx: DemoContext): void {
  ctx.state.moduleSetup = seedModuleSetup();
  // The state is looked up on each call instead of being captured once, so the handlers follow
  // ctx.state when another object is put there. The cast is not checked at run time.
  const s = () => ctx.state.moduleSetup as ModuleSetupState;

  /** Who may administer is decided here: the writer must be a super administrator. */
  function writer(form: DemoForm): string | undefined {
    // An absent name and an empty one get the same refusal. That lets add_module_group go without
    // lacking and still answer with a missing field. The result is a message to refuse with, or
    // undefined when the writer may go on.
    const username = form.get('username') ?? '';
    if (username === '') return 'Missing field: username';
    // The name is compared exactly, and with the seeded portal users rather than the users in the
    // state. A user created through add_user therefore gains no right to administer here.
    if (!seedUsers.some((u) => u.superAdmin && u.name === username))
      return 'Only a super administrator may change the module setup';
    return undefined;
  }

  // The lookups go to the account lists, which hold the full records. The state's moduleGroups and
  // modules hold bare guids only, so names have to come from here.
  const groupOf = (guid: string) => s().accountModuleGroups.find((m) => m.module_group_guid === guid);
  const moduleOf = (guid: string) => s().accountModules.find((m) => m.module_guid === guid);
  const userGroupOf = (guid: string) => s().userGroups.find((u) => u.user_group_guid === guid);
  // Where this is spread after a record's own fields, the stamp wins on equal names.
  const stamp = { ...STAMPS, updated_at: '', updated_by: '' };

  // Both the setup answer and duplicate_by_user list users in this shape. Names are looked up at
  // answer time, so a renamed group shows at once, and a group that is not found gives an empty
  // name instead of an error. The stored password goes out as user_password, the field name
  // duplicate_supplier reads back.
  const userRecord = (u: DemoAdminUser) => ({
    acc_guid: u.acc_guid,
    branch_guid: '',
    module_group_guid: u.module_group_guid,
    user_group_guid: u.user_group_guid,
    user_guid: u.user_guid,
    supplier_guid: '',
    isactive: u.isactive,
    user_id: u.user_id,
    user_password: u.password,
    user_name: u.user_name,
    created_at: u.created_at,
    created_by: u.created_by,
    updated_at: '',
    updated_by: '',
    limited_location: u.limited_location,
    ismobile: u.ismobile,
    module_group_name: groupOf(u.module_group_guid)?.module_group_name ?? '',
    user_group_name: userGroupOf(u.user_group_guid)?.user_group_name ?? '',
  });
  // The assertion only quiets the type checker: spreading undefined adds nothing, so an unknown
  // guid would give a record of stamps without a guid or name.
  const groupRecord = (guid: string) => ({ ...groupOf(guid)!, ...STAMPS, updated_at: '', updated_by: '' });
  const moduleRecord = (guid: string) => {
    // Here an unknown guid would throw at m.module_group_guid. The state's modules must hold only
    // guids found in accountModules, which add_module checks before it stores any.
    const m = moduleOf(guid)!;
    return {
      ...m,
      ...stamp,
      isenable: '1',
      module_group_name: groupOf(m.module_group_guid)?.module_group_name ?? '',
    };
  };

  // The two group fields must be present but may be empty, and empty means no narrowing. Failures
  // go through ctx.refuse, not through the "false" texts of the writes.
  ctx.post('api', P, (form) => {
    const missing = lacking(form, ['customer_guid', 'user_group_guid', 'module_group_guid']);
    if (missing) return ctx.refuse(missing);
    const acc = form.get('customer_guid')!;
    if (!findCustomer(acc)) return ctx.refuse('Unknown customer');
    const userGroup = form.get('user_group_guid')!;
    const moduleGroup = form.get('module_group_guid')!;
    const st = s();
    // The module group narrows module_list alone. The granted modules in user_module_list are
    // narrowed by the user group instead, and the user list by neither.
    const modules = st.modules.filter(
      (m) => moduleGroup === '' || moduleOf(m)?.module_group_guid === moduleGroup,
    );
    // Users, grants, user groups, concepts, branch groups and branches are cut down to the asked
    // customer. The module groups and modules, chosen or account-wide, are the same for every
    // customer.
    return {
      user_list: st.users.filter((u) => u.acc_guid === acc).map(userRecord),
      module_group_list: st.moduleGroups.map(groupRecord),
      user_module_list: st.userModules
        .filter((um) => um.acc_guid === acc && (userGroup === '' || um.user_group_guid === userGroup))
        .map((um) => {
          // The assertion holds for grants made by add_user_module, since it refuses unknown
          // modules, and deleting a module takes it out of the chosen list but not out of
          // accountModules.
          const m = moduleOf(um.module_guid)!;
          return {
            module_guid: m.module_guid,
            module_group_guid: m.module_group_guid,
            user_module_guid: um.user_module_guid,
            acc_guid: acc,
            user_group_guid: um.user_group_guid,
            isenable: '1',
            ...stamp,
            module_code: m.module_code,
            module_name: m.module_name,
            module_group_name: groupOf(m.module_group_guid)?.module_group_name ?? '',
            user_group_name: userGroupOf(um.user_group_guid)?.user_group_name ?? '',
          };
        }),
      user_group_list: st.userGroups.filter((g) => g.acc_guid === acc).map((g) => ({ ...g, ...stamp })),
      module_list: modules.map(moduleRecord),
      ...CHOICES,
      acc_concept: st.concepts
        .filter((c) => c.acc_guid === acc)
        .map((c) => ({ ...c, isactive: '1', ...stamp })),
      branch_group: st.branchGroups
        .filter((b) => b.acc_guid === acc)
        .map((b) => ({ ...b, isactive: '1', ...stamp })),
      branch: st.branches.filter((b) => b.acc_guid === acc).map((b) => ({ ...b, isactive: '1', ...stamp })),
      account_module_group: st.accountModuleGroups.map((m) => groupRecord(m.module_group_guid)),
      account_module: st.accountModules.map((m) => moduleRecord(m.module_guid)),
    };
  });

  // One route both adds and edits: an empty user_guid adds, any other value names the user to
  // change. Fields, writer and references are checked before the state is touched, so a refusal
  // leaves it as it was.
  ctx.post('api', `${P}/add_user`, (form) => {
    const names = ['user_guid', 'module_group_guid', 'user_id', 'user_name', 'active', 'limited_location'];
    const missing = lacking(form, [...names, 'user_group', 'customer_guid', 'username', 'mobile']);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const f = (n: string) => form.get(n)!;
    const acc = f('customer_guid');
    if (!findCustomer(acc)) return refused('Unknown customer');
    if (!userGroupOf(f('user_group'))) return refused('Unknown user group');
    if (!groupOf(f('module_group_guid'))) return refused('Unknown module group');
    if (f('user_id').trim() === '' || f('user_name').trim() === '')
      return refused('User ID and User Name are required');
    const st = s();
    // A user_id is unique within one customer, not across customers, which is what lets
    // duplicate_supplier copy a user elsewhere under the same id. Leaving out the user's own guid
    // allows an edit to keep its id.
    const sameId = st.users.find(
      (u) => u.acc_guid === acc && u.user_id === f('user_id') && u.user_guid !== f('user_guid'),
    );
    if (sameId) return refused(`User ID ${f('user_id')} already exists`);
    // These are the fields an add and an edit have in common. The guid, the customer and the
    // creation stamps are left out, so an edit cannot move a user to another customer or change
    // when it was created.
    const values = {
      module_group_guid: f('module_group_guid'),
      user_group_guid: f('user_group'),
      user_id: f('user_id'),
      user_name: f('user_name'),
      isactive: f('active'),
      limited_location: f('limited_location'),
      ismobile: f('mobile'),
    };
    if (f('user_guid') === '') {
      // The password is not among the names given to lacking, because only a new user must have
      // one.
      const password = form.get('password') ?? '';
      if (password === '') return refused('A new user needs a password');
      st.users.push({ user_guid: newGuid(st), acc_guid: acc, password, ...values, ...STAMPS });
      return done(`User ${values.user_name} added`);
    }
    // Both guids must match, so a user of another customer is answered as unknown.
    const found = st.users.find((u) => u.user_guid === f('user_guid') && u.acc_guid === acc);
    if (!found) return refused('Unknown user');
    Object.assign(found, values);
    // a change without a password keeps the user's password
    const password = form.get('password');
    if (password !== undefined && password !== '') found.password = password;
    return done(`User ${values.user_name} updated`);
  });

  ctx.post('api', `${P}/add_user_group`, (form) => {
    const missing = lacking(form, [
      'module_group_guid',
      'user_group_guid',
      'user_group_name',
      'customer_guid',
      'username',
      'active',
    ]);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const f = (n: string) => form.get(n)!;
    if (!findCustomer(f('customer_guid'))) return refused('Unknown customer');
    if (!groupOf(f('module_group_guid'))) return refused('Unknown module group');
    if (f('user_group_name').trim() === '') return refused('User Group is required');
    const st = s();
    // The owner acc_guid is not among these values: it is set once, when the group is added, and
    // an update keeps it.
    const values = {
      module_group_guid: f('module_group_guid'),
      user_group_name: f('user_group_name'),
      isactive: f('active'),
    };
    // An empty guid means a new group, as with users in add_user.
    if (f('user_group_guid') === '') {
      st.userGroups.push({ user_group_guid: newGuid(st), acc_guid: f('customer_guid'), ...values });
      return done(`User group ${values.user_group_name} added`);
    }
    const found = userGroupOf(f('user_group_guid'));
    if (!found) return refused('Unknown user group');
    Object.assign(found, values);
    return done(`User group ${values.user_group_name} updated`);
  });

  ctx.post('api', `${P}/add_user_module`, (form) => {
    const missing = lacking(form, [
      'customer_guid',
      'module_group_guid',
      'user_group_guid',
      'enable',
      'username',
    ]);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    // The repeated field is read apart from the required names, so an empty choice gets its own
    // text.
    const guids = form.all('module_guid[]');
    if (guids.length === 0) return refused('Choose at least one module');
    const f = (n: string) => form.get(n)!;
    const group = userGroupOf(f('user_group_guid'));
    if (!group) return refused('Unknown user group');
    // The whole list is checked before the first push, so one unknown guid refuses the request
    // without leaving some of the modules granted.
    if (guids.some((m) => !moduleOf(m))) return refused('Unknown module');
    const st = s();
    let added = 0;
    for (const m of guids) {
      // A module the group already has is skipped and not counted: three guids of which one was
      // granted before answer "2 module(s) granted". The test reads the list being filled, so a
      // guid sent twice in one request is also stored once.
      if (st.userModules.some((um) => um.user_group_guid === group.user_group_guid && um.module_guid === m))
        continue;
      st.userModules.push({
        user_module_guid: newGuid(st),
        acc_guid: f('customer_guid'),
        user_group_guid: group.user_group_guid,
        module_guid: m,
      });
      added++;
    }
    return done(`${added} module(s) granted to ${group.user_group_name}`);
  });

  ctx.post('api', `${P}/add_module_group`, (form) => {
    const who = writer(form);
    if (who) return refused(who);
    const guids = form.all('module_group[]');
    if (guids.length === 0) return refused('Choose at least one module group');
    if (guids.some((m) => !groupOf(m))) return refused('Unknown module group');
    const st = s();
    // The includes test keeps the list free of duplicates. A group that is already chosen is
    // passed over, and the answer is the same text.
    for (const m of guids) if (!st.moduleGroups.includes(m)) st.moduleGroups.push(m);
    return done('Module group added');
  });

  ctx.post('api', `${P}/add_module`, (form) => {
    const missing = lacking(form, ['module_group_guid']);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const guids = form.all('module[]');
    if (guids.length === 0) return refused('Choose at least one module');
    if (form.get('module_group_guid') === '') return refused('Choose a module group');
    if (guids.some((m) => !moduleOf(m))) return refused('Unknown module');
    const st = s();
    // Modules already chosen keep their place in the list, and repeats add nothing.
    for (const m of guids) if (!st.modules.includes(m)) st.modules.push(m);
    return done('Module added');
  });

  ctx.post('api', `${P}/delete`, (form) => {
    const missing = lacking(form, ['guid', 'delete_type', 'username']);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const guid = form.get('guid')!;
    const st = s();
    // Takes out the first match at most and tells whether there was one. The splice works on the
    // state's own array, so the change is seen by the next s() without storing anything back.
    const drop = <T>(list: T[], match: (x: T) => boolean) => {
      const i = list.findIndex(match);
      if (i >= 0) list.splice(i, 1);
      return i >= 0;
    };
    // The result is true or false from drop, or a text for the two cases that need their own
    // refusal.
    const removed = (() => {
      switch (form.get('delete_type')) {
        case 'user':
          return drop(st.users, (u) => u.user_guid === guid);
        case 'user_group':
          // Users point at their group by guid, so a group that still has users is kept; otherwise
          // their records would show an empty user_group_name.
          if (st.users.some((u) => u.user_group_guid === guid)) return 'in use';
          return drop(st.userGroups, (u) => u.user_group_guid === guid);
        case 'user_module':
          return drop(st.userModules, (u) => u.user_module_guid === guid);
        case 'module_group':
          // The chosen lists hold bare guids, so the entry itself is compared. The record stays in
          // accountModuleGroups, and add_module_group can choose it again.
          return drop(st.moduleGroups, (m) => m === guid);
        case 'module':
          return drop(st.modules, (m) => m === guid);
        default:
          return 'unknown type';
      }
    })();
    // The texts must be tested before the last line: a non-empty string is truthy and would
    // otherwise be answered as "Deleted".
    if (removed === 'in use') return refused('The user group still has users');
    if (removed === 'unknown type') return refused('Unknown delete type');
    return removed ? done('Deleted') : refused('Nothing to delete');
  });

  // Both outlet updates share this and differ only in the fields they demand. Each list of names
  // must include customer_guid, because its value is asserted below.
  const outletUpdate = (form: DemoForm, names: string[]) => {
    const missing = lacking(form, names);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const acc = form.get('customer_guid')!;
    if (!findCustomer(acc)) return refused('Unknown customer');
    const st = s();
    const outlets = st.branches.filter((b) => b.acc_guid === acc).map((b) => b.branch_guid);
    const users = st.users.filter((u) => u.acc_guid === acc);
    // This replaces whatever was assigned before, and each user gets a copy of the list. With 4
    // outlets and 3 users, each user ends up with an array of 4 and the answer says 3 user(s).
    for (const u of users) st.assigned[u.user_guid] = [...outlets];
    return done(`${users.length} user(s) updated with the latest outlets`);
  };
  ctx.post('api', `${P}/UpdateAllOutlet`, (form) =>
    outletUpdate(form, ['module_group_guid', 'customer_guid', 'username']),
  );
  ctx.post('api', `${P}/update_all_cus_all_outlet`, (form) =>
    outletUpdate(form, ['module_group_guid', 'customer_guid', 'user_guid', 'username']),
  );

  // Searches the users of all customers, and an undefined guid finds none. Routes that also take a
  // customer compare acc_guid themselves.
  const userOf = (guid: string | undefined) => s().users.find((u) => u.user_guid === guid);

  ctx.post('api', `${P}/get_branch`, (form) => {
    const missing = lacking(form, ['user_guid', 'module_group_guid', 'acc_guid']);
    if (missing) return ctx.refuse(missing);
    const u = userOf(form.get('user_guid'));
    if (!u) return ctx.refuse('Unknown user');
    // A user without an entry in assigned has no outlets, so every row comes back with selected
    // '0'.
    const mine = s().assigned[u.user_guid] ?? [];
    return {
      result: s()
        .branches.filter((b) => b.acc_guid === u.acc_guid)
        .map((b) => ({
          branch_guid: b.branch_guid,
          description: b.branch_name,
          branch_code: b.branch_code,
          selected: mine.includes(b.branch_guid) ? '1' : '0',
        })),
    };
  });

  ctx.post('api', `${P}/add_branch`, (form) => {
    const missing = lacking(form, [
      'user_guid',
      'customer_guid',
      'branch_mode',
      'username',
      'created_at',
      'created_by',
    ]);
    if (missing) return refused(missing);
    const who = writer(form);
    if (who) return refused(who);
    const u = userOf(form.get('user_guid'));
    if (!u || u.acc_guid !== form.get('customer_guid')) return refused('Unknown user');
    const guids = form.all('branch_code[]');
    if (guids.length === 0) return refused('Choose at least one entry');
    const st = s();
    // Only outlets of the user's own customer can be chosen, so guids of other customers' outlets
    // fall out of the match.
    const own = st.branches.filter((b) => b.acc_guid === u.acc_guid);
    const mode = form.get('branch_mode');
    // The mode decides which guid of an outlet is compared with the sent values, so branch_code[]
    // carries branch, branch group or concept guids. With 'Concept', one value picks every outlet
    // of that concept.
    const key =
      mode === 'Branch'
        ? 'branch_guid'
        : mode === 'BranchGroup'
          ? 'branch_group_guid'
          : mode === 'Concept'
            ? 'concept_guid'
            : null;
    if (!key) return refused('Unknown branch mode');
    const outlets = own.filter((b) => guids.includes(b[key])).map((b) => b.branch_guid);
    // Refusing here, before the assignment, keeps the user's earlier outlets when nothing matches.
    if (outlets.length === 0) return refused(`No outlet of this ${mode}`);
    // The new outlets replace the earlier ones and are not added to them, so the app has to send
    // the full choice.
    st.assigned[u.user_guid] = outlets;
    return done(`${outlets.length} outlet(s) assigned to ${u.user_id}`);
  });

  ctx.post('api', `${P}/viewbranch`, (form) => {
    const missing = lacking(form, ['user_guid', 'module_group_guid', 'customer_guid']);
    if (missing) return ctx.refuse(missing);
    const u = userOf(form.get('user_guid'));
    if (!u || u.acc_guid !== form.get('customer_guid')) return ctx.refuse('Unknown user');
    const st = s();
    const own = st.branches.filter((b) => b.acc_guid === u.acc_guid);
    // Starting from the customer's outlets keeps their order and drops assigned guids that match
    // no outlet. The two totals come from these lists as strings: 5 outlets with 2 assigned give
    // "5" and "2".
    const mine = own.filter((b) => (st.assigned[u.user_guid] ?? []).includes(b.branch_guid));
    return {
      result: mine.map((b) => ({
        branch_guid: b.branch_guid,
        module_group_guid: u.module_group_guid,
        user_id: u.user_id,
        ...STAMPS,
        branch_name: b.branch_name,
        branch_code: b.branch_code,
        user_group_name: userGroupOf(u.user_group_guid)?.user_group_name ?? '',
        acc_guid: u.acc_guid,
        user_guid: u.user_guid,
        isactive: u.isactive,
      })),
      total_branch: String(own.length),
      total_branch_exist: String(mine.length),
    };
  });

  ctx.post('api', `${P}/delete_branch`, (form) => {
    const missing = lacking(form, ['branch_guid', 'user_guid', 'customer_guid']);
    if (missing) return refused(missing);
    const u = userOf(form.get('user_guid'));
    if (!u || u.acc_guid !== form.get('customer_guid')) return refused('Unknown user');
    const mine = s().assigned[u.user_guid] ?? [];
    if (!mine.includes(form.get('branch_guid')!)) return refused('The outlet is not assigned');
    // A filtered copy is stored in place of the old array. Removing the last outlet leaves an
    // empty list, which reads the same as no entry.
    s().assigned[u.user_guid] = mine.filter((b) => b !== form.get('branch_guid'));
    return done('Outlet removed');
  });

  // The copy pages work with the first three seeded customers; customer_list and
  // get_user_by_customer must offer the same ones.
  const adminCustomers = () => seedCustomers.slice(0, 3);

  ctx.post('api', `${P}/customer_list`, (form) => {
    const missing = lacking(form, ['from', 'to']);
    if (missing) return ctx.refuse(missing);
    const all = adminCustomers().map((c) => customerRecord(ctx.origins, c));
    return { from_customer: all, to_customer: all };
  });

  // The user list's record with a blank exist_status added; a copy is later sent back from these
  // fields.
  const copyable = (u: DemoAdminUser) => ({
    ...userRecord(u),
    exist_status: '',
  });

  ctx.post('api', `${P}/duplicate_by_user`, (form) => {
    const missing = lacking(form, ['customer_guid']);
    if (missing) return ctx.refuse(missing);
    const acc = form.get('customer_guid')!;
    if (!findCustomer(acc)) return ctx.refuse('Unknown customer');
    return {
      result: s()
        .users.filter((u) => u.acc_guid === acc)
        .map(copyable),
      to_cus: [],
    };
  });

  ctx.post('api', `${P}/get_user_by_customer`, (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid']);
    if (missing) return ctx.refuse(missing);
    const u = userOf(form.get('user_guid'));
    if (!u) return ctx.refuse('Unknown user');
    // The customer the user is copied from is left out of the targets. Whether the user exists
    // there is judged by user_id, since a copy gets a new guid, and duplicate_supplier skips by
    // the same test.
    return {
      result: adminCustomers()
        .filter((c) => c.acc_guid !== form.get('customer_guid'))
        .map((c) => ({
          acc_name: c.acc_name,
          acc_guid: c.acc_guid,
          exist: s().users.some((x) => x.acc_guid === c.acc_guid && x.user_id === u.user_id) ? '1' : '0',
        })),
    };
  });

  ctx.post('api', `${P}/duplicate_supplier`, (form) => {
    let details: unknown;
    try {
      // An absent field becomes an empty text, which JSON.parse rejects, so it gets the same
      // refusal as malformed JSON.
      details = JSON.parse(form.get('details') ?? '');
    } catch {
      return refused('details must be a JSON array');
    }
    if (!Array.isArray(details) || details.length === 0) return refused('Nothing to duplicate');
    const st = s();
    let copied = 0;
    // Each entry names its own writer, user and target customer, so all three are checked again
    // for every entry.
    for (const d of details as Array<Record<string, unknown>>) {
      if (typeof d !== 'object' || d === null) return refused('details must hold objects');
      const username = String(d.username ?? '');
      if (!seedUsers.some((x) => x.superAdmin && x.name === username))
        return refused('Only a super administrator may duplicate users');
      const source = userOf(String(d.user_guid ?? ''));
      if (!source) return refused('Unknown user');
      const acc = String(d.acc_guid ?? '');
      if (!findCustomer(acc)) return refused('Unknown customer');
      // A customer that already has this user_id is passed over without an error. Sending the same
      // details twice therefore answers "0 user(s) duplicated" the second time, and a pair
      // repeated within one request is copied once.
      if (st.users.some((x) => x.acc_guid === acc && x.user_id === source.user_id)) continue;
      // the copy takes the password the app sends, as the user list gave it
      if (typeof d.user_password !== 'string') return refused('Missing field: user_password');
      // The source is spread first so that the password, guid and customer after it win. In the
      // other order the copy would keep the source's guid and customer.
      st.users.push({ ...source, password: d.user_password, user_guid: newGuid(st), acc_guid: acc });
      copied++;
    }
    return done(`${copied} user(s) duplicated`);
  });
}
