// The administration of users and modules: the module setup answer, its writes, the branches of
// a user, and the duplication of users into other customers.
import {
  CustomerApiModel,
  DuplicateUserApiModel,
  DuplicateUserByRetailerApiModel,
} from '../../models/module_setup/duplicate_user_model';
import {
  AdminWriteApiModel,
  BranchApiModel,
  ModuleSetupListApiModel,
  SelectBranchApiModel,
} from '../../models/module_setup/module_setup_list_model';
import type { z } from 'zod';
import { defineEndpoint, type Endpoint, type SendOptions } from '../endpoint';
import { logger } from '../logger';

/**
 * An endpoint that writes its form fields to the debug output before sending (with `address` its
 * address first), and with `answer` the answer it read after. The logger masks secret fields.
 */
function logged<P, T extends z.ZodType>(
  endpoint: Endpoint<P, T>,
  { address = false, answer = false }: { address?: boolean; answer?: boolean } = {},
): Endpoint<P, T> {
  // The cast is needed because a plain async function has no `spec` or `address`; both are
  // attached below, before the wrapper is returned.
  const send = (async (params: P, options?: SendOptions) => {
    // Printed ahead of the fields; the debug tests compare this order.
    if (address) logger.debug(endpoint.address(params));
    // These are the fields as declared, before they are encoded for the wire: a branch list prints
    // as one `branch_code` entry holding an array, while the form carries one `branch_code[]` per
    // code. Printing before the request means that the fields are in the log even when the call
    // fails.
    logger.debug(endpoint.spec(params).fields);
    // A rejection passes straight to the caller, and then no answer is printed.
    const read = await endpoint(params, options);
    // Prints the value the reader returned, as one JSON text, not the raw response body.
    if (answer) logger.debug(JSON.stringify(read));
    return read;
  }) as Endpoint<P, T>;
  // Carries over the original's description and address builder, so code that inspects an endpoint
  // without sending it works the same with a wrapped one.
  send.spec = endpoint.spec;
  send.address = endpoint.address;
  return send;
}

/** The whole module setup of a customer; its address and fields go to the debug output, never its answer. */
export const moduleSetupList = logged(
  defineEndpoint({
    base: 'api',
    path: 'admin/module_setup',
    // An empty `userGroupGuid` or `moduleGroupGuid` is still sent, as an empty field.
    fields: (p: { customerGuid: string; userGroupGuid: string; moduleGroupGuid: string }) => [
      ['customer_guid', p.customerGuid],
      ['user_group_guid', p.userGroupGuid],
      ['module_group_guid', p.moduleGroupGuid],
    ],
    reader: ModuleSetupListApiModel,
  }),
  { address: true },
);

/** Creates a user (`userGuid` "") or changes one. Its fields never go to the debug output. */
export const addUser = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/add_user',
  fields: (p: {
    userGuid: string;
    moduleGroupGuid: string;
    userId: string;
    /**
     * Sent as `user_name`. It differs from `username` below only by one capital letter, and both
     * are texts, so the compiler will not notice if their values are swapped.
     */
    userName: string;
    password: string;
    active: string;
    limitedLocation: string;
    userGroup: string;
    customerGuid: string;
    /**
     * Sent as `username`, the field that the other writes here carry as well; it is separate from
     * the name of the user being written.
     */
    username: string;
    mobile: string;
  }) => [
    ['user_guid', p.userGuid],
    ['module_group_guid', p.moduleGroupGuid],
    ['user_id', p.userId],
    ['user_name', p.userName],
    ['password', p.password],
    ['active', p.active],
    ['limited_location', p.limitedLocation],
    ['user_group', p.userGroup],
    ['customer_guid', p.customerGuid],
    ['username', p.username],
    ['mobile', p.mobile],
  ],
  reader: AdminWriteApiModel,
});

/**
 * `userGroupGuid` may be "", which goes out as an empty field and is not dropped.
 */
export const addUserGroup = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/add_user_group',
  fields: (p: {
    moduleGroupGuid: string;
    userGroupGuid: string;
    userGroupName: string;
    customerGuid: string;
    username: string;
    active: string;
  }) => [
    ['module_group_guid', p.moduleGroupGuid],
    ['user_group_guid', p.userGroupGuid],
    ['user_group_name', p.userGroupName],
    ['customer_guid', p.customerGuid],
    ['username', p.username],
    ['active', p.active],
  ],
  reader: AdminWriteApiModel,
});

/**
 * One request covers several modules, all with the same `enable` value. The array is declared
 * under the bare name `module_guid`; the sender adds the brackets and repeats the field, so M1 and
 * M2 become two `module_guid[]` fields.
 */
export const addUserModule = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/add_user_module',
  fields: (p: {
    moduleGuids: string[];
    customerGuid: string;
    moduleGroupGuid: string;
    userGroupGuid: string;
    enable: string;
    username: string;
  }) => [
    ['module_guid', p.moduleGuids],
    ['customer_guid', p.customerGuid],
    ['module_group_guid', p.moduleGroupGuid],
    ['user_group_guid', p.userGroupGuid],
    ['enable', p.enable],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * Sends several groups in one form, one `module_group[]` per entry: G1, G2 and G3 make three
 * fields followed by a single `username`.
 */
export const addModuleGroup = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/add_module_group',
  fields: (p: { moduleGroup: string[]; username: string }) => [
    ['module_group', p.moduleGroup],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * The entries of `module` all share the one `moduleGroupGuid`, which is sent even when it is
 * empty.
 */
export const addModule = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/add_module',
  fields: (p: { moduleGroupGuid: string; module: string[]; username: string }) => [
    ['module_group_guid', p.moduleGroupGuid],
    ['module', p.module],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * Sent verbatim as `delete_type`, so these spellings are part of the request format and cannot be
 * renamed on this side alone.
 */
export type DeleteType = 'user' | 'user_group' | 'user_module' | 'module_group' | 'module';

/**
 * Not limited to modules: `deleteType` says which kind of record the guid belongs to, and the two
 * must match. A user's branch has its own endpoint, `deleteBranch`.
 */
export const deleteModule = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/delete',
  fields: (p: { guid: string; deleteType: DeleteType; username: string }) => [
    ['guid', p.guid],
    ['delete_type', p.deleteType],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * The capitals in the path differ from the neighbouring snake case paths and must stay as they
 * are.
 */
export const updateLocation = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/UpdateAllOutlet',
  fields: (p: { moduleGroupGuid: string; customerGuid: string; username: string }) => [
    ['module_group_guid', p.moduleGroupGuid],
    ['customer_guid', p.customerGuid],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * Unlike `updateLocation`, which posts to another path, this one also sends the user's guid.
 */
export const syncOutlet = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/update_all_cus_all_outlet',
  fields: (p: { moduleGroupGuid: string; customerGuid: string; userGuid: string; username: string }) => [
    ['module_group_guid', p.moduleGroupGuid],
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
    ['username', p.username],
  ],
  reader: AdminWriteApiModel,
});

/**
 * Its third value travels as `acc_guid`, where `getBranchList` sends `customer_guid`. The fields
 * are printed, the answer is not.
 */
export const getBranch = logged(
  defineEndpoint({
    base: 'api',
    path: 'admin/module_setup/get_branch',
    fields: (p: { userGuid: string; moduleGroupGuid: string; accGuid: string }) => [
      ['user_guid', p.userGuid],
      ['module_group_guid', p.moduleGroupGuid],
      ['acc_guid', p.accGuid],
    ],
    reader: SelectBranchApiModel,
  }),
);

/**
 * Sent unchanged as `branch_mode`, capitals included.
 */
export type BranchMode = 'Branch' | 'BranchGroup' | 'Concept';

/**
 * Assigns all codes of `branchCode` in one request, one `branch_code[]` field per code.
 * `createdAt` and `createdBy` are plain texts that are sent as given, even when empty. The answer
 * is printed too, so the log shows a write together with its outcome.
 */
export const addBranch = logged(
  defineEndpoint({
    base: 'api',
    path: 'admin/module_setup/add_branch',
    fields: (p: {
      userGuid: string;
      customerGuid: string;
      branchMode: BranchMode;
      username: string;
      createdAt: string;
      createdBy: string;
      branchCode: string[];
    }) => [
      ['user_guid', p.userGuid],
      ['customer_guid', p.customerGuid],
      ['branch_mode', p.branchMode],
      ['username', p.username],
      ['created_at', p.createdAt],
      ['created_by', p.createdBy],
      ['branch_code', p.branchCode],
    ],
    reader: AdminWriteApiModel,
  }),
  { answer: true },
);

/**
 * Takes the same kind of inputs as `getBranch`, but has its own path and answer model, so the two
 * results are not interchangeable.
 */
export const getBranchList = logged(
  defineEndpoint({
    base: 'api',
    path: 'admin/module_setup/viewbranch',
    fields: (p: { userGuid: string; moduleGroupGuid: string; customerGuid: string }) => [
      ['user_guid', p.userGuid],
      ['module_group_guid', p.moduleGroupGuid],
      ['customer_guid', p.customerGuid],
    ],
    reader: BranchApiModel,
  }),
);

/**
 * Names the branch, the user and the customer, and unlike `deleteModule` sends no `username` or
 * kind.
 */
export const deleteBranch = logged(
  defineEndpoint({
    base: 'api',
    path: 'admin/module_setup/delete_branch',
    fields: (p: { branchGuid: string; userGuid: string; customerGuid: string }) => [
      ['branch_guid', p.branchGuid],
      ['user_guid', p.userGuid],
      ['customer_guid', p.customerGuid],
    ],
    reader: AdminWriteApiModel,
  }),
  { answer: true },
);

/**
 * Both ends are always sent; an empty `to` arrives as an empty field.
 */
export const getCustomerList = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/customer_list',
  fields: (p: { from: string; to: string }) => [
    ['from', p.from],
    ['to', p.to],
  ],
  reader: CustomerApiModel,
});

/**
 * Deliberately not wrapped in `logged`: the tests count it among the requests that carry passwords
 * and expect no debug output from it.
 */
export const getDuplicateUser = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/duplicate_by_user',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: DuplicateUserApiModel,
});

/**
 * Narrows the question to one user of one customer, and likewise prints nothing through `logged`.
 */
export const getDuplicateByRetailer = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/get_user_by_customer',
  fields: (p: { customerGuid: string; userGuid: string }) => [
    ['customer_guid', p.customerGuid],
    ['user_guid', p.userGuid],
  ],
  reader: DuplicateUserByRetailerApiModel,
});

/**
 * `details` is a JSON text that the caller has already built, for example
 * `[{"user_password":"pw"}]`. Passwords can sit inside that single field, so wrapping this
 * endpoint in `logged` would hand them to the debug output as part of a longer text.
 */
export const duplicateByUser = defineEndpoint({
  base: 'api',
  path: 'admin/module_setup/duplicate_supplier',
  fields: (p: { details: string }) => [['details', p.details]],
  reader: AdminWriteApiModel,
});
