// The parts of a paged document list that the trade document list and the purchase-order
// troubleshooting share: the reference-number search with its filter button, the filter pills,
// the empty panel and the keyboard that an outside tap closes.
import { IonIcon } from '@ionic/react';
import assignmentIcon from '@material-design-icons/svg/filled/assignment.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import filterListIcon from '@material-design-icons/svg/filled/filter_list.svg';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import './document_list.css';

/** The pills of the applied filter, in the order they are shown. */
export function filterPills(
  filteringRefno: string,
  showStatus: readonly string[],
  showDocType: readonly string[],
  texts: readonly string[],
): string[] {
  return [
    ...(filteringRefno !== '' ? [filteringRefno] : []),
    ...showStatus,
    ...showDocType.filter((t) => t !== 'ALL'),
    ...texts.filter((t) => t !== ''),
  ];
}

/** What stays below the list's app bar: the caller's search or selection bar, then the filter pills. */
export function ListTop({ pills, children }: { pills: readonly string[]; children: React.ReactNode }) {
  return (
    <div className="document-list-top">
      {children}
      {pills.length > 0 && (
        <div className="document-list-pills">
          {pills.map((pill, i) => (
            <span key={i} className="document-list-pill">
              {pill}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** A tap that no control takes closes the on-screen keyboard. */
export function dismissKeyboard(e: React.MouseEvent) {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  if ((e.target as HTMLElement).closest('input, textarea, button, [role="button"]')) return;
  active.blur();
}

export function SearchBar({
  type,
  text,
  onText,
  onSubmit,
  filterButton,
  onFilter,
}: {
  type: string;
  text: string;
  onText: (text: string) => void;
  onSubmit: (text: string) => void;
  filterButton: boolean;
  onFilter: () => void;
}) {
  const hint = type === 'ConsignSS' ? 'Search Company Name' : 'Search Ref No';
  return (
    <form
      className="document-list-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
        onSubmit(text);
      }}
    >
      <div className="document-list-search-field">
        <IonIcon src={searchIcon} className="document-list-search-icon" aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className="document-list-search-clear"
            aria-label="Clear"
            onClick={() => {
              onText('');
              onSubmit('');
            }}
          >
            <IonIcon src={closeIcon} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="document-list-filter-slot">
        {filterButton && (
          <button type="button" className="document-list-filter" aria-label="Filter" onClick={onFilter}>
            <IonIcon src={filterListIcon} aria-hidden="true" />
          </button>
        )}
      </div>
    </form>
  );
}

export function EmptyPage({ type }: { type: string }) {
  return (
    <div className="document-list-empty">
      <div className="document-list-empty-box">
        <IonIcon src={assignmentIcon} className="document-list-empty-icon" aria-hidden="true" />
        <p className="document-list-empty-title">{`There is no ${type} at the moment`}</p>
        <p className="document-list-empty-text">Youre on top of everything here.</p>
      </div>
    </div>
  );
}
