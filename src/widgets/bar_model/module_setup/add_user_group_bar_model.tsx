// The user group form: creates a user group of the chosen customer, or changes one.
import { useState } from 'react';
import type {
  ModuleSetupListApiModel,
  ModuleSetupUserGroupModel,
} from '../../../models/module_setup/module_setup_list_model';
import { addUserGroup } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { LabelledTextField, SheetButtons, SheetForm, startChoice } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';
import { EMPTY_CHOICE, EMPTY_MODULE_GROUP, ModuleGroupDropdown, ChoiceDropdown } from './group_dropdowns';

export interface AddUserGroupBarModelProps {
  /** the group to change; none to create one */
  group?: ModuleSetupUserGroupModel;
  /**
   * The GUID looked up in `lists.module_group_list` for the starting choice; the form takes it
   * from here and does not read `group.module_group_guid`.
   */
  moduleGroupGuid: string;
  lists: Pick<ModuleSetupListApiModel, 'module_group_list' | 'status_list'>;
  /**
   * Serves twice: Cancel calls it directly, and `save` hands it to `adminWrite` as the step to
   * follow the write.
   */
  close: () => void;
}

export function AddUserGroupBarModel({ group, moduleGroupGuid, lists, close }: AddUserGroupBarModelProps) {
  // The props seed the fields on the first render only. Passing another `group` to a mounted form
  // leaves the typed name and both choices as they were, so the form has to be mounted anew for
  // another group.
  const [name, setName] = useState(group?.user_group_name ?? '');
  // The state holds the whole list entry, not its GUID; `save` reads the GUID out of it. The blank
  // GUID of `EMPTY_MODULE_GROUP` is what keeps `ready` false.
  const [moduleGroup, setModuleGroup] = useState(() =>
    startChoice(
      lists.module_group_list,
      (g) => g.module_group_guid,
      moduleGroupGuid,
      EMPTY_MODULE_GROUP,
      'placeholder',
    ),
  );
  // `isactive` is matched against the entries' `guid`, not their `value`, and the same `guid` goes
  // back as `active` in `save`.
  const [active, setActive] = useState(() =>
    startChoice(lists.status_list, (c) => c.guid, group?.isactive ?? '', EMPTY_CHOICE, 'first'),
  );
  const ready = name !== '' && moduleGroup.module_group_guid !== '' && active.guid !== '';

  // `single` wraps the whole of `save`, prompt included, so a second tap during a running save
  // opens no second prompt.
  const single = useOneWrite();
  const save = async () => {
    // Declining ends here, before the session is read or anything is sent.
    if (!(await confirmAction(`Confirm Add ${name}`, { label: 'Confirm', look: 'warning' }))) return;
    const { customerGuid, userName: username } = await readSessionIds();
    // The request is passed as a function, so it starts when `adminWrite` calls it.
    // `userGroupGuid` is "" when no group was given, which is how a creation differs from a change
    // in what is sent.
    await adminWrite(
      () =>
        addUserGroup({
          moduleGroupGuid: moduleGroup.module_group_guid,
          userGroupGuid: group?.user_group_guid ?? '',
          userGroupName: name,
          customerGuid,
          username,
          active: active.guid,
        }),
      close,
    );
  };

  return (
    <SheetForm title="Add New User Group">
      <LabelledTextField
        label="User Group"
        className="field-user-group-name"
        value={name}
        onChanged={setName}
      />
      <ModuleGroupDropdown list={lists.module_group_list} value={moduleGroup} onChanged={setModuleGroup} />
      <ChoiceDropdown
        label="Active"
        placeholder="Choose your Action"
        list={lists.status_list}
        value={active}
        onChanged={setActive}
      />
      <SheetButtons label="Save" active={ready} onPressed={() => void single(save)} onCancel={close} />
    </SheetForm>
  );
}
