import { IonIcon, IonPopover } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { ChoiceRow } from './choice_row';
import './form.css';

/** One entry of a dropdown: its value and the screen part that shows it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
  /** the text the searchable dropdown matches; the child's text when it is a text */
  searchText?: string;
}

export interface CustomDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
  /** the value shown as chosen, or none */
  value?: T | null;
}

/** The index of the entry holding `value`, or -1. */
export function chosenIndex<T>(items: readonly DropdownItem<T>[], value: T | null | undefined): number {
  if (value === undefined || value === null) return -1;
  return items.findIndex((item) => Object.is(item.value, value));
}

/** The shared outlined dropdown: a box filling its row that opens the entries below itself. */
export function CustomDropdown<T>({ items, onChanged, value }: CustomDropdownProps<T>) {
  const [anchor, setAnchor] = useState<{ target: EventTarget } | null>(null);
  const chosen = chosenIndex(items, value);
  return (
    <>
      <button
        type="button"
        className="custom-dropdown"
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor({ target: e.currentTarget })}
      >
        <span className="custom-dropdown-value">{chosen >= 0 ? items[chosen].child : null}</span>
        <IonIcon icon={caretDown} className="custom-dropdown-arrow" aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={anchor !== null}
        event={anchor ?? undefined}
        size="cover"
        side="bottom"
        className="custom-dropdown-menu"
        onDidDismiss={() => setAnchor(null)}
      >
        <div role="listbox" className="choice-list">
          {items.map((item, index) => (
            <ChoiceRow
              key={index}
              kind="option"
              chosen={index === chosen}
              className="custom-dropdown-option"
              onChoose={() => {
                setAnchor(null);
                onChanged(item.value);
              }}
            >
              {item.child}
            </ChoiceRow>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
