/*
 * Draws the main button of an account form, showing icon and label when ready and a spinner while
 * loading.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import './auth_form_kit.css';

export interface AuthPrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  isLoading?: boolean;
  icon: ReactNode;
  /** Submits the surrounding form instead of running `onPressed` alone. */
  type?: 'button' | 'submit';
}

/** The main action of an account form. */
export function AuthPrimaryButton({ label, onPressed, isLoading = false, icon, type = 'button' }: AuthPrimaryButtonProps) {
  // A submit button needs `onPressed` as well: without it the button is disabled and cannot submit
  // the form.
  const disabled = isLoading || onPressed === undefined;
  // The spinner's thickness is measured in its 44-unit drawing, so 2 * (44 / 22) = 4 units come
  // out 2 pixels wide at size 22.
  return (
    <button
      type={type}
      className="auth-button auth-button--primary"
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      onClick={disabled ? undefined : () => onPressed?.()}
    >
      {isLoading ? (
        <CircularProgress size={22} thickness={2 * (44 / 22)} sx={{ color: '#FFFFFF' }} />
      ) : (
        <span className="auth-button__content">
          <span className="auth-button__icon">{icon}</span>
          <span>{label}</span>
        </span>
      )}
    </button>
  );
}
