// What the administration sheets share: the sheet host, the dropdown entries with their
// placeholder, and the sheet's frame.
import { IonContent, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { CustomDropdown, type DropdownItem } from '../../form/custom_dropdown';
import { CustomTextField } from '../../form/custom_text_field';
import { FormLabel } from '../../form/form_label';
import { FitText } from '../../text/fit_text';
import './module_setup_sheets.css';
import { SaveCancelButtons } from '../../buttons/save_cancel_buttons';

export const BLUE = '#2196F3';

/** Dropdown entries: the placeholder first, then one per record in list order. */
export function dropdownItems<T>(
  records: readonly T[],
  label: (r: T) => string,
  placeholder: T,
  placeholderText: string,
): DropdownItem<T>[] {
  return [
    { value: placeholder, child: placeholderText },
    ...records.map((r) => ({ value: r, child: label(r) })),
  ];
}

/**
 * The entry a dropdown starts on: the last record whose GUID is `wanted` (a match with an empty
 * GUID is none), else the placeholder or the list's first record.
 */
export function startChoice<T>(
  records: readonly T[],
  guid: (r: T) => string,
  wanted: string,
  placeholder: T,
  otherwise: 'placeholder' | 'first',
): T {
  const matched = records.filter((r) => guid(r) === wanted && guid(r) !== '').at(-1);
  if (matched) return matched;
  return otherwise === 'first' && records.length > 0 ? records[0]! : placeholder;
}

export interface SheetHost {
  /** opens a sheet; `closed` runs once it has gone, with what its content closed it with */
  show<R = void>(render: (close: (result?: R) => void) => ReactNode, closed?: (result?: R) => void): void;
  element: ReactNode;
}

/** One modal bottom sheet at a time, drawn where the screen places `element`. */
export function useSheetHost(className = 'module-setup-sheet', height = 0.92): SheetHost {
  const [sheet, setSheet] = useState<{
    id: number;
    render: (close: (r?: unknown) => void) => ReactNode;
  } | null>(null);
  const [open, setOpen] = useState(false);
  const closed = useRef<((r?: unknown) => void) | undefined>(undefined);
  const result = useRef<unknown>(undefined);
  const ids = useRef(0);
  const close = (r?: unknown) => {
    result.current = r;
    setOpen(false);
  };
  return {
    show(render, onClosed) {
      result.current = undefined;
      closed.current = onClosed as (r?: unknown) => void;
      setSheet({ id: ++ids.current, render: render as (close: (r?: unknown) => void) => ReactNode });
      setOpen(true);
    },
    element: (
      <IonModal
        isOpen={open}
        breakpoints={[0, height]}
        initialBreakpoint={height}
        expandToScroll={false}
        handle
        className={className}
        onDidDismiss={() => {
          setOpen(false);
          setSheet(null);
          const after = closed.current;
          closed.current = undefined;
          after?.(result.current);
        }}
      >
        {sheet && <SheetBody key={sheet.id}>{sheet.render(close)}</SheetBody>}
      </IonModal>
    ),
  };
}

function SheetBody({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A form sheet's scrolling column: the title, a divider, the inputs and the button row. */
export function SheetForm({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonContent className="module-setup-sheet-content">
      <div className="module-setup-form">
        <FitText maxSize={18} minSize={10} maxLines={1} className="module-setup-form-title">
          {title}
        </FitText>
        <hr className="module-setup-divider" />
        {children}
      </div>
    </IonContent>
  );
}

/** The button row of a form: the primary button, blue while it acts, and the red "Cancel". */
export function SheetButtons(p: {
  label: string;
  active: boolean;
  onPressed: () => void;
  onCancel: () => void;
}) {
  return <SaveCancelButtons className="module-setup-buttons" {...p} />;
}

/** A multi-select field's outlined box. */
export function FieldBox({ children }: { children: ReactNode }) {
  return <div className="module-setup-field-box">{children}</div>;
}

/** A label above a one-line text field whose close icon, shown while it holds text, empties it. */
export function LabelledTextField({
  label,
  value,
  onChanged,
  obscure = false,
  className,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  obscure?: boolean;
  className: string;
}) {
  return (
    <>
      <FormLabel label={label} />
      <CustomTextField
        className={className}
        value={value}
        onChanged={onChanged}
        obscureText={obscure}
        textInputAction="search"
        suffixIcon={value !== '' ? closeIcon : undefined}
        onSuffixPressed={() => onChanged('')}
      />
    </>
  );
}

/** A label above a dropdown. */
export function LabelledDropdown<T>({
  label,
  items,
  value,
  onChanged,
}: {
  label: string;
  items: readonly DropdownItem<T>[];
  value: T;
  onChanged: (value: T) => void;
}) {
  return (
    <div className="module-setup-dropdown" data-label={label}>
      <FormLabel label={label} />
      <CustomDropdown items={items} value={value} onChanged={onChanged} />
    </div>
  );
}
