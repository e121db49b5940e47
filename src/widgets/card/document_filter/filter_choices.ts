// The filter choices that every document filter page offers alike: the period codes after their
// placeholder, and the status an applied filter asks for.
import type {
  DocumentPeriodCodeModel,
  FilterDocumentModel,
} from '../../../models/document/document_filter_model';
import type { DropdownItem } from '../../form/custom_dropdown';

export const PERIOD_PLACEHOLDER: DocumentPeriodCodeModel = { period_code: '' };

/** The status a filter asks for: "default" with an empty ref no and any status option, else "". */
export function appliedStatus(refno: string, statusOptions: readonly FilterDocumentModel[]): string {
  return refno === '' && statusOptions.length > 0 ? 'default' : '';
}

export function periodItems(
  codes: readonly DocumentPeriodCodeModel[],
): DropdownItem<DocumentPeriodCodeModel>[] {
  return [
    { value: PERIOD_PLACEHOLDER, child: 'Choose your period code' },
    ...codes.map((c) => ({ value: c, child: c.period_code })),
  ];
}
