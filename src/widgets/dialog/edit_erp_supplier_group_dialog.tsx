// "Create ERP Supplier Group" / "Edit ERP Supplier Group": a backend group name (one of the back
// end's supplier codes) tied to a registered supplier or to none. Save is blue while a backend
// group is chosen; its `code` is what is sent.
import { useState } from 'react';
import {
  emptyRegisteredModel,
  type RegisteredModel,
  type SetCodeModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { createNewErpSupplierGroup } from '../../services/api/supplier_setup_api';
import { readSessionIds } from '../../services/session_ids';
import { CustomDropdown, type DropdownItem } from '../form/custom_dropdown';
import { FormLabel } from '../form/form_label';
import './supplier_dialogs.css';
import { SaveCancelButtons } from '../buttons/save_cancel_buttons';
import { useOneWrite } from './use_one_write';

/**
 * Stands for no choice: it is the first dropdown item's value and the fallback of the
 * preselection, and its empty code keeps Save off.
 */
const NO_CODE: SetCodeModel = { code: '', name: '', supcusGuid: '' };

export interface EditErpSupplierGroupDialogProps {
  mode: 'create' | 'update';
  registeredModelList: readonly RegisteredModel[];
  setCodeModelList: readonly SetCodeModel[];
  /**
   * Sent as `currentGuid` on an update only; a create sends an empty one whatever is passed here.
   */
  supplierGroupGuid: string;
  /** the group's name: the code to preselect */
  groupName: string;
  /** the supplier to preselect */
  supplierGuid: string;
  close: () => void;
}

export function EditErpSupplierGroupDialog(p: EditErpSupplierGroupDialogProps) {
  // Built once, when the dialog mounts, so a list that changes in the props while the dialog is
  // open does not reach the dropdown.
  const [supplierItems] = useState<DropdownItem<RegisteredModel>[]>(() => [
    { value: emptyRegisteredModel, child: 'Choose Any Supplier Name' },
    ...p.registeredModelList.map((r) => ({ value: r, child: r.supplierName })),
  ]);
  const [codeItems] = useState<DropdownItem<SetCodeModel>[]>(() => [
    { value: NO_CODE, child: 'Choose your Backend Group Name' },
    ...p.setCodeModelList.map((c) => ({ value: c, child: `${c.name}=>${c.code}` })),
  ]);
  // The loop runs to the end, so with two suppliers of the same guid the last one wins. No match,
  // or a match whose own guid is empty, falls back to the first item's value.
  const [supplier, setSupplier] = useState<RegisteredModel>(() => {
    let found = emptyRegisteredModel;
    for (const r of p.registeredModelList) if (r.supplierGuid === p.supplierGuid) found = r;
    return found.supplierGuid !== '' ? found : emptyRegisteredModel;
  });
  // The group's name is compared with each `code`, not with `name`. With an entry of code "A1" and
  // name "Foods", a `groupName` of "A1" preselects the item shown as "Foods=>A1", while "Foods"
  // matches nothing and leaves Save off until a choice is made.
  const [code, setCode] = useState<SetCodeModel>(() => {
    let found = NO_CODE;
    for (const c of p.setCodeModelList) if (c.code === p.groupName) found = c;
    return found.code !== '' ? found : NO_CODE;
  });
  const enabled = code.code !== '';
  const writeOnce = useOneWrite();

  const save = () =>
    writeOnce(async () => {
      // Checked here as well as on the button, so that no request goes out without a code, however
      // this is called.
      if (!enabled) return;
      // Read at each save rather than on opening, so the request carries the ids held at that
      // moment.
      const { customerGuid, userName: username } = await readSessionIds();
      const create = p.mode === 'create';
      await adminWrite(
        () =>
          createNewErpSupplierGroup({
            supplierGroupName: code.code,
            customerGuid,
            mode: create ? 'create' : 'update',
            supplierGuid: supplier.supplierGuid,
            username,
            currentGuid: create ? '' : p.supplierGroupGuid,
          }),
        p.close,
      );
    });

  return (
    <div className="supplier-form">
      <div className="supplier-form-title">
        {p.mode === 'update' ? 'Edit ERP Supplier Group' : 'Create ERP Supplier Group'}
      </div>
      <div className="supplier-form-divider" />
      <FormLabel label="Backend Group Name" note="*" />
      <CustomDropdown items={codeItems} value={code} onChanged={setCode} />
      <FormLabel label="Supplier Name" />
      <CustomDropdown items={supplierItems} value={supplier} onChanged={setSupplier} />
      <SaveCancelButtons
        className="supplier-form-buttons"
        label="Save"
        active={enabled}
        onPressed={() => void save()}
        onCancel={p.close}
      />
    </div>
  );
}
