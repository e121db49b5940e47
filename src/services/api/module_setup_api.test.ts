/*
 * Runs the module setup endpoints against a fake back end and checks what leaves the client and
 * what reaches the debug output. The first table calls one endpoint per row and compares the
 * recorded request, its address and ordered fields, with the row's expectation. The second table
 * spies on the shared logger and compares the printed values, where a list field is still one
 * entry rather than one field per item. Each case installs its own answer before it calls, because
 * the request goes out as soon as the endpoint is invoked.
 */
import { api, backend, http, HttpResponse, sent } from '../../test/backend';
import { logger } from '../logger';
import { fakeBackEnd } from '../../test/fake_back_end';
import {
  addBranch,
  addModule,
  addModuleGroup,
  addUser,
  addUserGroup,
  addUserModule,
  deleteBranch,
  deleteModule,
  duplicateByUser,
  getBranch,
  getBranchList,
  getCustomerList,
  getDuplicateUser,
  moduleSetupList,
  syncOutlet,
  updateLocation,
} from './module_setup_api';

// Called at module level, outside both describe blocks, so its setup holds for the wire cases and
// the debug cases alike.
fakeBackEnd();

/**
 * The common path prefix, without a leading slash, just as the endpoints declare it; `api(P)`
 * turns it into the full address.
 */
const P = 'admin/module_setup';
/**
 * A user without a password, so each call has to add one itself. The spaces in `userId` would
 * expose any trimming on the way out, and the empty `mobile` shows that an empty text is still
 * sent as a field.
 */
const user = {
  userGuid: 'U1',
  moduleGroupGuid: 'MG',
  userId: ' id ',
  userName: 'Name',
  active: '1',
  limitedLocation: '0',
  userGroup: 'UG',
  customerGuid: 'C1',
  username: 'Admin',
  mobile: '',
};

// Pins field names, their order and the spreading of lists: two module guids must arrive as two
// `module_guid[]` fields, one after the other, not as one joined text.
describe('the module setup forms on the wire', () => {
  // A row holds the case name, the path, the call and the expected wire fields. The call is
  // wrapped in a function so that nothing is sent while the table is being built, before the
  // case's answer is in place.
  it.each([
    [
      'the load',
      P,
      () => moduleSetupList({ customerGuid: 'C1', userGroupGuid: '', moduleGroupGuid: 'MG' }),
      [
        ['customer_guid', 'C1'],
        ['user_group_guid', ''],
        ['module_group_guid', 'MG'],
      ],
    ],
    [
      'a user, texts untrimmed',
      `${P}/add_user`,
      () => addUser({ ...user, password: 'pw' }),
      [
        ['user_guid', 'U1'],
        ['module_group_guid', 'MG'],
        ['user_id', ' id '],
        ['user_name', 'Name'],
        ['password', 'pw'],
        ['active', '1'],
        ['limited_location', '0'],
        ['user_group', 'UG'],
        ['customer_guid', 'C1'],
        ['username', 'Admin'],
        ['mobile', ''],
      ],
    ],
    [
      'the customers to copy from',
      `${P}/customer_list`,
      () => getCustomerList({ from: 'C1', to: '' }),
      [
        ['from', 'C1'],
        ['to', ''],
      ],
    ],
    [
      'a user group',
      `${P}/add_user_group`,
      () =>
        addUserGroup({
          moduleGroupGuid: 'MG',
          userGroupGuid: '',
          userGroupName: 'G',
          customerGuid: 'C1',
          username: 'Admin',
          active: '1',
        }),
      [
        ['module_group_guid', 'MG'],
        ['user_group_guid', ''],
        ['user_group_name', 'G'],
        ['customer_guid', 'C1'],
        ['username', 'Admin'],
        ['active', '1'],
      ],
    ],
    [
      'a user module: one module_guid[] per module',
      `${P}/add_user_module`,
      () =>
        addUserModule({
          moduleGuids: ['M1', 'M2'],
          customerGuid: 'C1',
          moduleGroupGuid: 'MG',
          userGroupGuid: 'UG',
          enable: '1',
          username: 'Admin',
        }),
      [
        ['module_guid[]', 'M1'],
        ['module_guid[]', 'M2'],
        ['customer_guid', 'C1'],
        ['module_group_guid', 'MG'],
        ['user_group_guid', 'UG'],
        ['enable', '1'],
        ['username', 'Admin'],
      ],
    ],
    [
      'module groups',
      `${P}/add_module_group`,
      () => addModuleGroup({ moduleGroup: ['G1', 'G2', 'G3'], username: 'Admin' }),
      [
        ['module_group[]', 'G1'],
        ['module_group[]', 'G2'],
        ['module_group[]', 'G3'],
        ['username', 'Admin'],
      ],
    ],
    [
      'modules',
      `${P}/add_module`,
      () => addModule({ moduleGroupGuid: '', module: ['M1', 'M2'], username: 'Admin' }),
      [
        ['module_group_guid', ''],
        ['module[]', 'M1'],
        ['module[]', 'M2'],
        ['username', 'Admin'],
      ],
    ],
    [
      'a branch assignment',
      `${P}/add_branch`,
      () =>
        addBranch({
          userGuid: 'U1',
          customerGuid: 'C9',
          branchMode: 'Branch',
          username: 'Admin',
          createdAt: 'T',
          createdBy: 'B',
          branchCode: ['B1', 'B2'],
        }),
      [
        ['user_guid', 'U1'],
        ['customer_guid', 'C9'],
        ['branch_mode', 'Branch'],
        ['username', 'Admin'],
        ['created_at', 'T'],
        ['created_by', 'B'],
        ['branch_code[]', 'B1'],
        ['branch_code[]', 'B2'],
      ],
    ],
    [
      'a delete',
      `${P}/delete`,
      () => deleteModule({ guid: 'G', deleteType: 'user_module', username: 'Admin' }),
      [
        ['guid', 'G'],
        ['delete_type', 'user_module'],
        ['username', 'Admin'],
      ],
    ],
    [
      'the location update',
      `${P}/UpdateAllOutlet`,
      () => updateLocation({ moduleGroupGuid: '', customerGuid: 'C1', username: 'Admin' }),
      [
        ['module_group_guid', ''],
        ['customer_guid', 'C1'],
        ['username', 'Admin'],
      ],
    ],
    [
      'the outlet sync',
      `${P}/update_all_cus_all_outlet`,
      () => syncOutlet({ moduleGroupGuid: 'MG', customerGuid: 'C1', userGuid: 'U1', username: 'Admin' }),
      [
        ['module_group_guid', 'MG'],
        ['customer_guid', 'C1'],
        ['user_guid', 'U1'],
        ['username', 'Admin'],
      ],
    ],
  ] as const)('%s', async (_name, path, call, fields) => {
    // The one short answer serves every row, so the readers of the load and of the customer list
    // must accept it too, although it holds no list; otherwise the awaited call would reject.
    backend.use(http.post(api(path), () => HttpResponse.json({ status: 'true', message: 'Done' })));
    await call();
    // Compares the whole record, so a second request, an extra field or a changed field order
    // fails the case, as would an entry left over from an earlier one.
    expect(sent).toEqual([{ url: api(path), fields }]);
  });

  // The write reader wants the text "true", not the boolean. The HTTP exchange itself succeeds
  // here; it is reading the answer that fails, and the caller sees the general server error
  // instead of a validation message.
  it('fails a write whose status is not a text', async () => {
    backend.use(http.post(api(`${P}/delete`), () => HttpResponse.json({ status: true, message: 'Done' })));
    await expect(deleteModule({ guid: 'G', deleteType: 'user', username: 'A' })).rejects.toThrow(
      'Error while trying to access the server',
    );
  });
});

// Each row lists exactly what may be printed, in order: the address if asked for, then the fields,
// then the answer if asked for. An empty list means that the call must print nothing at all.
describe('the debug output of the module setup requests', () => {
  // Shared by three branch calls that need different parts of it. `addBranch` has no module group
  // parameter, so the spread passes `moduleGroupGuid` along, yet it appears neither in the form
  // nor in the printed fields.
  const branchOf = { userGuid: 'U1', moduleGroupGuid: 'MG', customerGuid: 'C1' };
  it.each([
    [
      'the load: its address and fields, not its answer',
      () => moduleSetupList({ customerGuid: 'C1', userGroupGuid: 'G', moduleGroupGuid: 'MG' }),
      [
        api(P),
        [
          ['customer_guid', 'C1'],
          ['user_group_guid', 'G'],
          ['module_group_guid', 'MG'],
        ],
      ],
    ],
    [
      "a user's branch assignment: its fields",
      () => getBranch({ userGuid: 'U1', moduleGroupGuid: 'MG', accGuid: 'C1' }),
      [
        [
          ['user_guid', 'U1'],
          ['module_group_guid', 'MG'],
          ['acc_guid', 'C1'],
        ],
      ],
    ],
    [
      'an assignment: its fields and its answer',
      () =>
        addBranch({
          ...branchOf,
          branchMode: 'Branch',
          username: 'Admin',
          createdAt: '',
          createdBy: '',
          branchCode: ['B1'],
        }),
      [
        [
          ['user_guid', 'U1'],
          ['customer_guid', 'C1'],
          ['branch_mode', 'Branch'],
          ['username', 'Admin'],
          ['created_at', ''],
          ['created_by', ''],
          ['branch_code', ['B1']],
        ],
        '{"status":"true","message":"Done"}',
      ],
    ],
    [
      "a user's branches: their fields",
      () => getBranchList(branchOf),
      [
        [
          ['user_guid', 'U1'],
          ['module_group_guid', 'MG'],
          ['customer_guid', 'C1'],
        ],
      ],
    ],
    [
      'a branch removed: its fields and its answer',
      () => deleteBranch({ branchGuid: 'B1', userGuid: 'U1', customerGuid: 'C1' }),
      [
        [
          ['branch_guid', 'B1'],
          ['user_guid', 'U1'],
          ['customer_guid', 'C1'],
        ],
        '{"status":"true","message":"Done"}',
      ],
    ],
    // the requests that carry passwords print nothing
    ['a user written', () => addUser({ ...user, password: 'pw' }), []],
    ['the users to copy', () => getDuplicateUser({ customerGuid: 'C1' }), []],
    ['a copy', () => duplicateByUser({ details: '[{"user_password":"pw"}]' }), []],
  ] as const)('%s', async (_name, call, printed) => {
    // The pattern matches any address, since these rows carry no path and only the debug output is
    // under test.
    backend.use(http.post(/./, () => HttpResponse.json({ status: 'true', message: 'Done' })));
    // The spy is set before the call because the fields are printed before the request is sent.
    const debug = vi.spyOn(logger, 'debug');
    try {
      await call();
      // Looks at the first argument of each debug call. The comparison covers the entire list, so
      // one additional line printed anywhere during the request fails the case.
      expect(debug.mock.calls.map((c) => c[0])).toEqual(printed);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on the shared logger for
      // the next row.
      debug.mockRestore();
    }
  });
});
