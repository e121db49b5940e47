// A field whose button opens a dialog of checkboxes; the confirmed choice shows as chips below.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { openDialog } from '../../services/dialogs';
import '../../widgets/chips/chips.css';

/**
 * Edits a private set of marks and reports once, through `close`: Cancel passes no result, while
 * Ok passes the marked items. Ok filters `items` instead of reading the set, so the result keeps
 * list order: ticking C and then A gives A, C.
 */
function ChoiceDialog<T>({
  title,
  items,
  label,
  chosen,
  close,
}: {
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  chosen: readonly T[];
  close: (result?: T[]) => void;
}) {
  // Marks are compared by identity when the items are objects. `chosen` must therefore hold the
  // same objects as `items`; an equal copy would show unticked and be missing from the result of
  // Ok.
  const [marked, setMarked] = useState<ReadonlySet<T>>(() => new Set(chosen));
  return (
    <div className="result-dialog propose-po-choice-dialog" role="dialog" aria-label={title}>
      <strong>{title}</strong>
      <div className="propose-po-choice-list">
        {items.map((item, i) => (
          <label key={i} className="propose-po-choice">
            <input
              type="checkbox"
              checked={marked.has(item)}
              onChange={() =>
                setMarked((m) => {
                  // A new set is needed for each change, because React skips the render when state
                  // keeps the same reference.
                  const next = new Set(m);
                  if (next.has(item)) next.delete(item);
                  else next.add(item);
                  return next;
                })
              }
            />
            <span>{label(item)}</span>
          </label>
        ))}
      </div>
      <div className="propose-po-buttons">
        <IonButton fill="clear" onClick={() => close()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => close(items.filter((item) => marked.has(item)))}>
          Ok
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The chips are drawn from `chosen`, which the caller owns, so a confirmed choice appears only
 * after the caller stores it and passes it back.
 */
export function MultiSelectField<T>({
  title,
  items,
  label,
  chosen,
  onConfirm,
}: {
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  chosen: readonly T[];
  onConfirm: (chosen: T[]) => void;
}) {
  const open = async () => {
    const { closed } = openDialog<T[]>(
      (close) => <ChoiceDialog title={title} items={items} label={label} chosen={chosen} close={close} />,
      { backdropDismiss: true },
    );
    const result = await closed;
    // An empty array is truthy, so Ok with nothing ticked still reaches `onConfirm` and clears the
    // choice. Cancel gives undefined and leaves it as it was.
    if (result) onConfirm(result);
  };
  return (
    <div className="propose-po-multi-select">
      <button type="button" className="custom-dropdown" onClick={() => void open()}>
        <span className="custom-dropdown-value">{title}</span>
      </button>
      {chosen.length > 0 && (
        <div className="choice-chips">
          {chosen.map((item, i) => (
            <span key={i} className="choice-chip" aria-pressed="true">
              {label(item)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
