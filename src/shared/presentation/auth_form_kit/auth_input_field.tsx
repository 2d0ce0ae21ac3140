import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useFormController } from './auth_form';
import { AUTH_FIELD_BORDER, AUTH_HINT, AUTH_LABEL, AUTH_BRAND } from './auth_colors';
import { TextEditingController, useControllerText } from './text_editing_controller';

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

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="label" htmlFor={id} dir="auto" sx={{ fontSize: 14, fontWeight: 600, color: AUTH_LABEL }}>
          {label}
        </Typography>
        {labelAction}
      </Box>
      {/* The outlined input on its own: the full text field would pull the select and its menus into the first load. */}
      <FormControl fullWidth error={error !== null}>
        <OutlinedInput
          id={id}
          name={name}
          value={text}
          placeholder={hint}
          type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
          multiline={maxLines > 1}
          minRows={maxLines > 1 ? maxLines : undefined}
          maxRows={maxLines > 1 ? maxLines : undefined}
          onChange={(event) => change(event.target.value)}
          slotProps={{
            input: {
              dir: textDirection,
              inputMode: keyboard === 'phone' ? 'tel' : 'text',
              enterKeyHint: inputAction,
              autoComplete,
              'aria-invalid': error !== null,
              'aria-describedby': error !== null ? helperId : undefined,
            },
          }}
          startAdornment={
            leadingIcon ? (
              <InputAdornment position="start" sx={{ color: AUTH_HINT }}>
                {leadingIcon}
              </InputAdornment>
            ) : undefined
          }
          endAdornment={trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined}
          sx={{
            borderRadius: '12px',
            bgcolor: '#FFFFFF',
            '& fieldset': { borderColor: AUTH_FIELD_BORDER },
            '&.Mui-focused fieldset': { borderColor: AUTH_BRAND },
          }}
        />
        {error !== null && <FormHelperText id={helperId}>{error}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
