import { createContext, useContext, type FormEvent, type ReactNode } from 'react';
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
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormController(): FormController | null {
  return useContext(FormContext);
}
