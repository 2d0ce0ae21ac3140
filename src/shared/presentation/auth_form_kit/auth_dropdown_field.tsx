/*
 * Draws a labelled drop-down over values of any type and takes part in the checks of the form
 * around it, if there is one. The select works with strings, so an entry is known to it by its
 * position in `items`, turned back into the entry when the user picks. The choice is kept in local
 * state and also reported through `onChanged`. The form reaches the newest choice and validator
 * through a ref, and the resulting message returns as state.
 */
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useFormController } from './auth_form';
import { AUTH_FIELD_BORDER, AUTH_HINT, AUTH_LABEL } from './auth_colors';
import type { FieldValidator } from './auth_input_field';

export interface AuthDropdownEntry<T> {
  value: T;
  label: string;
}

export interface AuthDropdownFieldProps<T> {
  label: string;
  hint: string;
  value?: T;
  items: readonly AuthDropdownEntry<T>[];
  onChanged: (value: T) => void;
  validator?: FieldValidator<T | undefined>;
}

/** A drop-down under its label; its check runs when the form is validated. */
export function AuthDropdownField<T>({ label, hint, value, items, onChanged, validator }: AuthDropdownFieldProps<T>) {
  const id = useId();
  // `value` only seeds the choice at mount; a later change of the prop does not move the
  // selection.
  const [chosen, setChosen] = useState<T | undefined>(value);
  const [error, setError] = useState<string | null>(null);
  const form = useFormController();
  const latest = useRef({ validator, chosen });
  // Without a dependency list this runs after every render, so the handle registered once below
  // reads the current validator and choice, not those of the render that registered it.
  useEffect(() => {
    latest.current = { validator, chosen };
  });
  useEffect(() => {
    if (!form) return;
    // The function returned by `register` becomes the effect's cleanup, which takes the field out
    // of the form at unmount.
    return form.register({
      validate: () => {
        // A validator may answer undefined for an acceptable value; it is turned into null, the
        // one value that means "no error" here.
        const message = latest.current.validator ? (latest.current.validator(latest.current.chosen) ?? null) : null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  // Object values match by identity, so `chosen` must be the same object as in `items`, not an
  // equal copy. No match gives -1, which the select receives as '' and shows as the hint.
  const index = chosen === undefined ? -1 : items.findIndex((item) => Object.is(item.value, chosen));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={`${id}-label`} sx={{ fontSize: 14, fontWeight: 600, color: AUTH_LABEL }}>
        {label}
      </Typography>
      <FormControl fullWidth error={error !== null}>
        <Select<string>
          labelId={`${id}-label`}
          displayEmpty
          value={index === -1 ? '' : String(index)}
          IconComponent={KeyboardArrowDownRounded}
          onChange={(event) => {
            const entry = items[Number(event.target.value)];
            if (!entry) return;
            setChosen(entry.value);
            onChanged(entry.value);
          }}
          renderValue={(selected) =>
            selected === '' ? (
              <Box component="span" sx={{ color: AUTH_HINT }}>
                {hint}
              </Box>
            ) : (
              items[Number(selected)]?.label
            )
          }
          sx={{ borderRadius: '12px', bgcolor: '#FFFFFF', '& fieldset': { borderColor: AUTH_FIELD_BORDER } }}
        >
          {items.map((item, i) => (
            <MenuItem key={i} value={String(i)}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
        {error !== null && <FormHelperText>{error}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
