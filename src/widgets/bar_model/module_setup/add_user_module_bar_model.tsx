// The user module form: grants modules of a module group to a user group.
import { useState } from 'react';
import type {
  ModuleSetupListApiModel,
  ModuleSetupModuleModel,
} from '../../../models/module_setup/module_setup_list_model';
import { addUserModule } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { MultiSelectField } from '../../form/multi_select_field';
import { FieldBox, SheetButtons, SheetForm, startChoice } from './sheet_kit';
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

export interface AddUserModuleBarModelProps {
  moduleGroupGuid: string;
  /** the user group selected on the screen, "" for none */
  userGroupGuid: string;
  /**
   * `user_module_list` feeds no field of the form; only `initialModules` reads it, to work out the
   * starting choice.
   */
  lists: Pick<
    ModuleSetupListApiModel,
    'enable_list' | 'module_group_list' | 'module_list' | 'user_group_list' | 'user_module_list'
  >;
  close: () => void;
}

/** The modules that start chosen: those the answer lists as granted, or all without a user group. */
export function initialModules(
  userGroupGuid: string,
  lists: Pick<ModuleSetupListApiModel, 'module_list' | 'user_module_list'>,
): ModuleSetupModuleModel[] {
  // A copy, so that the form's state is not the very array of the loaded answer.
  if (userGroupGuid === '') return [...lists.module_list];
  // The outer walk sets the order, the inner one the number of repeats. With modules M1, M2, M3
  // and grants M2, M2, M9 the result is M2, M2: M1 and M3 have no grant, and M9 has no module to
  // stand for it.
  return lists.module_list.flatMap((m) =>
    lists.user_module_list.filter((um) => um.module_guid === m.module_guid).map(() => m),
  );
}

export function AddUserModuleBarModel({
  moduleGroupGuid,
  userGroupGuid,
  lists,
  close,
}: AddUserModuleBarModelProps) {
  // Worked out once, for the user group the form opened with. Picking another group in the
  // dropdown changes `userGroup` alone and leaves the chosen modules as they are.
  const [modules, setModules] = useState(() => initialModules(userGroupGuid, lists));
  const [userGroup, setUserGroup] = useState(() =>
    startChoice(
      lists.user_group_list,
      (g) => g.user_group_guid,
      userGroupGuid,
      EMPTY_USER_GROUP,
      'placeholder',
    ),
  );
  const [moduleGroup, setModuleGroup] = useState(() =>
    startChoice(
      lists.module_group_list,
      (g) => g.module_group_guid,
      moduleGroupGuid,
      EMPTY_MODULE_GROUP,
      'placeholder',
    ),
  );
  // The search is for "", since there is no stored value to start from; 'first' then makes the
  // first entry of `enable_list` the start, so with the single entry "1" the form sends "1"
  // untouched.
  const [enable, setEnable] = useState(() =>
    startChoice(lists.enable_list, (c) => c.guid, '', EMPTY_CHOICE, 'first'),
  );
  // An empty module choice blocks Save. That can be the starting state: a user group without a
  // matching grant gives `initialModules` nothing to return.
  const ready =
    userGroup.user_group_guid !== '' &&
    moduleGroup.module_group_guid !== '' &&
    enable.guid !== '' &&
    modules.length > 0;

  // Covers the prompt as well as the write: a tap on Save while the request is pending neither
  // asks again nor sends.
  const single = useOneWrite();
  const save = async () => {
    if (!(await confirmAction('Confirm Add', { label: 'Confirm', look: 'warning' }))) return;
    // Read after the confirmation, so the ids are those stored at that moment. The customer comes
    // from the session, not from the props.
    const { customerGuid, userName: username } = await readSessionIds();
    // `modules` and the other choices are those of the render in which Save was tapped, because
    // `save` closes over them.
    await adminWrite(
      () =>
        addUserModule({
          // one per chosen module: a module chosen twice is sent twice
          moduleGuids: modules.map((m) => m.module_guid),
          customerGuid,
          moduleGroupGuid: moduleGroup.module_group_guid,
          userGroupGuid: userGroup.user_group_guid,
          enable: enable.guid,
          username,
        }),
      close,
    );
  };

  // The Enable list passes its own `shown`, so its entries read as their `guid`; the Active list
  // of the user group form falls back to `value`.
  return (
    <SheetForm title="Add New User Module">
      <UserGroupDropdown list={lists.user_group_list} value={userGroup} onChanged={setUserGroup} />
      <ModuleGroupDropdown list={lists.module_group_list} value={moduleGroup} onChanged={setModuleGroup} />
      <FieldBox>
        <MultiSelectField
          items={lists.module_list}
          itemLabel={(m) => m.module_name}
          itemKey={(m) => m.module_guid}
          chosen={modules}
          onConfirm={setModules}
          title="Module: "
          buttonText="Module: "
        />
      </FieldBox>
      <ChoiceDropdown
        label="Enable"
        placeholder="Choose your Option"
        shown={(c) => c.guid}
        list={lists.enable_list}
        value={enable}
        onChanged={setEnable}
      />
      <SheetButtons label="Save" active={ready} onPressed={() => void single(save)} onCancel={close} />
    </SheetForm>
  );
}
