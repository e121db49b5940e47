// The user form: creates a user of the chosen customer, or changes one (`userGuid` given).
import { useState } from 'react';
import type {
  ModuleSetupListApiModel,
  ModuleSetupUserModel,
} from '../../../models/module_setup/module_setup_list_model';
import { addUser } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { LabelledTextField, SheetButtons, SheetForm, startChoice } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';
import {
  EMPTY_CHOICE,
  EMPTY_MODULE_GROUP,
  EMPTY_USER_GROUP,
  UserGroupDropdown,
  ModuleGroupDropdown,
  ChoiceDropdown,
} from './group_dropdowns';

/**
 * Serves both uses of the form: `user` decides between creating and changing, the rest is the same
 * for either.
 */
export interface AddUserBarModelProps {
  /** the user to change; none to create one */
  user?: ModuleSetupUserModel;
  /** the screen's current module group */
  moduleGroupGuid: string;
  /**
   * One list for each dropdown, all five drawn from the same module setup answer type.
   */
  lists: Pick<
    ModuleSetupListApiModel,
    'user_group_list' | 'module_group_list' | 'status_list' | 'limited_location_list' | 'mobile_list'
  >;
  close: () => void;
}

/**
 * Every field is copied into its own state when the form mounts and edited there; the `user`
 * passed in is never changed. To fill the form from another user it has to be mounted anew, as a
 * changed prop does not reach the state.
 */
export function AddUserBarModel({ user, moduleGroupGuid, lists, close }: AddUserBarModelProps) {
  // A user with an empty guid counts as a new one: the titles say Add and an empty `userGuid` is
  // sent, though the fields still start from that user's values.
  const editing = user !== undefined && user.user_guid !== '';
  const [userId, setUserId] = useState(user?.user_id ?? '');
  const [userName, setUserName] = useState(user?.user_name ?? '');
  // the password as the user list delivered it, obscured in its field
  const [password, setPassword] = useState(user?.user_password ?? '');
  // A new user has no group yet, so '' is looked up and `EMPTY_USER_GROUP` is given as the empty
  // choice. While its guid is '' the form is not ready.
  const [userGroup, setUserGroup] = useState(() =>
    startChoice(
      lists.user_group_list,
      (g) => g.user_group_guid,
      user?.user_group_guid ?? '',
      EMPTY_USER_GROUP,
      'placeholder',
    ),
  );
  // Starts from the screen's current module group for an edited user too, not from a value of the
  // user record.
  const [moduleGroup, setModuleGroup] = useState(() =>
    startChoice(
      lists.module_group_list,
      (g) => g.module_group_guid,
      moduleGroupGuid,
      EMPTY_MODULE_GROUP,
      'placeholder',
    ),
  );
  // This and the next two choices pass 'first' where the groups pass 'placeholder', so the two
  // kinds can start differently when the guid is not in the list.
  const [active, setActive] = useState(() =>
    startChoice(lists.status_list, (c) => c.guid, user?.isactive ?? '', EMPTY_CHOICE, 'first'),
  );
  const [limited, setLimited] = useState(() =>
    startChoice(
      lists.limited_location_list,
      (c) => c.guid,
      user?.limited_location ?? '',
      EMPTY_CHOICE,
      'first',
    ),
  );
  const [mobile, setMobile] = useState(() =>
    startChoice(lists.mobile_list, (c) => c.guid, user?.ismobile ?? '', EMPTY_CHOICE, 'first'),
  );

  // Seven values must be non-empty before Confirm becomes active. Text is not trimmed, so a single
  // space counts as filled. The mobile choice is not among them and does not hold the button back.
  const ready =
    userId !== '' &&
    userName !== '' &&
    password !== '' &&
    userGroup.user_group_guid !== '' &&
    moduleGroup.module_group_guid !== '' &&
    active.guid !== '' &&
    limited.guid !== '';

  const single = useOneWrite();
  // Sends the whole form, not only what changed, so an edit that touches just the name also sends
  // the password and every choice as they stand.
  const save = async () => {
    // The title names the user as typed now: changing the name to "Sample" asks "Confirm Edit
    // Sample".
    if (
      !(await confirmAction(`${editing ? 'Confirm Edit ' : 'Confirm Add '}${userName}`, {
        label: 'Confirm',
        look: 'warning',
      }))
    )
      return;
    // `username`, from the session, is a different value from the form's `userName`; both go into
    // the request, so keep the two spellings apart.
    const { customerGuid, userName: username } = await readSessionIds();
    await adminWrite(
      () =>
        addUser({
          userGuid: editing ? user.user_guid : '',
          moduleGroupGuid: moduleGroup.module_group_guid,
          userId,
          userName,
          password,
          active: active.guid,
          limitedLocation: limited.guid,
          userGroup: userGroup.user_group_guid,
          customerGuid,
          username,
          mobile: mobile.guid,
        }),
      close,
    );
  };

  return (
    <SheetForm title={editing ? 'Edit User' : 'Add New User'}>
      <LabelledTextField label="User ID" className="field-user-id" value={userId} onChanged={setUserId} />
      <LabelledTextField
        label="User Name"
        className="field-user-name"
        value={userName}
        onChanged={setUserName}
      />
      <LabelledTextField
        label="User Password"
        className="field-user-password"
        value={password}
        onChanged={setPassword}
        obscure
      />
      <UserGroupDropdown list={lists.user_group_list} value={userGroup} onChanged={setUserGroup} />
      <ModuleGroupDropdown list={lists.module_group_list} value={moduleGroup} onChanged={setModuleGroup} />
      <ChoiceDropdown
        label="Active"
        placeholder="Choose your Action"
        list={lists.status_list}
        value={active}
        onChanged={setActive}
      />
      <ChoiceDropdown
        label="Limited Location"
        placeholder="Choose your Action"
        list={lists.limited_location_list}
        value={limited}
        onChanged={setLimited}
      />
      <ChoiceDropdown
        label="Mobile"
        placeholder="Choose your Mobile"
        list={lists.mobile_list}
        value={mobile}
        onChanged={setMobile}
      />
      <SheetButtons label="Confirm" active={ready} onPressed={() => void single(save)} onCancel={close} />
    </SheetForm>
  );
}
