// What a document filter panel edits before Apply: copies of the list's texts and option marks,
// and the panel's own open state, closed by its back arrow and by the browser's Back alike.
import { useState } from 'react';
import type {
  FilterDocumentModel,
  FilterDocumentTypeModel,
} from '../../../models/document/document_filter_model';
import { useBrowserBack } from '../../use_browser_back';
import type { FilterTexts } from './document_filter_panel';

const NO_TEXTS: FilterTexts = { refno: '', dateFrom: '', dateTo: '', dateExpiredFrom: '', dateExpiredTo: '' };

export function useFilterCopies(
  list: {
    filters: Omit<FilterTexts, 'refno'>;
    choices: { filterModelList: FilterDocumentModel[]; filterTypeModelList: FilterDocumentTypeModel[] };
  },
  searchText: string,
) {
  const [open, setOpen] = useState(true);
  const [texts, setTexts] = useState<FilterTexts>(() => ({
    refno: searchText,
    dateFrom: list.filters.dateFrom,
    dateTo: list.filters.dateTo,
    dateExpiredFrom: list.filters.dateExpiredFrom,
    dateExpiredTo: list.filters.dateExpiredTo,
  }));
  const [statusOptions, setStatusOptions] = useState<FilterDocumentModel[]>(() =>
    list.choices.filterModelList.map((o) => ({ ...o })),
  );
  const [typeOptions, setTypeOptions] = useState<FilterDocumentTypeModel[]>(() =>
    list.choices.filterTypeModelList.map((o) => ({ ...o })),
  );
  const close = () => setOpen(false);
  // the browser's Back closes the panel like its back arrow, over the list
  useBrowserBack(close, open);

  /** empties the texts and clears every mark */
  const resetCopies = () => {
    setTexts(NO_TEXTS);
    setStatusOptions((options) => options.map((o) => ({ ...o, isSelected: false })));
    setTypeOptions((options) => options.map((o) => ({ ...o, isSelected: false })));
  };

  return {
    open,
    close,
    texts,
    setTexts,
    statusOptions,
    setStatusOptions,
    typeOptions,
    setTypeOptions,
    resetCopies,
  };
}
