// The branch form: loads one user's branch assignment and sets it anew, by branches, branch groups
// or concepts.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type {
  ModuleSetupListApiModel,
  ModuleSetupUserModel,
} from '../../../models/module_setup/module_setup_list_model';
import { addBranch, getBranch, type BranchMode } from '../../../services/api/module_setup_api';
import { notify } from '../../../services/dialogs';
import { readSessionIds } from '../../../services/session_ids';
import { FormLabel } from '../../form/form_label';
import { MultiSelectField } from '../../form/multi_select_field';
import { PageLoadBody } from '../../page_load/page_load_body';
import { usePageLoad } from '../../page_load/use_page_load';
import { FitText } from '../../text/fit_text';
import {
  BRANCH_MODES,
  branchUpdate,
  preselectedBranches,
  tapMode,
  type BranchSelection,
} from './branch_selection';
import { FieldBox, SheetButtons } from './sheet_kit';
import { useOneWrite } from '../../dialog/use_one_write';
import '../../chips/chips.css';
import { PullToRefresh } from '../../page_load/pull_to_refresh';
import { confirmAction } from '../../dialog/confirm_action';
import { adminWrite } from '../../../services/admin_write';

/**
 * What the form needs from the screen that opens it; the assignment itself is not passed in but
 * loaded by the form.
 */
export interface AddBranchBarModelProps {
  /**
   * Its user and module group guids select the assignment to load, and `acc_guid` goes out with
   * the write as the customer.
   */
  user: ModuleSetupUserModel;
  /**
   * One list for each mode's picker. `branch` also serves to turn the loaded assignment into the
   * records chosen at the start.
   */
  lists: Pick<ModuleSetupListApiModel, 'branch' | 'branch_group' | 'acc_concept'>;
  /**
   * Called by Cancel, and handed to `adminWrite` with the request.
   */
  close: () => void;
}

/**
 * The loaded assignment and the user's own choice are kept apart: `selection` is worked out on
 * each render from `load.data` and `chosen`, and `update` turns it into the guids that are sent.
 * The fields are drawn through `PageLoadBody`, while the state lives out here and so outlasts a
 * reload.
 */
export function AddBranchBarModel({ user, lists, close }: AddBranchBarModelProps) {
  // a reload (a pull, Refresh) shows the loading view until it answered; the mode and its chip
  // stay as they were, the chosen branches start again from the new assignment
  const load = usePageLoad(
    async () => {
      // Read inside the loader, so each load uses the session as it is then. The session's
      // `customerGuid` is what `getBranch` takes as `accGuid`.
      const { customerGuid: accGuid } = await readSessionIds();
      return getBranch({ userGuid: user.user_guid, moduleGroupGuid: user.module_group_guid, accGuid });
    },
    { loadingOnReload: true },
  );
  // Decides which picker is drawn; null draws none. It is separate from `branchMode`, which is
  // what gets sent.
  const [chip, setChip] = useState<BranchMode | null>(null);
  // Empty only until the first chip is tapped: nothing sets it back to '', so a mode once tapped
  // stays even when `chip` becomes null.
  const [branchMode, setBranchMode] = useState<BranchMode | ''>('');
  // a choice belongs to the answer it was made on: every load starts again from the assignment
  const [chosen, setChosen] = useState<{ of: unknown; selection: BranchSelection }>({
    of: undefined,
    selection: { kind: 'Branch', records: [] },
  });
  // Compared by identity, so no effect is needed to clear an old choice. Before any data both
  // sides are undefined and the empty starting selection holds. When an answer arrives, `of` no
  // longer matches and its branches are preselected; a confirmed pick then stores that answer in
  // `of` and wins until a reload brings another object.
  const selection: BranchSelection =
    chosen.of === load.data
      ? chosen.selection
      : { kind: 'Branch', records: load.data ? preselectedBranches(lists.branch, load.data) : [] };
  // Marks the choice with the answer now on screen. Without the mark, the comparison above would
  // drop the pick on the next render.
  const setSelection = (next: BranchSelection) => setChosen({ of: load.data, selection: next });

  // a chip changes the mode only: the entries chosen so far stay and are sent under the new mode
  const onChip = (tapped: BranchMode) => {
    // `tapMode` gets the chip selected so far as well as the tapped one, so the result can depend
    // on both and may be null.
    setChip(tapMode(chip, tapped));
    setBranchMode(tapped);
  };

  // Counts records of whatever kind is held. With two branches picked, a tap on BranchGroup shows
  // an empty picker, yet the button stays active because the two records are still the selection.
  const ready = branchMode !== '' && selection.records.length > 0;

  const single = useOneWrite();
  // Asks first, then converts the selection, and reads the session only when there is something to
  // send. Each early return leaves the sheet open with its choice intact, as `close` is reached
  // only through `adminWrite`.
  const update = async () => {
    // Also narrows the type: below this line `branchMode` is a real mode, as `branchUpdate` and
    // `addBranch` are given it.
    if (branchMode === '') return;
    if (!(await confirmAction('Confirm Update', { label: 'Update', look: 'warning' }))) return;
    // Selection and mode are those of the render the button was pressed in; the wait for the
    // confirmation does not change them.
    const sent = branchUpdate(selection, branchMode);
    if (!sent) {
      // concepts carry no branch or branch group: nothing is sent under those modes
      await notify('warning', `Choose at least one ${branchMode} to update`);
      return;
    }
    const { userName: username } = await readSessionIds();
    // The request is passed as a function, not as a promise already under way, so that
    // `adminWrite` decides when it starts.
    await adminWrite(
      () =>
        addBranch({
          userGuid: user.user_guid,
          customerGuid: user.acc_guid,
          branchMode,
          username,
          createdAt: sent.createdAt,
          createdBy: sent.createdBy,
          branchCode: sent.guids,
        }),
      close,
    );
  };

  return (
    <IonContent className="module-setup-sheet-content">
      <PullToRefresh onRefresh={load.refresh} />
      <PageLoadBody load={load}>
        {() => (
          <div className="module-setup-form">
            <FitText maxSize={18} minSize={10} className="module-setup-form-title">
              Branch Form
            </FitText>
            <hr className="module-setup-divider" />
            <FormLabel label="Branch Mode" />
            {(
              [
                ['User ID', user.user_id],
                ['User Group', user.user_group_name],
                ['Module Group', user.module_group_name],
              ] as const
            ).map(([label, value]) => (
              <div className="module-setup-info-row" key={label}>
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
            <div className="module-setup-mode-chips">
              {BRANCH_MODES.map((mode) => (
                <button
                  key={mode}
                  type="button"
                  className="choice-chip"
                  aria-pressed={chip === mode}
                  onClick={() => onChip(mode)}
                >
                  {mode}
                </button>
              ))}
            </div>
            {chip === 'Branch' && (
              <FieldBox>
                <MultiSelectField
                  items={lists.branch}
                  itemLabel={(b) => b.branch_code}
                  itemKey={(b) => b.branch_guid}
                  chosen={selection.kind === 'Branch' ? selection.records : []}
                  onConfirm={(records) => setSelection({ kind: 'Branch', records })}
                  title="Branch: "
                  buttonText="Branch: "
                />
              </FieldBox>
            )}
            {chip === 'BranchGroup' && (
              <FieldBox>
                <MultiSelectField
                  items={lists.branch_group}
                  itemLabel={(g) => g.group_name}
                  itemKey={(g) => g.branch_group_guid}
                  chosen={selection.kind === 'BranchGroup' ? selection.records : []}
                  onConfirm={(records) => setSelection({ kind: 'BranchGroup', records })}
                  title="Branch Group: "
                  buttonText="Branch Group: "
                />
              </FieldBox>
            )}
            {chip === 'Concept' && (
              <FieldBox>
                <MultiSelectField
                  items={lists.acc_concept}
                  itemLabel={(c) => c.acc_name}
                  itemKey={(c) => c.concept_guid}
                  chosen={selection.kind === 'Concept' ? selection.records : []}
                  onConfirm={(records) => setSelection({ kind: 'Concept', records })}
                  title="Concept: "
                  buttonText="Concept: "
                />
              </FieldBox>
            )}
            <SheetButtons
              label="Update"
              active={ready}
              onPressed={() => void single(update)}
              onCancel={close}
            />
          </div>
        )}
      </PageLoadBody>
    </IonContent>
  );
}
