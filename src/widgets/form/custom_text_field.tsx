/*
 * Draws one text field, either an IonInput or, for several lines, an IonTextarea, from one set of
 * shared properties. The text comes from the caller or from the field's own state, and typing in
 * either element goes through the same change handler. Validation judges the text of the current
 * render and keeps its outcome as the error shown under the field.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { IonTextarea } from '../ionic/lazy_ionic';
import {
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { focusNodeOf, type FocusNode } from './focus_node';
import { requiredTextValidator, useFormField } from './form_scope';
import './form.css';

export type KeyboardKind = 'text' | 'multiline';
export type TextInputAction = 'done' | 'search' | 'go' | 'next' | 'newline';

export interface CustomTextFieldProps {
  /** false: the text can neither be focused nor edited */
  enabled?: boolean;
  focusNode?: Ref<FocusNode>;
  /** the text, owned by the caller (with onChanged); the field keeps its own when not given */
  value?: string;
  /**
   * Takes effect in the single-line field only; the text area has no password type.
   */
  obscureText?: boolean;
  /** no typing, and the field is filled grey in both themes */
  readOnly?: boolean;
  /** what the validator reports for an empty text */
  validationMessage?: string;
  /**
   * The kind "text" still gives a text area when maxLines is above 1.
   */
  keyboardType?: KeyboardKind;
  /** run by the keyboard's action key; the text is not passed */
  onSubmitted?: () => void;
  suffixIcon?: string;
  onSuffixPressed?: () => void;
  prefixIcon?: string;
  onPrefixPressed?: () => void;
  hintText?: string;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  /** most lines shown; 1 when not given */
  maxLines?: number;
  onChanged?: (text: string) => void;
  /**
   * The starting height of a multi-line field, 1 row when not given; a single-line field ignores
   * it.
   */
  minLines?: number;
  labelText?: string;
  textAlign?: 'start' | 'end';
  className?: string;
}

/**
 * The enterkeyhint attribute knows no "newline"; its word for a line break is "enter".
 */
const ENTER_KEY_HINT: Record<TextInputAction, 'done' | 'search' | 'go' | 'next' | 'enter'> = {
  done: 'done',
  search: 'search',
  go: 'go',
  next: 'next',
  newline: 'enter',
};

/** The shared outlined, filled text field. */
export function CustomTextField({
  enabled = true,
  focusNode,
  value,
  obscureText = false,
  readOnly = false,
  validationMessage = '',
  keyboardType = 'text',
  onSubmitted,
  suffixIcon,
  onSuffixPressed,
  prefixIcon,
  onPrefixPressed,
  hintText,
  onTap,
  textInputAction,
  maxLines,
  onChanged,
  minLines,
  labelText,
  textAlign = 'start',
  className,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState('');
  // An empty string from the caller counts as given; only a missing value falls back to the
  // field's own text.
  const text = value ?? ownText;
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<HTMLIonInputElement>(null);
  const areaRef = useRef<HTMLIonTextareaElement>(null);

  // Only one of the two elements is rendered, so the other ref is null. The refs are read when the
  // function runs, which lets the handle be made once and still reach the present element.
  useImperativeHandle(focusNode, () => focusNodeOf(() => inputRef.current ?? areaRef.current), []);

  // A null outcome means the text passed. The error changes only here, so a message stays while
  // the user types until the next validation.
  useFormField({
    validate() {
      const outcome = requiredTextValidator(validationMessage)(text);
      setError(outcome);
      return outcome === null;
    },
  });

  const multiline = keyboardType === 'multiline' || (maxLines ?? 1) > 1;
  const changed = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };
  // Enter submits a single-line field whatever its action. A multi-line field submits only with an
  // action other than "newline", which is what it assumes when none is given.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // in a multi-line field the new-line key writes a line break instead
    if (multiline && (textInputAction ?? 'newline') === 'newline') return;
    onSubmitted?.();
  };

  const classes = [
    'custom-text-field',
    readOnly ? 'custom-text-field-readonly' : 'custom-text-field-editable',
  ];
  if (textAlign === 'end') classes.push('custom-text-field-end');
  // Ionic shows the error text only when both classes are set. The test is against null, so an
  // empty message still marks the field as invalid.
  if (error !== null) classes.push('ion-invalid', 'ion-touched');
  if (className) classes.push(className);

  const adornments = (
    <>
      {prefixIcon && (
        <IonButton
          slot="start"
          fill="clear"
          className="field-icon-button"
          onClick={() => onPrefixPressed?.()}
        >
          <IonIcon slot="icon-only" icon={prefixIcon} aria-hidden="true" />
        </IonButton>
      )}
      {suffixIcon && (
        <IonButton slot="end" fill="clear" className="field-icon-button" onClick={() => onSuffixPressed?.()}>
          <IonIcon slot="icon-only" icon={suffixIcon} aria-hidden="true" />
        </IonButton>
      )}
    </>
  );
  // The label also serves as the accessible name; without one the hint takes that role, so that
  // the field isn't left nameless.
  const shared = {
    className: classes.join(' '),
    fill: 'outline' as const,
    label: labelText,
    labelPlacement: labelText ? ('floating' as const) : undefined,
    'aria-label': labelText ? undefined : hintText,
    placeholder: hintText,
    value: text,
    disabled: !enabled,
    readonly: readOnly,
    enterkeyhint: textInputAction ? ENTER_KEY_HINT[textInputAction] : undefined,
    errorText: error ?? undefined,
    onClick: () => onTap?.(),
    onKeyDown,
  };

  if (multiline) {
    // The limit leaves here only as the CSS property --max-lines; nothing in this component cuts
    // the text itself.
    const max = maxLines ?? 1;
    return (
      <IonTextarea
        {...shared}
        ref={areaRef}
        rows={minLines ?? 1}
        autoGrow
        style={{ '--max-lines': String(max) } as CSSProperties}
        onIonInput={(e) => changed(String(e.detail.value ?? ''))}
      >
        {adornments}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...shared}
      ref={inputRef}
      type={obscureText ? 'password' : 'text'}
      onIonInput={(e) => changed(String(e.detail.value ?? ''))}
    >
      {adornments}
    </IonInput>
  );
}
