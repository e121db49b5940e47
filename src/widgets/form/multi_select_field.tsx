// A field whose button opens a dialog of tickable items; the chosen values stand as chips under it.
import { IonIcon } from '@ionic/react';
import { caretDown, checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { openDialog } from '../../services/dialogs';
import { FullIconButton } from '../buttons/full_icon_button';
import './multi_select_field.css';

export interface MultiSelectFieldProps<T> {
  /** the items on offer, in the order the dialog lists them */
  items: readonly T[];
  /** the text of an item, in the dialog and on its chip */
  itemLabel: (item: T) => string;
  /** what identifies an item: an item is ticked when a chosen value has its key */
  itemKey: (item: T) => string;
  /** the current choice, shown as chips in its own order (a value chosen twice shows twice) */
  chosen: readonly T[];
  /** the ticked items, in the order of `items`, when the dialog is confirmed */
  onConfirm: (chosen: T[]) => void;
  /** the dialog's title */
  title: string;
  /** the field button's text */
  buttonText: string;
  /** chips wrap onto several lines, or stand in one row that scrolls sideways */
  chips?: 'wrap' | 'row';
}

/** The ticked items of a confirmed dialog: those whose key is ticked, in the order of `items`. */
export function tickedItems<T>(
  items: readonly T[],
  itemKey: (item: T) => string,
  ticked: ReadonlySet<string>,
): T[] {
  return items.filter((item) => ticked.has(itemKey(item)));
}

function MultiSelectDialog<T>({
  title,
  items,
  itemLabel,
  itemKey,
  initial,
  onDone,
}: {
  title: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  itemKey: (item: T) => string;
  initial: ReadonlySet<string>;
  onDone: (chosen?: T[]) => void;
}) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(initial);
  const flip = (key: string) =>
    setTicked((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  return (
    <div className="multi-select-dialog" role="group" aria-label={title}>
      <div className="multi-select-dialog-title">{title}</div>
      <div className="multi-select-dialog-items">
        {items.map((item, index) => {
          const key = itemKey(item);
          return (
            <label key={`${index}-${key}`} className="multi-select-dialog-item">
              <input type="checkbox" checked={ticked.has(key)} onChange={() => flip(key)} />
              <span>{itemLabel(item)}</span>
            </label>
          );
        })}
      </div>
      <div className="multi-select-dialog-buttons">
        <FullIconButton label="Cancel" icon={close} color="#EF5350" onPressed={() => onDone()} />
        <FullIconButton
          label="Confirm"
          icon={checkmark}
          color="#2196F3"
          onPressed={() => onDone(tickedItems(items, itemKey, ticked))}
        />
      </div>
    </div>
  );
}

export function MultiSelectField<T>({
  items,
  itemLabel,
  itemKey,
  chosen,
  onConfirm,
  title,
  buttonText,
  chips = 'wrap',
}: MultiSelectFieldProps<T>) {
  const open = async () => {
    const initial = new Set(chosen.map(itemKey));
    const { closed } = openDialog<T[]>(
      (done) => (
        <MultiSelectDialog
          title={title}
          items={items}
          itemLabel={itemLabel}
          itemKey={itemKey}
          initial={initial}
          onDone={done}
        />
      ),
      { backdropDismiss: true },
    );
    const result = await closed;
    if (result) onConfirm(result);
  };
  return (
    <div className="multi-select-field">
      <button
        type="button"
        className="multi-select-field-button"
        aria-haspopup="dialog"
        onClick={() => void open()}
      >
        <span>{buttonText}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {chosen.length > 0 && (
        <ul
          className={`multi-select-field-chips multi-select-field-chips-${chips}`}
          aria-label={buttonText.trim()}
        >
          {chosen.map((value, index) => (
            <li key={`${index}-${itemKey(value)}`} className="multi-select-field-chip">
              {itemLabel(value)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
