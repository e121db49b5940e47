import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import { IonDatetime } from '../ionic/lazy_ionic';
import { format, parseISO } from 'date-fns';
import { close } from 'ionicons/icons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { focusNodeOf, type FocusNode } from './focus_node';
import './form.css';

export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-01-01';

/** A date chosen in the picker (an ISO text) as the field's "yyyy-MM-dd" text. */
export function pickedDateText(iso: string): string {
  return format(parseISO(iso), 'yyyy-MM-dd');
}

export interface CustomDateTimeFieldProps {
  focusNode?: Ref<FocusNode>;
  /** the field's text, owned by the caller, who receives the chosen date through onChanged */
  value: string;
  onChanged: (text: string) => void;
  hintText?: string;
  /** the field's accessible name; default the hint */
  label?: string;
  /**
   * where the picker opens: on today's date whatever the field holds (the default), or on the
   * field's date, today when it holds none (the filter panels, the E-CN form)
   */
  opensOn?: 'today' | 'value';
  /** a locked field: shown in the read-only grey, no picker, no X */
  disabled?: boolean;
  /** the picker's range, "yyyy-MM-dd"; 1 January 1900 to 1 January 2100 when not given */
  min?: string;
  max?: string;
  /** false: no X to clear the field */
  clearable?: boolean;
}

/**
 * The day the picker opens on: the field's "yyyy-MM-dd" date for `opensOn` "value", else today;
 * kept inside the picker's range when one is given.
 */
export function pickerStartDate(
  value: string,
  opensOn: 'today' | 'value',
  today: Date = new Date(),
  min?: string,
  max?: string,
): string {
  const start =
    opensOn === 'value' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(parseISO(value).getTime())
      ? value
      : format(today, 'yyyy-MM-dd');
  if (min !== undefined && start < min) return min;
  if (max !== undefined && start > max) return max;
  return start;
}

/**
 * The date field: no typing; taking the focus opens one date picker, on today's date or on the
 * field's (`opensOn`). Choosing writes "yyyy-MM-dd", cancelling keeps the text, the X clears it.
 */
export function CustomDateTimeField({
  focusNode,
  value,
  onChanged,
  hintText,
  label,
  opensOn = 'today',
  disabled = false,
  min = FIRST_DATE,
  max = LAST_DATE,
  clearable = true,
}: CustomDateTimeFieldProps) {
  const [picking, setPicking] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLIonInputElement>(null);
  // Ionic gives the focus back to the field when the picker closes: that must not reopen it
  const returning = useRef(false);

  useImperativeHandle(focusNode, () => focusNodeOf(() => inputRef.current), []);

  const openPicker = () => {
    if (picking !== null || disabled) return;
    setPicking(pickerStartDate(value, opensOn, new Date(), min, max));
  };
  const pickerClosed = () => {
    returning.current = true;
    setPicking(null);
  };

  return (
    <>
      <IonInput
        ref={inputRef}
        className={`custom-text-field ${disabled ? 'custom-text-field-readonly' : 'custom-text-field-editable'} custom-date-field`}
        fill="outline"
        readonly
        disabled={disabled}
        aria-label={label ?? hintText}
        placeholder={hintText}
        value={value}
        onIonFocus={() => {
          setFocused(true);
          if (returning.current) returning.current = false;
          else openPicker();
        }}
        onIonBlur={() => setFocused(false)}
        onClick={openPicker}
      >
        {clearable && !disabled && (value !== '' || focused) && (
          <IonButton
            slot="end"
            fill="clear"
            className="field-icon-button date-field-clear"
            aria-label="Clear"
            onClick={(e) => {
              e.stopPropagation();
              onChanged('');
            }}
          >
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        )}
      </IonInput>
      <IonModal isOpen={picking !== null} className="date-picker-modal" onDidDismiss={pickerClosed}>
        {picking !== null && (
          <IonDatetime
            presentation="date"
            value={picking}
            min={min}
            max={max}
            showDefaultButtons
            onIonChange={(e) => {
              const chosen = e.detail.value;
              if (typeof chosen === 'string' && chosen !== '') onChanged(pickedDateText(chosen));
            }}
          />
        )}
      </IonModal>
    </>
  );
}
