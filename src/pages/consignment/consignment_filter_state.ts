// The report filter's rules: the Date To that a Date From brings and the days its picker offers,
// the outlet chips' taps, the first missing input, and the outlets a report is asked for.
import { addDays, format } from 'date-fns';
import type { CodeModel, LocationModel } from '../../models/consignment/consignment_sales_report_model';
import { DATE_FORMAT, readDate } from '../../services/date_text';
import { FIRST_DATE, LAST_DATE } from '../../widgets/form/custom_date_time_field';

export { readDate };
export const ALL = 'All';

/** The last day of the date's month (the day before the first of the next month). */
export function lastDayOfMonth(date: Date): string {
  return format(addDays(new Date(date.getFullYear(), date.getMonth() + 1, 1), -1), DATE_FORMAT);
}

/**
 * The days the Date To picker offers: from the From date to the same day number one month
 * later, a day past that month's end running on into the next one (31 January → 3 March).
 * Without a From date, the whole range of the Date From picker.
 */
export function dateToRange(from: Date | null): { min: string; max: string } {
  if (!from) return { min: FIRST_DATE, max: LAST_DATE };
  const max = new Date(from.getFullYear(), from.getMonth() + 1, from.getDate());
  return { min: format(from, DATE_FORMAT), max: format(max, DATE_FORMAT) };
}

/** The outlets with the "All" entry, not chosen, at their head. */
export function withAllEntry(outlets: readonly LocationModel[]): LocationModel[] {
  return [{ branch_code: ALL, branch_name: ALL, isSelected: false }, ...outlets.map((o) => ({ ...o }))];
}

/**
 * A tap on the chip at `index`: "All" while unchosen chooses it alone; while the head entry ("All")
 * is chosen, the tapped entry is unchosen; otherwise the tapped entry's choice flips.
 */
export function tapOutlet(outlets: readonly LocationModel[], index: number): LocationModel[] {
  const tapped = outlets[index];
  if (!tapped) return [...outlets];
  if (tapped.branch_name === ALL && !tapped.isSelected)
    return outlets.map((o, i) => ({ ...o, isSelected: i === index }));
  if (outlets[0]?.isSelected) return outlets.map((o, i) => (i === index ? { ...o, isSelected: false } : o));
  return outlets.map((o, i) => (i === index ? { ...o, isSelected: !o.isSelected } : o));
}

/** The warning for the first missing input, or null when the input is complete. */
export function missingInput(input: {
  dateFrom: string;
  dateTo: string;
  code: CodeModel;
  outlets: readonly LocationModel[];
}): string | null {
  if (input.dateFrom === '') return 'Please Select Date From';
  if (input.dateTo === '') return 'Please Select Date To';
  if (input.code.code === '') return 'Please Select Any Code';
  if (!input.outlets.some((o) => o.isSelected)) return 'Please Select Any Location';
  return null;
}

/**
 * The outlet codes a report is asked for, in list order: a chosen "All" brings every entry of the
 * list ("All" itself included), any other chosen entry its own code.
 */
export function branchCodes(outlets: readonly LocationModel[]): string[] {
  const codes: string[] = [];
  for (const o of outlets) {
    if (!o.isSelected) continue;
    if (o.branch_code === ALL) codes.push(...outlets.map((e) => e.branch_code));
    else codes.push(o.branch_code);
  }
  return codes;
}
