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
  /** the picker's range, "yyyy-MM-dd"; 1 January 1900 to 1 January 2100 when not given */
  min?: string;
  max?: string;
  /** a disabled field neither opens the picker nor offers the X */
  disabled?: boolean;
  /** false: no X to clear the field */
  clearable?: boolean;
  /** 'value': the picker opens on the date the field holds (today when it holds none) */
  openOn?: 'today' | 'value';
}

/** The picker's first date: today or the field's date, kept inside the picker's range. */
export function pickerStart(value: string, openOn: 'today' | 'value', min: string, max: string): string {
  const start =
    openOn === 'value' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : format(new Date(), 'yyyy-MM-dd');
  if (start < min) return min;
  if (start > max) return max;
  return start;
}

/**
 * The date field: no typing; taking the focus opens one date picker on today's date, whatever
 * the field holds. Choosing writes "yyyy-MM-dd", cancelling keeps the text, the X clears it.
 */
export function CustomDateTimeField({
  focusNode,
  value,
  onChanged,
  hintText,
  min = FIRST_DATE,
  max = LAST_DATE,
  disabled = false,
  clearable = true,
  openOn = 'today',
}: CustomDateTimeFieldProps) {
  const [picking, setPicking] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLIonInputElement>(null);
  // Ionic gives the focus back to the field when the picker closes: that must not reopen it
  const returning = useRef(false);

  useImperativeHandle(focusNode, () => focusNodeOf(() => inputRef.current), []);

  const openPicker = () => {
    if (picking !== null || disabled) return;
    setPicking(pickerStart(value, openOn, min, max));
  };
  const pickerClosed = () => {
    returning.current = true;
    setPicking(null);
  };

  return (
    <>
      <IonInput
        ref={inputRef}
        className="custom-text-field custom-text-field-editable custom-date-field"
        fill="outline"
        readonly
        disabled={disabled}
        aria-label={hintText}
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
