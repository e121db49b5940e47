// "Create Registered Supplier" / "Edit Registered Supplier": the supplier's name, registration
// number, GST number, status and payment term. Save is blue while the name and the registration
// number hold text. The status sent is the one the dropdown shows: none while it shows "Choose
// your Action", also for a supplier whose status matches no choice.
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import type { SetupSupplierStatusModel } from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { createNewSupplier } from '../../services/api/supplier_setup_api';
import { readSessionIds } from '../../services/session_ids';
import { CustomDropdown, type DropdownItem } from '../form/custom_dropdown';
import { CustomTextField } from '../form/custom_text_field';
import { FormLabel } from '../form/form_label';
import './supplier_dialogs.css';
import { SaveCancelButtons } from '../buttons/save_cancel_buttons';
import { useOneWrite } from './use_one_write';

/**
 * Both the dropdown's first item and the fallback of the preselection; while it is selected, its
 * empty guid is what goes out as `isactive`.
 */
const NO_STATUS: SetupSupplierStatusModel = { guid: '', value: '' };

export interface EditRegisteredSupplierDialogProps {
  mode: 'create' | 'update';
  statuses: readonly SetupSupplierStatusModel[];
  supplierName: string;
  regNo: string;
  gstNo: string;
  paymentTerm: string;
  /** the supplier's status (`isactive`) */
  statusGuid: string;
  /**
   * Sent as `guid` on an update only; a create sends an empty one whatever is passed here.
   */
  supplierGuid: string;
  close: () => void;
}

/**
 * One text input of the form, holding no text of its own: the dialog keeps the value, and typing
 * and clearing both go through `onChanged`. The visible label is drawn apart from it, so the group
 * around the input repeats it for screen readers.
 */
function Field({
  value,
  onChanged,
  hint,
  label,
}: {
  value: string;
  onChanged: (v: string) => void;
  hint?: string;
  label: string;
}) {
  // The clearing icon is there only while there is text. Pressing it reports an empty string like
  // any other edit, so clearing the name or the registration number also turns Save off.
  return (
    <div aria-label={label} role="group">
      <CustomTextField
        value={value}
        onChanged={onChanged}
        hintText={hint}
        textInputAction="search"
        suffixIcon={value !== '' ? closeIcon : undefined}
        onSuffixPressed={() => onChanged('')}
      />
    </div>
  );
}

export function EditRegisteredSupplierDialog(p: EditRegisteredSupplierDialogProps) {
  // The props only seed these fields on mount; afterwards the edits live here, and a changed prop
  // does not overwrite them.
  const [name, setName] = useState(p.supplierName);
  const [regNo, setRegNo] = useState(p.regNo);
  const [gstNo, setGstNo] = useState(p.gstNo);
  const [paymentTerm, setPaymentTerm] = useState(p.paymentTerm);
  const [items] = useState<DropdownItem<SetupSupplierStatusModel>[]>(() => [
    { value: NO_STATUS, child: 'Choose your Action' },
    ...p.statuses.map((s) => ({ value: s, child: s.value })),
  ]);
  // The last status with a matching guid wins. With statuses "1" and "2", a `statusGuid` of "2"
  // selects the second, while "3" finds none and leaves the first item selected, so saving then
  // sends an empty `isactive`.
  const [selected, setSelected] = useState<SetupSupplierStatusModel>(() => {
    let preselected = NO_STATUS;
    for (const s of p.statuses) if (s.guid === p.statusGuid) preselected = s;
    return preselected.guid !== '' ? preselected : NO_STATUS;
  });
  // GST number, status and payment term do not count here: they may stay empty and are then sent
  // empty.
  const enabled = name !== '' && regNo !== '';
  const writeOnce = useOneWrite();

  const save = () =>
    writeOnce(async () => {
      // Repeats the button's condition, so that a call made while a required field is empty ends
      // before the session is read or anything is sent.
      if (!enabled) return;
      const { customerGuid, userName: username } = await readSessionIds();
      // The fields go out as the text typed, the payment term included: "30" is sent as a string,
      // with no parsing or trimming here. `close` is handed to `adminWrite` instead of being
      // called here, so this function does not itself decide when the dialog closes after a save.
      await adminWrite(
        () =>
          createNewSupplier({
            regNo,
            supplierName: name,
            customerGuid,
            gstNo,
            mode: p.mode,
            paymentTerm,
            guid: p.mode === 'create' ? '' : p.supplierGuid,
            username,
            isactive: selected.guid,
          }),
        p.close,
      );
    });

  return (
    <div className="supplier-form">
      <div className="supplier-form-title">
        {p.mode === 'update' ? 'Edit Registered Supplier' : 'Create Registered Supplier'}
      </div>
      <div className="supplier-form-divider" />
      <FormLabel label="Supplier Name" note="*" />
      <Field label="Supplier Name" value={name} onChanged={setName} hint="Supplier Name" />
      <FormLabel label="Company Registration No." note="*" />
      <Field label="Company Registration No." value={regNo} onChanged={setRegNo} hint="110243" />
      <FormLabel label="GST No." />
      <Field label="GST No." value={gstNo} onChanged={setGstNo} />
      <FormLabel label="Status" />
      <CustomDropdown items={items} value={selected} onChanged={setSelected} />
      <FormLabel label="Payment Term" />
      <Field label="Payment Term" value={paymentTerm} onChanged={setPaymentTerm} hint="30" />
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
