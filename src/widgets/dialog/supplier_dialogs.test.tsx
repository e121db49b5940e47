/*
 * Drives the supplier dialogs as a user would, by typing, choosing and tapping Save, and compares
 * the form fields that reach a fake back end with the expected list, order included. The pure
 * helpers of the assignment dialog are also checked directly. Dialogs are mounted through `show`,
 * answers are registered with `backend.use` before Save is tapped, and `callsTo` reads the
 * requests back from the shared `sent` list. A test that ends with a result dialog on screen may
 * read it away with `closeResult`.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ErpSupplierGroupModel,
  RegisteredModel,
  SetCodeModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { DialogHost } from './dialog_host';
import { waitForPresented } from './dialog_test_utils';
import { EditErpSupplierGroupDialog } from './edit_erp_supplier_group_dialog';
import { EditRegisteredSupplierDialog } from './edit_registered_supplier_dialog';
import {
  assignRequest,
  codeLabel,
  codeOptions,
  EditRegisteredSupplierUserDialog,
  initialCodes,
} from './edit_registered_supplier_user_dialog';
import { FilterRegisteredSupplierUserDialog } from './filter_registered_supplier_user_dialog';

// The expected `customer_guid` C1 and `username` Admin come from this session. Its user is U1,
// while the assignment tests pass U9 as the user to assign, so a mix-up of the two would show in
// `user_guid`.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C1', username: 'Admin' });

const statuses = [
  { guid: '1', value: 'Active' },
  { guid: '0', value: 'In Active' },
];
/**
 * Builds the model through its own `parse`, from the back end's field names, so the tests hold the
 * same shape as parsed data.
 */
const supplier = (guid: string, name: string) =>
  RegisteredModel.parse({ supplier_guid: guid, supplier_name: name, reg_no: `R-${guid}` });
/**
 * Without a supplier name the label ends after the dash, as in "S1005 - ".
 */
const group = (guid: string, name: string, supplierGuid: string, supplierName = '') =>
  ErpSupplierGroupModel.parse({
    supplier_group_guid: guid,
    supplier_group_name: name,
    supplier_guid: supplierGuid,
    supplier_name: supplierName,
  });

/**
 * `DialogHost` is mounted beside the element because the tests look for result and code dialogs
 * that the element does not render inside itself.
 */
function show(element: React.ReactElement) {
  return render(
    <IonApp>
      <DialogHost />
      {element}
    </IonApp>,
  );
}

/** Reads the result dialog away, so that no overlay is left presenting when the test ends. */
async function closeResult() {
  // The tap waits until the overlay is fully presented, and the helper then waits until the dialog
  // has left the document.
  await waitForPresented();
  fireEvent.click(screen.getByRole('button', { name: /Ok/ }));
  await waitFor(() => expect(document.querySelector('.result-dialog')).toBeNull());
}

/**
 * Matches the full address of one endpoint, so other requests do not count. The checks on lengths
 * and on entry 0 rely on `sent` starting empty in each test.
 */
const callsTo = (path: string) => sent.filter((s) => s.url === api(path));

/**
 * The index counts the dropdowns now on screen, in document order. The options appear only after
 * the tap, hence the awaited lookup; a text name must match the whole option, so "All" cannot hit
 * a longer entry.
 */
async function choose(dropdownIndex: number, text: string) {
  fireEvent.click(document.querySelectorAll('.custom-dropdown')[dropdownIndex]!);
  fireEvent.click(await screen.findByRole('option', { name: text }));
}

describe('the registered supplier dialog', () => {
  // `props` is spread last and so overrides the empty defaults; the `close` spy is returned so
  // that a test can tell whether the dialog closed.
  const open = (
    props: Partial<React.ComponentProps<typeof EditRegisteredSupplierDialog>>,
    close = vi.fn(),
  ) => {
    show(
      <EditRegisteredSupplierDialog
        mode="create"
        statuses={statuses}
        supplierName=""
        regNo=""
        gstNo=""
        paymentTerm=""
        statusGuid=""
        supplierGuid=""
        close={close}
        {...props}
      />,
    );
    return close;
  };

  // With the name alone Save must send nothing; the registration number then completes the
  // required pair. The spaces around " Lotus " are expected back, which pins that the text is sent
  // untrimmed.
  it('creates with the typed texts and no status, once both required fields hold text', async () => {
    backend.use(answer('admin/supplier_setup/create_supplier', { status: 'true', message: 'Created' }));
    const close = open({});
    // The `ionInput` event is dispatched by hand with the value in `detail`, as Ionic's input
    // reports typing. Index 0 is the supplier name and index 1 the registration number.
    const type = (index: number, value: string) =>
      fireEvent(
        document.querySelectorAll('.supplier-form ion-input')[index]!,
        new CustomEvent('ionInput', { detail: { value } }),
      );
    type(0, ' Lotus ');
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    expect(callsTo('admin/supplier_setup/create_supplier')).toHaveLength(0);
    type(1, '110');
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText('Created');
    expect(close).toHaveBeenCalled();
    // Entry 0 is the earliest request, so a write let through by the first tap would show here
    // with an empty `reg_no`.
    expect(callsTo('admin/supplier_setup/create_supplier')[0]!.fields).toEqual([
      ['reg_no', '110'],
      ['supplier_name', ' Lotus '],
      ['customer_guid', 'C1'],
      ['gst_no', ''],
      ['mode', 'create'],
      ['payment_term', ''],
      ['guid', ''],
      ['username', 'Admin'],
      ['isactive', ''],
    ]);
  });

  // Status 1 is in `statuses`, so it is shown as "Active" and sent back. Status 7 is not, so the
  // placeholder is shown and an empty `isactive` replaces the 7.
  it.each([
    ['a status among the choices', '1', 'Active', '1'],
    ['a status that matches no choice, sent empty', '7', 'Choose your Action', ''],
  ])('edits a supplier with %s', async (_case, statusGuid, shown, sentStatus) => {
    backend.use(answer('admin/supplier_setup/create_supplier', { status: 'true', message: 'Updated' }));
    open({ mode: 'update', supplierName: 'Lotus', regNo: '110', statusGuid, supplierGuid: 'G1' });
    expect(screen.getByText('Edit Registered Supplier')).toBeTruthy();
    expect(document.querySelector('.custom-dropdown-value')!.textContent).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText('Updated');
    expect(callsTo('admin/supplier_setup/create_supplier')[0]!.fields).toEqual([
      ['reg_no', '110'],
      ['supplier_name', 'Lotus'],
      ['customer_guid', 'C1'],
      ['gst_no', ''],
      ['mode', 'update'],
      ['payment_term', ''],
      ['guid', 'G1'],
      ['username', 'Admin'],
      ['isactive', sentStatus],
    ]);
  });

  // An answer without a status counts as a refusal and shows its own message. A boolean `true` in
  // place of the text "true" counts as an error, as does a 500, and both show the general text;
  // the "x" of the second case is not what the user reads.
  it.each([
    ['a refusal', answer('admin/supplier_setup/create_supplier', { message: 'Duplicate' }), 'Duplicate'],
    [
      'a status that is not a text',
      answer('admin/supplier_setup/create_supplier', { status: true, message: 'x' }),
      'Error while trying to access the server',
    ],
    [
      'a failure',
      answer('admin/supplier_setup/create_supplier', {}, 500),
      'Error while trying to access the server',
    ],
  ])('stays open with "cross" on %s', async (_case, handler, text) => {
    backend.use(handler);
    const close = open({ mode: 'update', supplierName: 'Lotus', regNo: '110', supplierGuid: 'G1' });
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText(text);
    expect(document.querySelector('.result-dialog[data-kind="cross"]')).not.toBeNull();
    // The dialog must stay open after a refusal so that the entered values can be corrected and
    // sent again.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the ERP supplier group dialog', () => {
  const codes = [SetCodeModel.parse({ code: 'S1', name: 'ONE', supcus_guid: 'x' })];
  // Both cases pass GG1 as `supplierGroupGuid`, yet only "update" may send it as `current_guid`;
  // "create" sends an empty text.
  it.each([
    ['create', 'create', ''],
    ['update', 'update', 'GG1'],
  ] as const)('%s sends the code, the supplier and the mode', async (mode, sentMode, currentGuid) => {
    backend.use(answer('admin/supplier_setup/create_supplier_group', { status: 'true', message: 'Saved' }));
    show(
      <EditErpSupplierGroupDialog
        mode={mode}
        registeredModelList={[supplier('S9', 'Nine')]}
        setCodeModelList={codes}
        supplierGroupGuid="GG1"
        groupName=""
        supplierGuid=""
        close={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    // Neither a code nor a supplier is chosen yet, so this Save must not reach the back end.
    expect(callsTo('admin/supplier_setup/create_supplier_group')).toHaveLength(0);
    // The option shows name and code together, but only the code S1 is sent, as
    // `supplier_group_name`.
    await choose(0, 'ONE=>S1');
    await choose(1, 'Nine');
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText('Saved');
    expect(callsTo('admin/supplier_setup/create_supplier_group')[0]!.fields).toEqual([
      ['supplier_group_name', 'S1'],
      ['customer_guid', 'C1'],
      ['mode', sentMode],
      ['supplier_guid', 'S9'],
      ['username', 'Admin'],
      ['current_guid', currentGuid],
    ]);
    await closeResult();
  });
});

describe('the customer filter', () => {
  // C1 is selected at the start, so each case has to change the selection to pass. The first entry
  // hands back an empty id, "All" its own word and Bayside its `acc_guid`.
  it.each([
    ['"All"', 'All', 'All'],
    ['the first entry', 'Choose Any Supplier Name', ''],
    ['a customer', 'Bayside', 'C2'],
  ])('hands back %s', async (_case, entry, guid) => {
    const onSubmit = vi.fn();
    const close = vi.fn();
    show(
      <FilterRegisteredSupplierUserDialog
        currentCustomer="C1"
        customers={[
          { image: '', acc_guid: 'C1', acc_name: 'Evergreen' },
          { image: '', acc_guid: 'C2', acc_name: 'Bayside' },
        ]}
        onSubmit={onSubmit}
        close={close}
      />,
    );
    expect(document.querySelector('.custom-dropdown')!.textContent).toContain('Evergreen');
    await choose(0, entry);
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    expect(close).toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith(guid);
  });
});

describe('the assignment', () => {
  // G3 belongs to no supplier. Its empty `supplierGuid` equals an unset current or chosen
  // supplier, which decides when it is offered.
  const groups = [
    group('G1', 'S1001', 'A', 'Harbour Foods'),
    group('G2', 'S1002', 'B', 'Smith'),
    group('G3', 'S1005', ''),
  ];

  it('pre-ticks the first group each piece names, skipping the unknown ones', () => {
    // S1002 finds G2, the empty piece is skipped and X9 finds nothing. S100 is part of all three
    // names, so the first group, G1, is taken. The result follows the order of the pieces, not of
    // the groups.
    expect(initialCodes('S1002,,X9,S100', groups).map((g) => g.supplierGroupGuid)).toEqual(['G2', 'G1']);
    // Splitting an empty text gives one empty piece. It has to be skipped, because every name
    // contains the empty text and G1 would be ticked.
    expect(initialCodes('', groups)).toEqual([]);
  });

  // With both empty there is no filter. With only A chosen the wanted ids are the empty one and A,
  // so G3 is offered beside G1. With A and B the empty id is not wanted and G3 drops out.
  it.each([
    ['', '', ['G1', 'G2', 'G3']],
    ['', 'A', ['G1', 'G3']],
    ['A', 'B', ['G1', 'G2']],
  ])('offers the codes of current %j and chosen %j', (current, chosen, expected) => {
    expect(codeOptions(groups, current, chosen).map((g) => g.supplierGroupGuid)).toEqual(expected);
  });

  it('labels a code with its group and the first nine letters of its supplier', () => {
    // The space counts: "Harbour" is seven characters, the space the eighth and "F" the ninth.
    // "Smith" is shorter and stays whole.
    expect(codeLabel(groups[0]!)).toBe('S1001 - Harbour F');
    expect(codeLabel(groups[1]!)).toBe('S1002 - Smith');
  });

  // Two codes and a group are passed in all three modes, so the empty values expected here can
  // only come from the mode. Supplier A is expected each time.
  it.each([
    ['supplier_multiple', ['G1', 'G2'], 'A', ''],
    ['Supplier', [], 'A', ''],
    ['SupplierGroup', [], 'A', 'G2'],
  ])(
    'sends in mode %s its own fields and the chosen supplier',
    (mode, codes, supplierGuid, supplierGroup) => {
      const r = assignRequest({
        userGuid: 'U9',
        mode,
        customerGuid: 'C1',
        codes: groups.slice(0, 2),
        supplier: supplier('A', 'Harbour'),
        group: groups[1]!,
        username: 'Admin',
      });
      expect([r.supplierCode, r.supplierGuid, r.supplierGroup]).toEqual([codes, supplierGuid, supplierGroup]);
    },
  );

  // Supplier A is both the current and the preselected one, and S1001 resolves to G1, which is
  // therefore ticked before anything is confirmed.
  function openAssign(close = vi.fn()) {
    show(
      <EditRegisteredSupplierUserDialog
        registeredModelList={[supplier('A', 'Harbour'), supplier('B', 'Smith')]}
        erpSupplierGroupModelList={groups}
        supplierGuid="A"
        allSupAssigned="S1001"
        userGuid="U9"
        close={close}
      />,
    );
    return close;
  }

  // The first Save has no mode. The second has the mode and supplier A, but `codes` is still null
  // because the ticked G1 was only displayed, so it is blocked too.
  it('keeps Save grey until a mode is chosen and, by codes, until the codes are confirmed', async () => {
    backend.use(answer('admin/supplier_setup/assign', { status: 'true', message: 'Assigned' }));
    openAssign();
    const save = () => fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    save();
    fireEvent.click(screen.getByRole('button', { name: 'Supplier' }));
    save();
    expect(screen.getByRole('list', { name: 'Supplier Code:' }).textContent).toContain('S1001');
    await waitFor(() => expect(callsTo('admin/supplier_setup/assign')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: /Supplier Code:/ }));
    // Confirming without touching a tick is enough: the displayed G1 becomes the confirmed list,
    // and `codes` goes from null to one group.
    fireEvent.click(await screen.findByRole('button', { name: /Confirm/ }));
    // the confirmed codes turn Save blue
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Save/ }).style.background).toBe('rgb(33, 150, 243)'),
    );
    save();
    await screen.findByText('Assigned');
    // A code travels as a `supplier_code[]` field of its own; `supplier_group` is sent empty
    // because this mode does not use it.
    expect(callsTo('admin/supplier_setup/assign')[0]!.fields).toEqual([
      ['user_guid', 'U9'],
      ['supplier_mode', 'supplier_multiple'],
      ['customer_guid', 'C1'],
      ['supplier_code[]', 'G1'],
      ['supplier_guid', 'A'],
      ['supplier_group', ''],
      ['username', 'Admin'],
    ]);
  });

  it('offers every group until a supplier is picked, then that supplier’s and those of none', async () => {
    show(
      <EditRegisteredSupplierUserDialog
        registeredModelList={[supplier('A', 'Harbour'), supplier('B', 'Smith')]}
        erpSupplierGroupModelList={groups}
        supplierGuid=""
        allSupAssigned="S1001"
        userGuid="U9"
        close={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Supplier' }));
    // Opens the code field, reads the labels and leaves by Cancel, so nothing is confirmed between
    // the two readings. Waiting for the dialog to vanish keeps the next call from reading the old
    // one.
    const offered = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Supplier Code:/ }));
      const dialog = within(await screen.findByRole('group', { name: 'Supplier Code:' }));
      const labels = dialog.getAllByRole('checkbox').map((c) => c.parentElement!.textContent);
      fireEvent.click(dialog.getByRole('button', { name: /Cancel/ }));
      await waitFor(() => expect(document.querySelector('.multi-select-dialog')).toBeNull());
      return labels;
    };
    expect(await offered()).toEqual(['S1001 - Harbour F', 'S1002 - Smith', 'S1005 - ']);
    await choose(0, 'Smith');
    // The current supplier is still empty, so the wanted ids are the empty one and B: G2 and G3
    // remain, and G1 of supplier A goes.
    expect(await offered()).toEqual(['S1002 - Smith', 'S1005 - ']);
  });

  // codes confirmed for one supplier stay chosen after another is picked while they are still on
  // offer; those no longer offered (another supplier's groups) are dropped
  it.each([
    ['with a current supplier, its code stays beside the picked one', 'A', ['S1001'], ['G1']],
    [
      'without one, the codes of no supplier stay and the old supplier’s go',
      '',
      ['S1001', 'S1002', 'S1005'],
      ['G2', 'G3'],
    ],
    ['without one, a pick that offers none of the codes leaves Save grey', '', ['S1001'], null],
  ])('a pick of Smith: %s', async (_case, current, ticked, sentCodes) => {
    // In the first case A and B are both wanted, so G1 survives the pick. In the second the empty
    // id and B are wanted: G1 goes, G2 and G3 stay. In the third G1 was the only code, which
    // leaves an empty list, and that blocks Save just as null does.
    backend.use(answer('admin/supplier_setup/assign', { status: 'true', message: 'Assigned' }));
    show(
      <EditRegisteredSupplierUserDialog
        registeredModelList={[supplier('A', 'Harbour'), supplier('B', 'Smith')]}
        erpSupplierGroupModelList={groups}
        supplierGuid={current}
        allSupAssigned=""
        userGuid="U9"
        close={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Supplier' }));
    fireEvent.click(screen.getByRole('button', { name: /Supplier Code:/ }));
    const dialog = within(await screen.findByRole('group', { name: 'Supplier Code:' }));
    // The pattern is tied to the start of the label and includes the dash, so a code is matched by
    // its whole group name.
    for (const name of ticked)
      fireEvent.click(dialog.getByRole('checkbox', { name: new RegExp(`^${name} -`) }));
    fireEvent.click(dialog.getByRole('button', { name: /Confirm/ }));
    await waitFor(() => expect(document.querySelector('.multi-select-dialog')).toBeNull());
    // The pick must come after Confirm, since it is the confirmed list that gets filtered; an
    // unconfirmed one stays null.
    await choose(0, 'Smith');
    const save = screen.getByRole('button', { name: /Save/ });
    expect(save.style.background).toBe(sentCodes ? 'rgb(33, 150, 243)' : 'rgb(158, 158, 158)');
    fireEvent.click(save);
    if (!sentCodes) {
      // Lets pending promise work run, so that a write started by the tap would have a chance to
      // show before the list is checked. No result dialog follows here, so the test ends.
      await act(async () => {});
      expect(callsTo('admin/supplier_setup/assign')).toEqual([]);
      return;
    }
    await screen.findByText('Assigned');
    await closeResult();
    // The supplier sent is the picked B even in the first case, where the kept code G1 belongs to
    // A.
    expect(callsTo('admin/supplier_setup/assign')[0]!.fields).toEqual([
      ['user_guid', 'U9'],
      ['supplier_mode', 'supplier_multiple'],
      ['customer_guid', 'C1'],
      ...sentCodes.map((g) => ['supplier_code[]', g]),
      ['supplier_guid', 'B'],
      ['supplier_group', ''],
      ['username', 'Admin'],
    ]);
  });

  // The second tap sets the chip to null, which hides the dropdown, but leaves the mode at
  // "Supplier". Save therefore stays active and sends A, the preselected supplier.
  it('a chip tapped again hides its fields but keeps its mode; a refusal keeps the panel open', async () => {
    backend.use(answer('admin/supplier_setup/assign', { status: 'false', message: 'Not allowed' }));
    const close = openAssign();
    fireEvent.click(screen.getByRole('button', { name: 'Supplier Name' }));
    expect(screen.getByText('Harbour')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Supplier Name' }));
    expect(screen.queryByText('Harbour')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText('Not allowed');
    // The list holds no `supplier_code[]` entry at all: in this mode the code array is empty and
    // adds no field.
    expect(callsTo('admin/supplier_setup/assign')[0]!.fields).toEqual([
      ['user_guid', 'U9'],
      ['supplier_mode', 'Supplier'],
      ['customer_guid', 'C1'],
      ['supplier_guid', 'A'],
      ['supplier_group', ''],
      ['username', 'Admin'],
    ]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a Save tapped twice', () => {
  const codes = [SetCodeModel.parse({ code: 'S1', name: 'ONE', supcus_guid: 'x' })];
  // The last item of a case readies the dialog for Save. Only the assignment needs it, to choose a
  // mode; the others open with enough filled in, the group case with S1 as its name and no
  // supplier.
  it.each([
    [
      'a new supplier',
      'admin/supplier_setup/create_supplier',
      <EditRegisteredSupplierDialog
        mode="create"
        statuses={statuses}
        supplierName="Lotus"
        regNo="110"
        gstNo=""
        paymentTerm=""
        statusGuid=""
        supplierGuid=""
        close={() => undefined}
      />,
      async () => undefined,
    ],
    [
      'a group',
      'admin/supplier_setup/create_supplier_group',
      <EditErpSupplierGroupDialog
        mode="update"
        registeredModelList={[]}
        setCodeModelList={codes}
        supplierGroupGuid="GG1"
        groupName="S1"
        supplierGuid=""
        close={() => undefined}
      />,
      async () => undefined,
    ],
    [
      'an assignment',
      'admin/supplier_setup/assign',
      <EditRegisteredSupplierUserDialog
        registeredModelList={[supplier('A', 'Harbour')]}
        erpSupplierGroupModelList={[]}
        supplierGuid="A"
        allSupAssigned=""
        userGuid="U9"
        close={() => undefined}
      />,
      async () => fireEvent.click(screen.getByRole('button', { name: 'Supplier Name' })),
    ],
  ])('while %s is being written sends it once', async (_case, path, dialog, prepare) => {
    backend.use(
      http.post(api(path), async () => {
        // The delay holds the first write open while the second tap arrives; an instant answer
        // could let the two writes follow one another.
        await new Promise((r) => setTimeout(r, 100));
        // A refusal leaves the dialog mounted, so the same button can be tapped again later in the
        // test.
        return HttpResponse.json({ status: 'false', message: 'Refused' });
      }),
    );
    show(dialog);
    await prepare();
    const save = screen.getByRole('button', { name: /Save/ });
    // Nothing is awaited between the two taps, so the second falls within the first write.
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByText('Refused');
    // A further 50 ms gives a late second request time to be recorded before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(callsTo(path)).toHaveLength(1);
    // once the refusal is read, Save sends again
    await closeResult();
    // The block must end with the write: if it were never released, the count would stay at one
    // and this dialog could not be saved after a refusal.
    fireEvent.click(save);
    await waitFor(() => expect(callsTo(path)).toHaveLength(2));
    await screen.findByText('Refused');
    await closeResult();
  });
});
