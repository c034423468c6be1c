import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';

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

/** The form element around a screen's fields. Submitting by the keyboard does nothing by itself. */
export function FormScope({ form, children }: { form: FormState; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
