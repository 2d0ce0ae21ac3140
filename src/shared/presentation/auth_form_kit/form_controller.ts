/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its message, and answers whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/**
 * The key of a form: fields inside an `AuthForm` register here, and the page
 * (or its state holder) runs every check at once on submit.
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Runs every field's check (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}
