// The branch form's choice: the entries of one mode, and what an update sends for them.
import type {
  AccConceptModel,
  BranchGroupModel,
  BranchModel,
  SelectBranchApiModel,
} from '../../../models/module_setup/module_setup_list_model';
import type { BranchMode } from '../../../services/api/module_setup_api';

export const BRANCH_MODES: readonly BranchMode[] = ['Branch', 'BranchGroup', 'Concept'];

/** The chosen entries, always of one mode: a change of mode starts an empty choice. */
export type BranchSelection =
  | { mode: 'Branch'; records: BranchModel[] }
  | { mode: 'BranchGroup'; records: BranchGroupModel[] }
  | { mode: 'Concept'; records: AccConceptModel[] };

/** The user's assigned branches, in the order of the branch list, once per row that names them. */
export function preselectedBranches(
  branches: readonly BranchModel[],
  answer: SelectBranchApiModel,
): BranchModel[] {
  return branches.flatMap((b) =>
    answer.result.filter((row) => row.selected === '1' && row.branch_guid === b.branch_guid).map(() => b),
  );
}

/** The GUIDs an update sends and the stamps of the last entry. */
export function branchUpdate(selection: BranchSelection): {
  guids: string[];
  createdAt: string;
  createdBy: string;
} {
  const records: ReadonlyArray<{ created_at: string; created_by: string }> = selection.records;
  const guids = selection.records.map((r) =>
    selection.mode === 'Branch'
      ? (r as BranchModel).branch_guid
      : selection.mode === 'BranchGroup'
        ? (r as BranchGroupModel).branch_group_guid
        : (r as AccConceptModel).concept_guid,
  );
  const last = records.at(-1);
  return { guids, createdAt: last?.created_at ?? '', createdBy: last?.created_by ?? '' };
}

/** The mode chips after a tap: the tapped one flips, the others are cleared. */
export function tapMode(selected: BranchMode | null, tapped: BranchMode): BranchMode | null {
  return selected === tapped ? null : tapped;
}
