// The focus handle a screen gives a field of the form kit, to move the keyboard focus itself.

export interface FocusNode {
  requestFocus(): void;
  unfocus(): void;
  hasFocus(): boolean;
}

/** A focus handle over an Ionic input or text area. */
export function focusNodeOf(get: () => HTMLIonInputElement | HTMLIonTextareaElement | null): FocusNode {
  const native = () => get()?.querySelector('input, textarea') ?? null;
  return {
    requestFocus: () => void get()?.setFocus(),
    unfocus: () => (native() as HTMLElement | null)?.blur(),
    hasFocus: () => {
      const el = native();
      return el !== null && el === document.activeElement;
    },
  };
}
