import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a form asks of each of its fields. */
interface FormFieldEntry {
  /** Runs the field's validation, shows its message, and says whether the field is valid. */
  validate(): boolean;
}

/**
 * The handle of a form, held by the page's controller: `validate()` runs every field of the form
 * and shows their messages. Fields never validate by themselves.
 */
export class FormKey {
  private readonly _fields = new Set<FormFieldEntry>();

  /** Validates every field (all of them show their message); true when none reports one. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  /** Adds a field to the form; returns the function that removes it. */
  attach(field: FormFieldEntry): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups the fields below it under `formKey`. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }): React.JSX.Element {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Makes the calling field a member of the enclosing form (if any). `validator` gives the field's
 * message or undefined; the message of the last validation is returned, to be shown under the field.
 */
export function useFormField(validator: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const validate = useCallback((): boolean => {
    const result = validatorRef.current();
    setMessage(result);
    return result === undefined;
  }, []);
  useEffect(() => form?.attach({ validate }), [form, validate]);
  return message;
}
