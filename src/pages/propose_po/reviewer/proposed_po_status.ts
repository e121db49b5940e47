// The reviewing side's status filter: the four choices, and the statuses and pills a choice gives.
import type { ProposePoApprovalModel } from '../../../models/propose_po/propose_po_filter_model';

/** "00" stands for the three others and is never sent. */
export const START_STATUSES: readonly ProposePoApprovalModel[] = [
  { value: '00', name: 'All', isSelected: false },
  { value: '0', name: 'Pending', isSelected: false },
  { value: '1', name: 'Approve', isSelected: false },
  { value: '2', name: 'Rejected', isSelected: false },
];

export const EVERY_STATUS = ['0', '1', '2'] as const;

/** The statuses a choice asks for (never empty) and the pills that show it. */
export function statusFilter(list: readonly ProposePoApprovalModel[]): { codes: string[]; labels: string[] } {
  const [all, ...others] = list;
  if (all?.isSelected) return { codes: others.map((s) => s.value), labels: ['All'] };
  const chosen = others.filter((s) => s.isSelected);
  if (chosen.length === others.length && others.length > 0)
    return { codes: chosen.map((s) => s.value), labels: ['All'] };
  if (chosen.length === 0) return { codes: [...EVERY_STATUS], labels: [] };
  return { codes: chosen.map((s) => s.value), labels: chosen.map((s) => s.name) };
}

/** The rows whose supplier code holds the text, ignoring case; all rows for "". */
export function bySupCode<T extends { sup_code: string }>(rows: readonly T[], text: string): readonly T[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((r) => r.sup_code.toLowerCase().includes(wanted));
}
