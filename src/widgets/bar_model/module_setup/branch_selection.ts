// The branch form's choice: the entries of the field confirmed last, and what an update sends for
// them under the chosen mode.
import type {
  AccConceptModel,
  BranchGroupModel,
  BranchModel,
  SelectBranchApiModel,
} from '../../../models/module_setup/module_setup_list_model';
import type { BranchMode } from '../../../services/api/module_setup_api';

export const BRANCH_MODES: readonly BranchMode[] = ['Branch', 'BranchGroup', 'Concept'];

/**
 * The chosen entries, of the kind of the field that gave them: the load's branches, or the
 * entries of the field confirmed last. A change of mode keeps them.
 */
export type BranchSelection =
  | { kind: 'Branch'; records: readonly BranchModel[] }
  | { kind: 'BranchGroup'; records: readonly BranchGroupModel[] }
  | { kind: 'Concept'; records: readonly AccConceptModel[] };

/** The user's assigned branches, in the order of the branch list, once per row that names them. */
export function preselectedBranches(
  branches: readonly BranchModel[],
  answer: SelectBranchApiModel,
): BranchModel[] {
  return branches.flatMap((b) =>
    answer.result.filter((row) => row.selected === '1' && row.branch_guid === b.branch_guid).map(() => b),
  );
}

/** An entry's GUID of `mode`, or undefined where its kind carries none (a concept has no group). */
function guidOf(selection: BranchSelection, index: number, mode: BranchMode): string | undefined {
  if (mode === 'Concept') return selection.records[index]!.concept_guid;
  if (selection.kind === 'Branch') {
    const b = selection.records[index]!;
    return mode === 'Branch' ? b.branch_guid : b.branch_group_guid;
  }
  if (selection.kind === 'BranchGroup' && mode === 'BranchGroup') {
    return selection.records[index]!.branch_group_guid;
  }
  return undefined;
}

/**
 * What an update sends under `mode`: each entry's GUID of that mode, repeats included, and the
 * last entry's stamps; null when an entry carries no GUID of that mode.
 */
export function branchUpdate(
  selection: BranchSelection,
  mode: BranchMode,
): { guids: string[]; createdAt: string; createdBy: string } | null {
  const guids: string[] = [];
  for (let i = 0; i < selection.records.length; i++) {
    const guid = guidOf(selection, i, mode);
    if (guid === undefined) return null;
    guids.push(guid);
  }
  const records: ReadonlyArray<{ created_at: string; created_by: string }> = selection.records;
  const last = records.at(-1);
  return { guids, createdAt: last?.created_at ?? '', createdBy: last?.created_by ?? '' };
}

/** The mode chips after a tap: the tapped one flips, the others are cleared. */
export function tapMode(selected: BranchMode | null, tapped: BranchMode): BranchMode | null {
  return selected === tapped ? null : tapped;
}
