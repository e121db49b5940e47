// The module group form: adds module groups of the account to the module setup.
import { useState } from 'react';
import type { ModuleSetupModuleGroupModel } from '../../../models/module_setup/module_setup_list_model';
import { addModuleGroup } from '../../../services/api/module_setup_api';
import { readSessionIds } from '../../../services/session_ids';
import { MultiSelectField } from '../../form/multi_select_field';
import { FieldBox, SheetButtons, SheetForm } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';

/**
 * Collects module groups and sends all of them in one `addModuleGroup` call after a confirmation.
 * There is no target to choose here, so the picker is the only field and its choice alone makes
 * the button active.
 */
export function AddModuleGroupBarModel({
  groups,
  close,
}: {
  /** the account's module groups on offer */
  groups: readonly ModuleSetupModuleGroupModel[];
  close: () => void;
}) {
  // Whole records, because the picker needs their names and guids; `save` reduces them to guids.
  const [chosen, setChosen] = useState<ModuleSetupModuleGroupModel[]>([]);
  const single = useOneWrite();
  // Nothing is read or sent until the user confirms. A refusal leaves the form open with the same
  // groups chosen.
  const save = async () => {
    if (!(await confirmAction('Confirm Add', { label: 'Confirm', look: 'warning' }))) return;
    const { userName: username } = await readSessionIds();
    // The request is built inside the function, so it does not start before `adminWrite` calls it.
    await adminWrite(
      () => addModuleGroup({ moduleGroup: chosen.map((g) => g.module_group_guid), username }),
      close,
    );
  };
  return (
    <SheetForm title="Add New Module Group">
      <FieldBox>
        <MultiSelectField
          items={groups}
          itemLabel={(g) => g.module_group_name}
          itemKey={(g) => g.module_group_guid}
          chosen={chosen}
          onConfirm={setChosen}
          title="Module Group Name: "
          buttonText="Module Group Name: "
        />
      </FieldBox>
      <SheetButtons
        label="Confirm"
        active={chosen.length > 0}
        onPressed={() => void single(save)}
        onCancel={close}
      />
    </SheetForm>
  );
}
