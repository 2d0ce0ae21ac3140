/*
 * Draws the secondary button of an account form, with an icon before the label when one is given.
 * Leaving out `onPressed` is how a caller disables it. Its type is fixed to "button", so a tap
 * does not submit the surrounding form.
 */
import type { ReactNode } from 'react';
import './auth_form_kit.css';

export interface AuthOutlinedButtonProps {
  label: string;
  onPressed?: () => void;
  icon?: ReactNode;
}

/** The secondary action of an account form. */
export function AuthOutlinedButton({ label, onPressed, icon }: AuthOutlinedButtonProps) {
  return (
    <button
      type="button"
      className="auth-button auth-button--outlined"
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      <span className={icon ? 'auth-button__content auth-button__content--with-icon' : 'auth-button__content'}>
        {icon && (
          <span className="auth-button__icon" data-testid="outlined-icon">
            {icon}
          </span>
        )}
        <span>{label}</span>
      </span>
    </button>
  );
}
