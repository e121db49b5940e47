// "Assign User": assigns a supplier user to a supplier with chosen supplier codes ("Supplier"),
// to a supplier alone ("Supplier Name") or to an ERP supplier group ("Supplier Group"). When
// another supplier is picked, the confirmed codes that are still on offer stay chosen and the
// others are dropped (they are groups of a supplier no longer named); the codes and the group are
// sent only in their own modes, the chosen supplier in every mode.
import { useMemo, useState } from 'react';
import {
  emptyErpSupplierGroupModel,
  emptyRegisteredModel,
  registeredTextForm,
  type ErpSupplierGroupModel,
  type RegisteredModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { assignRegisterSupplier } from '../../services/api/supplier_setup_api';
import { readSessionIds } from '../../services/session_ids';
import type { DropdownItem } from '../form/custom_dropdown';
import { CustomSearchableDropdown } from '../form/custom_searchable_dropdown';
import { FormLabel } from '../form/form_label';
import { MultiSelectField } from '../form/multi_select_field';
import './supplier_dialogs.css';
import { SaveCancelButtons } from '../buttons/save_cancel_buttons';
import { useOneWrite } from './use_one_write';

/** The three ways of assigning, by chip label, and the `supplier_mode` each sends. */
export const ASSIGN_MODES = [
  { label: 'Supplier', mode: 'supplier_multiple' },
  { label: 'Supplier Name', mode: 'Supplier' },
  { label: 'Supplier Group', mode: 'SupplierGroup' },
] as const;

/** The groups that `allSupAssigned` names: per piece, the first group whose name contains it. */
export function initialCodes(
  allSupAssigned: string,
  groups: readonly ErpSupplierGroupModel[],
): ErpSupplierGroupModel[] {
  const out: ErpSupplierGroupModel[] = [];
  for (const piece of allSupAssigned.split(',')) {
    if (piece === '') continue;
    const group = groups.find((g) => g.supplierGroupName.includes(piece));
    if (group) out.push(group);
  }
  return out;
}

/** The code options: every group with no supplier known, else the groups of either supplier. */
export function codeOptions(
  groups: readonly ErpSupplierGroupModel[],
  current: string,
  selected: string,
): ErpSupplierGroupModel[] {
  if (current === '' && selected === '') return [...groups];
  const wanted = new Set([current, selected]);
  return groups.filter((g) => wanted.has(g.supplierGuid));
}

export const codeLabel = (g: ErpSupplierGroupModel) =>
  `${g.supplierGroupName} - ${g.supplierName.slice(0, 9)}`;

export interface AssignRequestInput {
  userGuid: string;
  mode: string;
  customerGuid: string;
  codes: readonly ErpSupplierGroupModel[];
  supplier: RegisteredModel;
  group: ErpSupplierGroupModel;
  username: string;
}

/** The request's values: the codes and the group only in their own modes; the chosen supplier in every mode. */
export function assignRequest(i: AssignRequestInput) {
  return {
    userGuid: i.userGuid,
    supplierMode: i.mode,
    customerGuid: i.customerGuid,
    supplierCode: i.mode === 'supplier_multiple' ? i.codes.map((c) => c.supplierGroupGuid) : [],
    supplierGuid: i.supplier.supplierGuid,
    supplierGroup: i.mode === 'SupplierGroup' ? i.group.supplierGroupGuid : '',
    username: i.username,
  };
}

export interface EditRegisteredSupplierUserDialogProps {
  registeredModelList: readonly RegisteredModel[];
  erpSupplierGroupModelList: readonly ErpSupplierGroupModel[];
  supplierGuid: string;
  allSupAssigned: string;
  userGuid: string;
  close: () => void;
}

export function EditRegisteredSupplierUserDialog(p: EditRegisteredSupplierUserDialogProps) {
  const groups = p.erpSupplierGroupModelList;
  const [mode, setMode] = useState('');
  const [chip, setChip] = useState<number | null>(null);
  const supplierItems = useMemo<DropdownItem<RegisteredModel>[]>(
    () => [
      { value: emptyRegisteredModel, child: 'Choose Any Supplier Name', searchText: '' },
      ...p.registeredModelList.map((r) => ({
        value: r,
        child: r.supplierName,
        searchText: registeredTextForm(r),
      })),
    ],
    [p.registeredModelList],
  );
  const current = useMemo(() => {
    let found = emptyRegisteredModel;
    for (const r of p.registeredModelList) if (r.supplierGuid === p.supplierGuid) found = r;
    return found;
  }, [p.registeredModelList, p.supplierGuid]);
  const [supplier, setSupplier] = useState<RegisteredModel>(
    current.supplierGuid !== '' ? current : emptyRegisteredModel,
  );
  const groupItems = useMemo<DropdownItem<ErpSupplierGroupModel>[]>(
    () => [
      { value: emptyErpSupplierGroupModel, child: 'Choose your Backend Group Name', searchText: '' },
      ...groups.map((g) => ({
        value: g,
        child: g.supplierGroupName,
        searchText: `${g.supplierGroupName} ${g.supplierName}`,
      })),
    ],
    [groups],
  );
  const [group, setGroup] = useState<ErpSupplierGroupModel>(emptyErpSupplierGroupModel);
  const initial = useMemo(() => initialCodes(p.allSupAssigned, groups), [p.allSupAssigned, groups]);
  const options = useMemo(
    () => codeOptions(groups, current.supplierGuid, supplier.supplierGuid),
    [groups, current, supplier],
  );
  // null: the code field was not confirmed since the panel opened
  const [codes, setCodes] = useState<ErpSupplierGroupModel[] | null>(null);

  // a pick keeps the confirmed codes that the new supplier's options still hold
  const pickSupplier = (picked: RegisteredModel) => {
    setSupplier(picked);
    const offered = codeOptions(groups, current.supplierGuid, picked.supplierGuid);
    setCodes((confirmed) => confirmed && confirmed.filter((g) => offered.includes(g)));
  };

  const enabled =
    mode !== '' &&
    !(mode === 'supplier_multiple' && (supplier.supplierGuid === '' || !codes || codes.length === 0)) &&
    !(mode === 'SupplierGroup' && group.supplierGuid === '');

  const tapChip = (index: number) => {
    setMode(ASSIGN_MODES[index]!.mode);
    setChip((was) => (was === index ? null : index));
  };

  const writeOnce = useOneWrite();
  const save = () =>
    writeOnce(async () => {
      if (!enabled) return;
      const { customerGuid, userName: username } = await readSessionIds();
      await adminWrite(
        () =>
          assignRegisterSupplier(
            assignRequest({
              userGuid: p.userGuid,
              mode,
              customerGuid,
              codes: codes ?? [],
              supplier,
              group,
              username,
            }),
          ),
        p.close,
      );
    });

  const shownChip = chip === null ? null : ASSIGN_MODES[chip]!.label;
  return (
    <div className="supplier-form supplier-assign-form">
      <div className="supplier-form-title">Assign User</div>
      <div className="supplier-form-divider" />
      <FormLabel label="Assign User By" note="*" />
      <div className="supplier-form-chips">
        {ASSIGN_MODES.map((m, index) => (
          <button
            key={m.label}
            type="button"
            className="supplier-form-chip"
            aria-pressed={chip === index}
            onClick={() => tapChip(index)}
          >
            {m.label}
          </button>
        ))}
      </div>
      {(shownChip === 'Supplier' || shownChip === 'Supplier Name') && (
        <>
          <FormLabel label="Supplier Name" />
          <CustomSearchableDropdown items={supplierItems} value={supplier} onChanged={pickSupplier} />
        </>
      )}
      {shownChip === 'Supplier' && (
        <div className="supplier-form-box">
          <MultiSelectField
            items={options}
            itemLabel={codeLabel}
            itemKey={(g) => g.supplierGroupGuid}
            chosen={codes ?? initial.filter((g) => options.includes(g))}
            onConfirm={setCodes}
            title="Supplier Code: "
            buttonText="Supplier Code: "
          />
        </div>
      )}
      {shownChip === 'Supplier Group' && (
        <>
          <FormLabel label="Supplier Group" />
          <CustomSearchableDropdown items={groupItems} value={group} onChanged={setGroup} />
        </>
      )}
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
