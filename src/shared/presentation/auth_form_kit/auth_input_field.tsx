import { useEffect, useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useFormController } from './auth_form';
import { TextEditingController, useControllerText } from './text_editing_controller';
import './auth_form_kit.css';

export type AuthKeyboard = 'text' | 'phone';
export type AuthInputAction = 'next' | 'done';

/** A check: an error text, or nothing when the value is acceptable. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

export interface AuthInputFieldProps {
  label: string;
  hint: string;
  controller?: TextEditingController;
  keyboard?: AuthKeyboard;
  inputAction?: AuthInputAction;
  obscure?: boolean;
  onChanged?: (text: string) => void;
  leadingIcon?: ReactNode;
  trailing?: ReactNode;
  validator?: FieldValidator<string>;
  textDirection?: 'ltr' | 'rtl';
  maxLines?: number;
  labelAction?: ReactNode;
  /** The browser's autofill hint (e.g. "tel-national", "current-password"). */
  autoComplete?: string;
  name?: string;
}

/**
 * A text field under its label. Its check runs when the surrounding form is
 * validated, never while typing; a message shown stays until the next check.
 * Plain elements and a static stylesheet: these fields are on the first page
 * drawn, where run-time styling costs the most.
 */
export function AuthInputField({
  label,
  hint,
  controller,
  keyboard = 'text',
  inputAction = 'next',
  obscure = false,
  onChanged,
  leadingIcon,
  trailing,
  validator,
  textDirection,
  maxLines = 1,
  labelAction,
  autoComplete,
  name,
}: AuthInputFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const [own] = useState(() => new TextEditingController());
  const text = useControllerText(controller ?? own);
  const [error, setError] = useState<string | null>(null);
  const form = useFormController();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latest = useRef({ validator, controller: controller ?? own });
  useEffect(() => {
    latest.current = { validator, controller: controller ?? own };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { validator: check, controller: c } = latest.current;
        const message = check ? (check(c.text) ?? null) : null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  const change = (value: string) => {
    (controller ?? own).text = value;
    onChanged?.(value);
  };
  // A tap on the box's padding, outside the text itself, still goes to the text.
  const focusText = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) input.current?.focus();
  };

  const multiline = maxLines > 1;
  const invalid = error !== null;
  const common = {
    ref: input,
    id,
    name,
    className: 'auth-field__input',
    value: text,
    placeholder: hint,
    dir: textDirection,
    inputMode: keyboard === 'phone' ? 'tel' : 'text',
    enterKeyHint: inputAction,
    autoComplete,
    'aria-invalid': invalid,
    'aria-describedby': invalid ? helperId : undefined,
  } as const;
  let box = 'auth-field__box';
  if (leadingIcon) box += ' auth-field__box--leading';
  if (trailing) box += ' auth-field__box--trailing';
  if (multiline) box += ' auth-field__box--multiline';

  return (
    <div className={invalid ? 'auth-field auth-field--error' : 'auth-field'}>
      <div className="auth-field__label-row">
        <label className="auth-field__label" htmlFor={id} dir="auto">
          {label}
        </label>
        {labelAction}
      </div>
      <div className="auth-field__control">
        <div className={box} onClick={focusText}>
          {leadingIcon && <span className="auth-field__adornment auth-field__adornment--leading">{leadingIcon}</span>}
          {multiline ? (
            <textarea
              {...common}
              rows={maxLines}
              // Fixed at its lines, as the field has always been; longer text scrolls inside. Each row
              // is as tall as Cairo's letters reach (past the 1.4375em line), as the rows were measured.
              style={{ height: `${maxLines * 1.625}em` }}
              onChange={(event) => change(event.currentTarget.value)}
            />
          ) : (
            <input
              {...common}
              type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
              onChange={(event) => change(event.currentTarget.value)}
            />
          )}
          {trailing && <span className="auth-field__adornment auth-field__adornment--trailing">{trailing}</span>}
          <span className="auth-field__outline" aria-hidden="true" />
        </div>
        {invalid && (
          <p id={helperId} className="auth-field__error">
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
