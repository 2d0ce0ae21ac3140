/*
 * Provides a labelled text field and the hook that ties a value to the surrounding form's submit.
 * The form calls the registered validate, which runs the check on the latest value, stores the
 * message for display and answers whether it passed. Editing the value or resetting the form
 * removes the message.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useFormController } from '@/shared/presentation/auth_form_kit';

/** A check run on submit: an error text, or nothing when the value passes. */
export type RegisterFieldCheck = (value: string) => string | null;

/** Registers a check with the surrounding form; answers the message to show. */
export function useSubmitCheck<T>(value: T, check: ((value: T) => string | null) | undefined): string | null {
  // Without a surrounding form nothing is registered, so the check never runs and the error stays
  // null.
  const form = useFormController();
  const [error, setError] = useState<string | null>(null);
  // Lets the single registration below read current data. Closing over value directly would
  // validate whatever it was when the form was registered.
  const latest = useRef({ value, check });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { value, check };
  });
  // Whatever register returns becomes the effect's cleanup, run when the form changes or the
  // component unmounts.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        // A missing check counts as a pass: the message is null and validate answers true.
        const message = latest.current.check ? latest.current.check(latest.current.value) : null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  // A message already shown goes away once the value changes; the check itself runs on submit only.
  const shownFor = useRef(value);
  // On mount both values are equal, so nothing happens. After a failed submit on '', typing '0'
  // clears the message, and '0' is not checked until the next submit.
  useEffect(() => {
    if (Object.is(shownFor.current, value)) return;
    shownFor.current = value;
    setError(null);
  }, [value]);
  return error;
}

export function RegisterCustomField({
  label,
  hint,
  icon,
  value,
  onChanged,
  validator,
  obscure = false,
  keyboard = 'text',
  textDirection,
  trailing,
  autoComplete,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChanged: (text: string) => void;
  validator?: RegisterFieldCheck;
  obscure?: boolean;
  keyboard?: 'text' | 'phone';
  textDirection?: 'ltr' | 'rtl';
  trailing?: ReactNode;
  autoComplete?: string;
}) {
  const id = useId();
  const error = useSubmitCheck(value, validator);
  // The border is transparent rather than absent when there is no error, so the box keeps its size
  // when the red one appears. Text aligns left only for 'ltr'; an omitted textDirection aligns
  // right.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 16, fontWeight: 500, color: '#1F2937' }}>
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: '#F3F4F6',
          borderRadius: '8px',
          px: 1.5,
          minHeight: 48,
          border: error ? '1px solid #EF4444' : '1px solid transparent',
          color: '#9CA3AF',
        }}
      >
        {icon}
        <InputBase
          id={id}
          fullWidth
          value={value}
          placeholder={hint}
          type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
          onChange={(event) => onChanged(event.target.value)}
          inputProps={{
            dir: textDirection,
            inputMode: keyboard === 'phone' ? 'tel' : 'text',
            enterKeyHint: 'next',
            autoComplete,
            'aria-invalid': error !== null,
            style: { textAlign: textDirection === 'ltr' ? 'left' : 'right' },
          }}
          // Fills the grey box, so a tap anywhere in it reaches the field.
          sx={{ color: '#1F2937', alignSelf: 'stretch' }}
        />
        {trailing}
      </Box>
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
