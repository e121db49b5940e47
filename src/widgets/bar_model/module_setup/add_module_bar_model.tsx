// The module form: adds modules of the account to one module group.
import { useState } from 'react';
import type {
  ModuleSetupModuleGroupModel,
  ModuleSetupModuleModel,
} from '../../../models/module_setup/module_setup_list_model';
import { addModule } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { MultiSelectField } from '../../form/multi_select_field';
import { FieldBox, SheetButtons, SheetForm, startChoice } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';
import { EMPTY_MODULE_GROUP, ModuleGroupDropdown } from './group_dropdowns';

/**
 * Holds one target group and any number of modules, and sends both in a single `addModule` call
 * after a confirmation. The module picker works on whole records; only their guids leave the form.
 */
export function AddModuleBarModel({
  moduleGroupGuid,
  moduleGroups,
  modules,
  close,
}: {
  /**
   * The group to start on, looked up in `moduleGroups`; the user can still change it.
   */
  moduleGroupGuid: string;
  moduleGroups: readonly ModuleSetupModuleGroupModel[];
  /** the account's modules on offer */
  modules: readonly ModuleSetupModuleModel[];
  /**
   * Called by Cancel, and handed to `adminWrite` with the request.
   */
  close: () => void;
}) {
  // The initialiser runs on the first render only, so a later change of `moduleGroupGuid` or of
  // the list does not move the group the user has picked.
  const [group, setGroup] = useState(() =>
    startChoice(moduleGroups, (g) => g.module_group_guid, moduleGroupGuid, EMPTY_MODULE_GROUP, 'placeholder'),
  );
  // Starts empty, which keeps Save inactive until at least one module is confirmed in the picker.
  const [chosen, setChosen] = useState<ModuleSetupModuleModel[]>([]);
  const single = useOneWrite();
  // Declining the confirmation returns before the session is read, and the form stays open with
  // its choices.
  const save = async () => {
    if (!(await confirmAction('Confirm Add Module', { label: 'Confirm', look: 'warning' }))) return;
    const { userName: username } = await readSessionIds();
    await adminWrite(
      () =>
        addModule({
          moduleGroupGuid: group.module_group_guid,
          module: chosen.map((m) => m.module_guid),
          username,
        }),
      close,
    );
  };
  return (
    <SheetForm title="Add New Module">
      <ModuleGroupDropdown list={moduleGroups} value={group} onChanged={setGroup} />
      <FieldBox>
        <MultiSelectField
          items={modules}
          itemLabel={(m) => m.module_name}
          itemKey={(m) => m.module_guid}
          chosen={chosen}
          onConfirm={setChosen}
          title="Module: "
          buttonText="Module: "
          chips="row"
        />
      </FieldBox>
      <SheetButtons
        label="Save"
        active={chosen.length > 0}
        onPressed={() => void single(save)}
        onCancel={close}
      />
    </SheetForm>
  );
}
