// A full-screen search over rows a screen already holds: the query field with a back button and a
// clear button, and the rows that match as the user types. It sends no request.
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import { useBrowserBack } from '../../widgets/use_browser_back';
import './monthly_billing.css';
import { BackHeader } from '../../widgets/header/back_header';

export function SearchTicketDirectory<T>({
  rows,
  matches,
  rowKey,
  onClose,
  children,
}: {
  rows: readonly T[];
  matches: (row: T, query: string) => boolean;
  rowKey: (row: T, index: number) => string;
  onClose: () => void;
  children: (row: T, index: number) => ReactNode;
}) {
  const [query, setQuery] = useState('');
  const input = useRef<HTMLIonInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // the browser's Back closes the search, as its back button does
  useBrowserBack(onClose);
  const found = useMemo(() => rows.filter((r) => matches(r, query)), [rows, matches, query]);

  useEffect(() => {
    const timer = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(timer);
  }, []);

  return (
    <>
      <BackHeader
        className="billing-search-bar"
        middle={
          <IonInput
            ref={input}
            className="billing-search-input"
            aria-label="Search"
            placeholder="Search"
            type="text"
            enterkeyhint="done"
            value={query}
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void input.current?.getInputElement().then((el) => el.blur());
            }}
          />
        }
        end={
          <IonButton aria-label="Clear" onClick={() => setQuery('')}>
            <IonIcon slot="icon-only" src={closeIcon} />
          </IonButton>
        }
        onBack={onClose}
      />
      <IonContent ref={content} className="billing-list-content">
        {found.length === 0 ? (
          <p className="billing-search-none">No result founded...</p>
        ) : (
          <VirtualRows rows={found} scrollParent={scrollParent} rowKey={rowKey} className="billing-rows">
            {children}
          </VirtualRows>
        )}
      </IonContent>
    </>
  );
}
