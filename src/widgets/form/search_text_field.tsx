// The search box above a list: "Search", a search icon in front, and a clear icon behind the text
// while there is text. `useRowSearch` keeps the rows it shows: every change of the text filters the
// rows of the latest answer, and each new answer shows all its rows again (the text stays).
import { close, search } from 'ionicons/icons';
import { useState } from 'react';
import { CustomTextField } from './custom_text_field';
import './form.css';

export function SearchTextField({
  value,
  onSearch,
  className,
}: {
  value: string;
  /** run with the field's text on every change and on the keyboard's search key ("" on clear) */
  onSearch: (query: string) => void;
  className?: string;
}) {
  return (
    <div className={className ? `search-text-field ${className}` : 'search-text-field'}>
      <CustomTextField
        value={value}
        hintText="Search"
        prefixIcon={search}
        suffixIcon={value === '' ? undefined : close}
        onSuffixPressed={() => onSearch('')}
        textInputAction="search"
        onChanged={onSearch}
        onSubmitted={() => onSearch(value)}
      />
    </div>
  );
}

/** The search field's text and the rows it lets through, for the rows of the latest answer. */
export function useRowSearch<T>(
  rows: readonly T[] | undefined,
  filter: (rows: readonly T[], query: string) => T[],
) {
  const [query, setQuery] = useState('');
  // the query that filters the rows shown, and the answer it was applied to
  const [applied, setApplied] = useState<{ rows: readonly T[] | undefined; query: string }>({
    rows,
    query: '',
  });
  const current = applied.rows === rows ? applied.query : '';
  return {
    query,
    shown: rows === undefined ? [] : current === '' ? [...rows] : filter(rows, current),
    search(next: string) {
      setQuery(next);
      setApplied({ rows, query: next });
    },
  };
}

// What a tap may land on and still be a tap on a field: the native inputs, and the toolkit's field
// hosts with everything inside them (their label, their padding, their clear and icon buttons), which
// hand the tap on to the input they hold
const FIELD = 'input, textarea, [contenteditable="true"], button, ion-input, ion-searchbar, ion-textarea';

/** A tap outside the screen's fields closes the keyboard. */
export function dismissKeyboardIfPresent(event: { target: EventTarget | null }): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(FIELD)) return;
  active.blur();
}
