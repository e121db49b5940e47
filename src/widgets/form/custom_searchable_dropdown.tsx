/*
 * Shows the chosen entry in a button that opens a modal, where typed text narrows the entries to
 * pick from. Each render filters the caller's items anew by the search state, while the chosen
 * mark is worked out against the full list. The component keeps just the open flag and the search
 * text; the choice itself belongs to the caller, who learns of a new one through onChanged.
 */
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { IonFooter, IonHeader, IonToolbar } from '../ionic/bars';
import { IonSearchbar } from '../ionic/searchbar';
import { chosenIndex, type CustomDropdownProps, type DropdownItem } from './custom_dropdown';
import { ChoiceRow } from './choice_row';
import './form.css';

/**
 * An entry whose child is an element and that has no searchText is matched by its value, so an
 * object value needs a searchText to be found by what the screen shows.
 */
function itemText<T>(item: DropdownItem<T>): string {
  if (item.searchText !== undefined) return item.searchText;
  if (typeof item.child === 'string' || typeof item.child === 'number') return String(item.child);
  return String(item.value);
}

/** The entries whose text holds the search text, ignoring case; all of them for an empty search. */
export function filterItems<T>(items: readonly DropdownItem<T>[], search: string): DropdownItem<T>[] {
  // Outer spaces don't count: " Ab " looks for "ab" and finds "Cable", and a search of spaces
  // alone shows every entry.
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) => itemText(item).toLowerCase().includes(needle));
}

/** The outlined dropdown whose list opens with a search box above it and "Close" below it. */
export function CustomSearchableDropdown<T>({ items, onChanged, value }: CustomDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const chosen = chosenIndex(items, value);
  const shown = filterItems(items, search);
  return (
    <>
      <button
        type="button"
        className="custom-dropdown custom-searchable-dropdown"
        aria-haspopup="dialog"
        onClick={() => {
          // The search text outlives the closed modal, so without this the list would reopen still
          // narrowed by the last search.
          setSearch('');
          setOpen(true);
        }}
      >
        <span className="custom-dropdown-value">{chosen >= 0 ? items[chosen].child : null}</span>
        <IonIcon icon={caretDown} className="custom-dropdown-arrow" aria-hidden="true" />
      </button>
      <IonModal isOpen={open} className="searchable-dropdown-modal" onDidDismiss={() => setOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <IonSearchbar value={search} onIonInput={(e) => setSearch(String(e.detail.value ?? ''))} />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div role="listbox" className="choice-list searchable-dropdown-list">
            {shown.map((item) => {
              // The position in the full list, since chosen counts there too: with the third of
              // three entries chosen and only it left by the search, its index is still 2, not 0.
              // This works because filterItems hands on the same entry objects.
              const index = items.indexOf(item);
              return (
                <ChoiceRow
                  key={index}
                  kind="option"
                  chosen={index === chosen}
                  className="custom-dropdown-option"
                  minHeight={48}
                  onChoose={() => {
                    setOpen(false);
                    onChanged(item.value);
                  }}
                >
                  {item.child}
                </ChoiceRow>
              );
            })}
          </div>
        </IonContent>
        <IonFooter>
          <div className="searchable-dropdown-footer">
            <IonButton fill="clear" onClick={() => setOpen(false)}>
              Close
            </IonButton>
          </div>
        </IonFooter>
      </IonModal>
    </>
  );
}
