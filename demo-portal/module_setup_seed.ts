// The module setup of the demo customers: users, user groups, modules granted to them, module
// groups, modules, the outlets with their groups and concepts, and each user's outlets.
import { CUSTOMER_GUIDS } from './seed';

/**
 * The seed's modules, user groups and users refer to these values. `as const` makes the keys
 * read-only for the compiler and keeps each GUID as a literal type.
 */
export const MODULE_GROUP_GUIDS = {
  retailer: '9D8C7B6A5F4E4D3C2B1A0F9E8D7C6B01',
  supplier: '9D8C7B6A5F4E4D3C2B1A0F9E8D7C6B02',
  consignment: '9D8C7B6A5F4E4D3C2B1A0F9E8D7C6B03',
} as const;

/**
 * Spread into each user that `user()` builds, so all seed users carry the same creation time and
 * author.
 */
const STAMP = { created_at: '2026-01-05 09:00:00', created_by: 'Portal Administrator' };

export interface DemoModuleGroup {
  module_group_guid: string;
  module_group_name: string;
  module_group_seq: string;
}
/**
 * `module_group_guid` ties a module to its group. `module_seq` counts within that group, so it
 * starts again at '1' in the supplier and consignment groups.
 */
export interface DemoModule {
  module_guid: string;
  module_group_guid: string;
  module_code: string;
  module_name: string;
  module_seq: string;
}
/**
 * Belongs to one customer and one module group. Names may repeat between customers: "Store
 * Managers" exists at both Evergreen and Bayside, so only the GUID tells them apart.
 */
export interface DemoUserGroup {
  user_group_guid: string;
  acc_guid: string;
  module_group_guid: string;
  user_group_name: string;
  isactive: string;
}
/**
 * Grants a module to a user group, not to a single user: a user's modules are found through the
 * user's `user_group_guid`. In the seed, g(11) is granted modules g(1) and g(2), g(12) only g(1),
 * and g(13) none.
 */
export interface DemoUserModule {
  user_module_guid: string;
  acc_guid: string;
  user_group_guid: string;
  module_guid: string;
}
/**
 * One row per user and customer. The same `user_id` may occur under several customers with
 * different GUIDs, as alice.tan does with g(31) and g(34), so `user_id` alone is not a key.
 */
export interface DemoAdminUser {
  user_guid: string;
  acc_guid: string;
  user_group_guid: string;
  module_group_guid: string;
  user_id: string;
  user_name: string;
  /** kept by the back end only: never part of an answer */
  password: string;
  /**
   * The flags are the texts '1' and '0'. Compare them with a string, since '0' is truthy in
   * JavaScript.
   */
  isactive: string;
  limited_location: string;
  ismobile: string;
  created_at: string;
  created_by: string;
}
/**
 * Names its concept directly as well as through its group. In the seed the two agree, for example
 * g(61) has group g(51) and concept g(41), which is also the concept of g(51); a change to one
 * should keep the other in step.
 */
export interface DemoBranch {
  branch_guid: string;
  acc_guid: string;
  branch_code: string;
  branch_name: string;
  branch_group_guid: string;
  concept_guid: string;
}
export interface DemoBranchGroup {
  branch_group_guid: string;
  acc_guid: string;
  group_name: string;
  concept_guid: string;
}
/**
 * `acc_name` holds the concept's own name: "Evergreen Express" is a second concept under the same
 * `acc_guid` as "Evergreen Mart".
 */
export interface DemoConcept {
  concept_guid: string;
  acc_guid: string;
  acc_name: string;
}

/**
 * The lists hold the rows of all customers together, so code that works for one customer has to
 * select by `acc_guid`. `assigned` need not have a key for each user: the seed fills it for g(31)
 * only, and a lookup for another user gives undefined.
 */
export interface ModuleSetupState {
  /** the portal's module groups and modules: every customer can add them */
  accountModuleGroups: DemoModuleGroup[];
  accountModules: DemoModule[];
  /** the module groups and modules added to the module setup */
  moduleGroups: string[];
  /**
   * GUIDs only; names and codes are looked up in `accountModules`. The seed adds g(1), g(2) and
   * g(4), leaving g(3) and g(5) still to be added.
   */
  modules: string[];
  userGroups: DemoUserGroup[];
  userModules: DemoUserModule[];
  users: DemoAdminUser[];
  concepts: DemoConcept[];
  branchGroups: DemoBranchGroup[];
  branches: DemoBranch[];
  /** the outlets assigned to each user, by user GUID */
  assigned: Record<string, string[]>;
  /**
   * The number the next new GUID is made from; `newGuid` raises it.
   */
  nextId: number;
}

/**
 * The same object as `STAMP`, not a copy: spread it into a row instead of changing it, or users
 * seeded later would get the change too.
 */
export const STAMPS = STAMP;

/**
 * Makes a 32-character GUID from 28 fixed characters and the number in four digits: g(11) ends in
 * 0011. The padding doesn't cut, so a number above 9999 would give a longer text.
 */
const g = (n: number) => `5E7A0C3B2D1F4A6B8C9D0E1F2A3B${String(n).padStart(4, '0')}`;

/**
 * Builds new arrays and rows on each call, so changes to one state don't reach the next. Each kind
 * of row has its own tens: modules from 1, user groups from 11, grants from 21, users from 31,
 * concepts from 41, outlet groups from 51, outlets from 61. A new seed row needs a number not used
 * yet and below 100, where `nextId` starts.
 */
export function seedModuleSetup(): ModuleSetupState {
  const ev = CUSTOMER_GUIDS.evergreen;
  const by = CUSTOMER_GUIDS.bayside;
  return {
    accountModuleGroups: [
      {
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        module_group_name: 'Retailer Portal',
        module_group_seq: '1',
      },
      {
        module_group_guid: MODULE_GROUP_GUIDS.supplier,
        module_group_name: 'Supplier Portal',
        module_group_seq: '2',
      },
      {
        module_group_guid: MODULE_GROUP_GUIDS.consignment,
        module_group_name: 'Consignment',
        module_group_seq: '3',
      },
    ],
    accountModules: [
      {
        module_guid: g(1),
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        module_code: 'PO',
        module_name: 'Purchase Order',
        module_seq: '1',
      },
      {
        module_guid: g(2),
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        module_code: 'GRN',
        module_name: 'Goods Received Note',
        module_seq: '2',
      },
      {
        module_guid: g(3),
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        module_code: 'PRDN',
        module_name: 'Purchase Return',
        module_seq: '3',
      },
      {
        module_guid: g(4),
        module_group_guid: MODULE_GROUP_GUIDS.supplier,
        module_code: 'PCI',
        module_name: 'Promotion Claim',
        module_seq: '1',
      },
      {
        module_guid: g(5),
        module_group_guid: MODULE_GROUP_GUIDS.consignment,
        module_code: 'CON',
        module_name: 'Consignment Statement',
        module_seq: '1',
      },
    ],
    moduleGroups: [MODULE_GROUP_GUIDS.retailer, MODULE_GROUP_GUIDS.supplier],
    modules: [g(1), g(2), g(4)],
    userGroups: [
      {
        user_group_guid: g(11),
        acc_guid: ev,
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        user_group_name: 'Store Managers',
        isactive: '1',
      },
      {
        user_group_guid: g(12),
        acc_guid: ev,
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        user_group_name: 'Auditors',
        isactive: '0',
      },
      {
        user_group_guid: g(13),
        acc_guid: by,
        module_group_guid: MODULE_GROUP_GUIDS.retailer,
        user_group_name: 'Store Managers',
        isactive: '1',
      },
    ],
    userModules: [
      { user_module_guid: g(21), acc_guid: ev, user_group_guid: g(11), module_guid: g(1) },
      { user_module_guid: g(22), acc_guid: ev, user_group_guid: g(11), module_guid: g(2) },
      { user_module_guid: g(23), acc_guid: ev, user_group_guid: g(12), module_guid: g(1) },
    ],
    users: [
      user(g(31), ev, g(11), 'alice.tan', 'Alice Tan', 'alice1234', '1', '0', '1'),
      user(g(32), ev, g(12), 'ben.lim', 'Ben Lim', 'ben1234', '0', '1', '0'),
      user(g(33), by, g(13), 'chloe.ng', 'Chloe Ng', 'chloe1234', '1', '0', '1'),
      // Alice is a user of Bayside as well: copying her there is marked "Existed"
      user(g(34), by, g(13), 'alice.tan', 'Alice Tan', 'alice1234', '1', '0', '1'),
    ],
    concepts: [
      { concept_guid: g(41), acc_guid: ev, acc_name: 'Evergreen Mart' },
      { concept_guid: g(42), acc_guid: ev, acc_name: 'Evergreen Express' },
    ],
    branchGroups: [
      { branch_group_guid: g(51), acc_guid: ev, group_name: 'Klang Valley', concept_guid: g(41) },
      { branch_group_guid: g(52), acc_guid: ev, group_name: 'Northern Region', concept_guid: g(42) },
    ],
    branches: [
      {
        branch_guid: g(61),
        acc_guid: ev,
        branch_code: 'EVG-001',
        branch_name: 'Evergreen Mart Riverside',
        branch_group_guid: g(51),
        concept_guid: g(41),
      },
      {
        branch_guid: g(62),
        acc_guid: ev,
        branch_code: 'EVG-002',
        branch_name: 'Evergreen Mart Hilltop',
        branch_group_guid: g(51),
        concept_guid: g(41),
      },
      {
        branch_guid: g(63),
        acc_guid: ev,
        branch_code: 'EVX-101',
        branch_name: 'Evergreen Express Penang',
        branch_group_guid: g(52),
        concept_guid: g(42),
      },
    ],
    assigned: { [g(31)]: [g(61), g(62)] },
    nextId: 100,
  };
}

/**
 * All parameters are strings, so the compiler doesn't notice two swapped ones; the last three are
 * the flags for active, limited location and mobile, in that order. The module group is fixed to
 * the retailer one, which fits because the seed's user groups all belong to it.
 */
function user(
  user_guid: string,
  acc_guid: string,
  user_group_guid: string,
  user_id: string,
  user_name: string,
  password: string,
  isactive: string,
  limited_location: string,
  ismobile: string,
): DemoAdminUser {
  return {
    user_guid,
    acc_guid,
    user_group_guid,
    module_group_guid: MODULE_GROUP_GUIDS.retailer,
    user_id,
    user_name,
    password,
    isactive,
    limited_location,
    ismobile,
    ...STAMP,
  };
}

/**
 * Uses the current number, then raises it in the given state: the first call on a fresh seed gives
 * the GUID ending in 0100 and leaves `nextId` at 101. A new seed starts at 100 again, so GUIDs are
 * unique within one state only.
 */
export const newGuid = (state: ModuleSetupState) => g(state.nextId++);
