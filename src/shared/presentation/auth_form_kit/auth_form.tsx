import { createContext, useContext, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** The form around kit fields; its fields register with `controller`. */
export function AuthForm({
  controller,
  onSubmit,
  children,
}: {
  controller: FormController;
  /** Called on the keyboard's submit (the "done" action of the last field). */
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  // Enter acts as the field's keyboard action, as on a phone: "next" moves on, "done" submits.
  const enter = (event: KeyboardEvent<HTMLFormElement>) => {
    const field = event.target;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(field instanceof HTMLInputElement)) return;
    // Fields of a sheet opened from inside the form reach here through the portal: not ours.
    if (!event.currentTarget.contains(field)) return;
    if (field.enterKeyHint === 'done') {
      event.preventDefault();
      onSubmit?.();
    } else if (field.enterKeyHint === 'next') {
      event.preventDefault();
      const fields = Array.from(
        event.currentTarget.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
          'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea',
        ),
      ).filter((f) => !f.disabled && f.tabIndex >= 0 && f.getClientRects().length > 0);
      fields[fields.indexOf(field) + 1]?.focus();
    }
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit} onKeyDown={enter} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormController(): FormController | null {
  return useContext(FormContext);
}
