import {
  createContext,
  useContext,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

/** A field of a form: runs its validator, shows its message, and says whether it is valid. */
export interface FormField {
  validate(): boolean;
}

/** Fields register here; `validate()` runs every validator and shows each message under its field. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so every message shows, not only the first.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

export function useEnclosingForm(): FormState | undefined {
  return useContext(FormContext);
}

/**
 * The form element around a screen's fields. With `onSubmit`, Enter in a field (the phone keyboard's
 * Go) runs it, as the screen's main button does; without it, the keyboard submits nothing.
 */
export function FormScope({
  form,
  onSubmit,
  children,
}: {
  form: FormState;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  function submitByEnter(event: KeyboardEvent<HTMLFormElement>) {
    if (onSubmit === undefined || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onSubmit();
  }
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        onKeyDown={submitByEnter}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
