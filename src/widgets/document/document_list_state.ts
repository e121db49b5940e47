// What the document list holds between its requests: the rows of the pages that arrived, where
// the next page starts, the filters that every request carries, and the marks of the bulk accept.
// Every reload starts a new generation; a page that belongs to an older one is dropped.
import type { CheckUserApiModel } from '../../models/auth/auth_models';
import { emptyCheckUser } from '../../models/auth/auth_models';
import type {
  FilterDocumentModel,
  FilterDocumentTypeModel,
} from '../../models/document/document_filter_model';
import {
  emptyDocumentApiModel,
  type DocumentApiModel,
  type DocumentModel,
} from '../../models/document/document_list_model';

export const PAGE_SIZE = 10;

/** The filters that every list request carries. */
export interface ListFilters {
  filterRefno: string;
  dateFrom: string;
  dateTo: string;
  dateExpiredFrom: string;
  dateExpiredTo: string;
  periodCode: string;
  supplierCode: string;
  /** sent when no status option is marked */
  status: string;
  statusOptions: readonly FilterDocumentModel[];
  typeOptions: readonly FilterDocumentTypeModel[];
}

export const initialFilters: ListFilters = {
  filterRefno: '',
  dateFrom: '',
  dateTo: '',
  dateExpiredFrom: '',
  dateExpiredTo: '',
  periodCode: '',
  supplierCode: '',
  status: 'default',
  statusOptions: [],
  typeOptions: [],
};

/** The status and document types a request sends: the marked codes, else the fallbacks. */
export function requestCodes(filters: ListFilters): { status: string | string[]; docType: string[] } {
  const statuses = filters.statusOptions.filter((o) => o.isSelected).map((o) => o.code);
  const types = filters.typeOptions.filter((o) => o.isSelected).map((o) => o.code);
  return {
    status: statuses.length > 0 ? statuses : filters.status,
    docType: types.length > 0 ? types : ['ALL'],
  };
}

const keys = new WeakMap<DocumentModel, string>();

/** A row's identity in the list: the same document never shows twice. */
export function rowKey(row: DocumentModel): string {
  let key = keys.get(row);
  if (key === undefined) {
    key = `${row.refno}\u0000${row.dbnote_guid}`;
    keys.set(row, key);
  }
  return key;
}

/** Rows that can be marked for the bulk accept: every stock return batch, a purchase order only when it says so. */
export function isMarkable(type: string, row: DocumentModel): boolean {
  if (type === 'STRB') return true;
  return row.ischeck === '1';
}

/** What one list request delivered besides its answer. */
export interface ListMeta {
  redirect: CheckUserApiModel;
  customerGuid: string;
}

export interface DocumentListState {
  generation: number;
  rows: readonly DocumentModel[];
  /** the offset of the next page; it moves on only when a page arrived */
  offset: number;
  loadingMore: boolean;
  /** the answer of the last list request that arrived for the current generation */
  answer: DocumentApiModel;
  redirect: CheckUserApiModel;
  customerGuid: string;
  selectionMode: boolean;
  selected: ReadonlySet<string>;
  /** a reload is running: no page is asked for until its first page arrived */
  reloading: boolean;
  /** whether any list answer arrived yet (the title shows no count before) */
  answered: boolean;
}

export const initialListState: DocumentListState = {
  generation: 0,
  rows: [],
  offset: 0,
  loadingMore: false,
  answer: emptyDocumentApiModel,
  redirect: emptyCheckUser,
  customerGuid: '',
  selectionMode: false,
  selected: new Set(),
  reloading: false,
  answered: false,
};

export type ListAction =
  // `empty`: the rows go at once, and the list shows only its end row until the first page arrives
  | { kind: 'reloadStarted'; empty?: boolean }
  | { kind: 'firstPage'; generation: number; answer: DocumentApiModel; meta: ListMeta }
  | { kind: 'reloadFailed'; generation: number }
  | { kind: 'pageStarted'; generation: number }
  | { kind: 'page'; generation: number; answer: DocumentApiModel; meta: ListMeta }
  | { kind: 'pageFailed'; generation: number }
  | { kind: 'toggleSelectionMode' }
  | { kind: 'leaveSelectionMode' }
  // `anyRow`: every row takes a mark, whatever its type and ischeck (the troubleshooting list)
  | { kind: 'mark'; key: string; marked: boolean; type: string; anyRow?: boolean }
  | { kind: 'selectAll'; type: string; anyRow?: boolean }
  | { kind: 'clearMarks' };

/** The incoming rows that are new, in their order; the held rows are only looked at, never copied. */
function withoutDuplicates(
  held: readonly DocumentModel[],
  incoming: readonly DocumentModel[],
): DocumentModel[] {
  const fresh = new Map<string, DocumentModel>();
  for (const row of incoming) {
    const key = rowKey(row);
    if (!fresh.has(key)) fresh.set(key, row);
  }
  for (let i = 0; i < held.length && fresh.size > 0; i++) fresh.delete(rowKey(held[i]!));
  return [...fresh.values()];
}

export function documentListReducer(state: DocumentListState, action: ListAction): DocumentListState {
  switch (action.kind) {
    case 'reloadStarted': {
      const next = { ...state, generation: state.generation + 1, loadingMore: false, reloading: true };
      return action.empty ? { ...next, rows: [], offset: 0, selected: new Set() } : next;
    }
    case 'reloadFailed':
      if (action.generation !== state.generation) return state;
      return { ...state, reloading: false };
    case 'firstPage':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        reloading: false,
        answered: true,
        rows: withoutDuplicates([], action.answer.documentModelList),
        offset: PAGE_SIZE,
        loadingMore: false,
        answer: action.answer,
        redirect: action.meta.redirect,
        customerGuid: action.meta.customerGuid,
        selected: new Set(),
      };
    case 'pageStarted':
      if (action.generation !== state.generation) return state;
      return { ...state, loadingMore: true };
    case 'page':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        rows: [...state.rows, ...withoutDuplicates(state.rows, action.answer.documentModelList)],
        offset: state.offset + PAGE_SIZE,
        loadingMore: false,
        answer: action.answer,
        redirect: action.meta.redirect,
        customerGuid: action.meta.customerGuid,
      };
    case 'pageFailed':
      if (action.generation !== state.generation) return state;
      return { ...state, loadingMore: false };
    case 'toggleSelectionMode':
      return { ...state, selectionMode: !state.selectionMode };
    case 'leaveSelectionMode':
      return { ...state, selectionMode: false, selected: new Set() };
    case 'mark': {
      if (!state.selectionMode) return state;
      const row = state.rows.find((r) => rowKey(r) === action.key);
      if (!row || (action.marked && !action.anyRow && !isMarkable(action.type, row))) return state;
      const selected = new Set(state.selected);
      if (action.marked) selected.add(action.key);
      else selected.delete(action.key);
      return { ...state, selected };
    }
    case 'selectAll': {
      const markable = action.anyRow ? state.rows : state.rows.filter((r) => isMarkable(action.type, r));
      if (markable.length === 0) return state;
      // the first markable row decides: marked, every mark goes; unmarked, every markable row is marked
      const firstMarked = state.selected.has(rowKey(markable[0]!));
      return { ...state, selected: firstMarked ? new Set() : new Set(markable.map(rowKey)) };
    }
    case 'clearMarks':
      return { ...state, selected: new Set() };
  }
}

/** Whether the list can ask for another page. */
export function canLoadMore(state: DocumentListState): boolean {
  return !state.reloading && !state.loadingMore && state.rows.length < state.answer.resultCountAll;
}

/** The ref nos of the marked rows, in row order. */
export function markedRefnos(state: DocumentListState): string[] {
  return state.rows.filter((r) => state.selected.has(rowKey(r))).map((r) => r.refno);
}

/** Whether the end row says the list is complete. */
export function listIsComplete(state: DocumentListState, searchText: string): boolean {
  return state.rows.length >= state.answer.resultCountAll || searchText !== '';
}
