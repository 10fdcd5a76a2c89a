import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { observer } from '../../framework/observer';

/** What a form asks of each of its fields. */
interface FormFieldEntry {
  /** Runs the field's validation, shows its message, and says whether the field is valid. */
  validate(): boolean;
  /** Puts the keyboard's focus in the field; absent for fields that take no typing. */
  focus?(): void;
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

  /**
   * Moves the focus to the first field after `field` (in the order the fields joined the form)
   * that takes typing; false when there is none.
   */
  focusNext(field: FormFieldEntry): boolean {
    let passed = false;
    for (const other of this._fields) {
      if (passed && other.focus) {
        other.focus();
        return true;
      }
      if (other === field) passed = true;
    }
    return false;
  }

  /** Adds a field to the form; returns the function that removes it. */
  attach(field: FormFieldEntry): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }
}

interface FormScope {
  formKey: FormKey;
  onSubmit?: () => void;
}

const FormContext = createContext<FormScope | undefined>(undefined);

export interface AppFormProps {
  formKey: FormKey;
  /**
   * What the keyboard's submit key does in the form's last field (the one whose action is "done"):
   * the same as the form's main button.
   */
  onSubmit?: () => void;
  children: ReactNode;
}

/** Groups the fields below it under `formKey`. */
export const AppForm = observer(function AppForm({ formKey, onSubmit, children }: AppFormProps) {
  const scope = useMemo(() => ({ formKey, onSubmit }), [formKey, onSubmit]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
});

/** What the keyboard's submit key does in a field: go to the next field, or submit the form. */
export type FieldAction = 'next' | 'done';

export interface FormField {
  /** The message of the last validation, to be shown under the field. */
  message: string | undefined;
  /** The keyboard's submit key in this field: `action` "next" or "done", as the field declares it. */
  submit(action: FieldAction | undefined): void;
}

/**
 * Makes the calling field a member of the enclosing form (if any). `validator` gives the field's
 * message or undefined; `focus`, for a field that takes typing, puts the keyboard's focus in it.
 */
export function useFormField(validator: () => string | undefined, focus?: () => void): FormField {
  const scope = useContext(FormContext);
  const form = scope?.formKey;
  const [message, setMessage] = useState<string | undefined>(undefined);
  const validatorRef = useRef(validator);
  const focusRef = useRef(focus);
  useLayoutEffect(() => {
    validatorRef.current = validator;
    focusRef.current = focus;
  });
  const hasFocus = focus !== undefined;
  const entry = useMemo<FormFieldEntry>(
    () => ({
      validate: () => {
        const result = validatorRef.current();
        setMessage(result);
        return result === undefined;
      },
      focus: hasFocus ? () => focusRef.current?.() : undefined,
    }),
    [hasFocus],
  );
  useEffect(() => form?.attach(entry), [form, entry]);
  const onSubmit = scope?.onSubmit;
  const submit = useCallback(
    (action: FieldAction | undefined) => {
      if (action === 'next') form?.focusNext(entry);
      else if (action === 'done') onSubmit?.();
    },
    [entry, form, onSubmit],
  );
  return { message, submit };
}
