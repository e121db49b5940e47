// The enclosing form of the form kit's fields: validating it asks every field's validator.
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export interface FieldValidator {
  /** checks the field's current text and shows the outcome; true when it passes */
  validate(): boolean;
}

export interface CustomFormHandle {
  /** validates every field of the form; true when all of them pass */
  validate(): boolean;
}

interface FormRegistry {
  register(field: FieldValidator): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/** The text field's validator: an empty text reports `message` (even ""), any other text passes. */
export function requiredTextValidator(message: string): (value: string) => string | null {
  return (value) => (value === '' ? message : null);
}

/** A form around the kit's fields; `ref.current.validate()` validates all of them. */
export function CustomForm({ ref, children }: { ref?: Ref<CustomFormHandle>; children: ReactNode }) {
  const fields = useRef(new Set<FieldValidator>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  }));
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      // every field shows its outcome, so no short cut after the first failure
      for (const field of fields.current) valid = field.validate() && valid;
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Registers a field's validator with the enclosing form, if there is one. */
export function useFormField(field: FieldValidator): void {
  const registry = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!registry) return;
    return registry.register({ validate: () => latest.current.validate() });
  }, [registry]);
}
