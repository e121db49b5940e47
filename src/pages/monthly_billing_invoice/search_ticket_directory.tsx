// A full-screen search over rows a screen already holds: the query field with a back button and a
// clear button, and the rows that match as the user types. It sends no request.
import { IonContent } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { useBrowserBack } from '../../widgets/use_browser_back';
import './monthly_billing.css';
import { SearchHeader } from '../../widgets/header/search_header';

export function SearchTicketDirectory<T>({
  rows,
  matches,
  rowKey,
  estimatedHeight,
  onClose,
  children,
}: {
  rows: readonly T[];
  matches: (row: T, query: string) => boolean;
  rowKey: (row: T, index: number) => string;
  /** a found row's usual height with its margins, until it is measured */
  estimatedHeight: number;
  onClose: () => void;
  children: (row: T, index: number) => ReactNode;
}) {
  const [query, setQuery] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // the browser's Back closes the search, as its back button does
  useBrowserBack(onClose);
  const found = useMemo(() => rows.filter((r) => matches(r, query)), [rows, matches, query]);

  return (
    <>
      <SearchHeader
        label="Search"
        query={query}
        onQuery={setQuery}
        onBack={onClose}
        className="billing-search-bar"
        inputClassName="billing-search-input"
      />
      <IonContent ref={content} className="billing-list-content">
        {found.length === 0 ? (
          <p className="billing-search-none">No result founded...</p>
        ) : (
          <VirtualRows
            rows={found}
            scrollParent={scrollParent}
            estimatedHeight={estimatedHeight}
            rowKey={rowKey}
            className="billing-rows"
          >
            {children}
          </VirtualRows>
        )}
      </IonContent>
    </>
  );
}
