import type { ProposePoLocGroupModel } from '../../../models/propose_po/propose_po_filter_model';
import '../../../widgets/chips/chips.css';

export const MAX_OUTLET_GROUPS = 5;

/**
 * The outlet groups as choice chips. A tap on a chosen chip unchooses it; an unchosen one is
 * chosen only while fewer than five are.
 */
export function ProposePoMultiSelectChip({
  groups,
  chosen,
  onChanged,
}: {
  groups: readonly ProposePoLocGroupModel[];
  /** the positions of the chosen groups in `groups` */
  chosen: ReadonlySet<number>;
  onChanged: (chosen: Set<number>) => void;
}) {
  const tap = (index: number) => {
    const next = new Set(chosen);
    if (next.has(index)) next.delete(index);
    else if (next.size < MAX_OUTLET_GROUPS) next.add(index);
    else return;
    onChanged(next);
  };
  return (
    <div className="choice-chips">
      {groups.map((g, i) => (
        <button
          key={i}
          type="button"
          className="choice-chip"
          aria-pressed={chosen.has(i)}
          onClick={() => tap(i)}
        >
          {g.branch_description}
        </button>
      ))}
    </div>
  );
}

/** The `branch` text: the chosen groups' codes in list order, joined by ", ". */
export function branchText(groups: readonly ProposePoLocGroupModel[], chosen: ReadonlySet<number>): string {
  return groups
    .filter((_, i) => chosen.has(i))
    .map((g) => g.branch_code)
    .join(', ');
}
