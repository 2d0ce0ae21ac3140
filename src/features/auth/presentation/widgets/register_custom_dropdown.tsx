/*
 * Shows a list of items as a labelled select whose choice is controlled by the parent. The select
 * works with id strings, while callers give and receive whole items, so ids are translated in both
 * directions here. The error comes from the submit check and is drawn as a red border and a text
 * below.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useSubmitCheck } from './register_custom_field';

/** A drop-down of the first registration form; the shown choice follows `value`. */
export function RegisterCustomDropdown<T extends { readonly id: string; readonly name: string }>({
  label,
  hint,
  value,
  items,
  onChanged,
  validator,
}: {
  label: string;
  hint: string;
  value?: T;
  items: readonly T[];
  onChanged: (value: T) => void;
  validator?: (value: T | undefined) => string | null;
}) {
  const id = useId();
  // The check receives the whole item. An error is cleared when the object reference changes, even
  // if the id is the same.
  const error = useSubmitCheck(value, validator);
  // Matching is by id, so a different object with the same id still counts as selected. A value
  // missing from items, say 'c2' among 'c1' and 'c3', becomes '' and shows the hint, because the
  // select needs a value that one of its options has.
  const selected = value && items.some((i) => i.id === value.id) ? value.id : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography id={id} sx={{ fontSize: 16, fontWeight: 500, color: '#1F2937' }}>
        {label}
      </Typography>
      <Select<string>
        labelId={id}
        displayEmpty
        value={selected}
        variant="standard"
        disableUnderline
        IconComponent={KeyboardArrowDownRounded}
        onChange={(event) => {
          // The event carries only the id, so the item is looked up again; with duplicate ids the
          // first one wins.
          const chosen = items.find((i) => i.id === event.target.value);
          if (chosen) onChanged(chosen);
        }}
        renderValue={(v) =>
          v === '' ? <Box component="span" sx={{ color: '#9CA3AF' }}>{hint}</Box> : items.find((i) => i.id === v)?.name
        }
        sx={{ bgcolor: '#F3F4F6', borderRadius: '8px', px: 1.5, minHeight: 48, border: error ? '1px solid #EF4444' : undefined }}
      >
        {items.map((item) => (
          <MenuItem key={item.id} value={item.id}>
            {item.name}
          </MenuItem>
        ))}
      </Select>
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
