import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';

export interface SheetSearchFieldProps {
  value: string;
  hint: string;
  onChange: (value: string) => void;
  /** Whether the clear button shows; each sheet has its own rule. */
  showClear: boolean;
  onClear: () => void;
}

/** The search field at the top of a selector sheet. */
export function SheetSearchField({ value, hint, onChange, showClear, onClear }: SheetSearchFieldProps) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        mx: 2,
        mt: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        borderRadius: '12px',
        bgcolor: '#F1F3F5',
        '&:focus-within': { outline: `2px solid ${AppColors.primary}` },
      }}
    >
      <Search sx={{ color: '#94A3B8' }} aria-hidden />
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, dir: 'auto', type: 'search' }}
        // The sheet has its own clear button: the browser's own one in a search field would be a second.
        sx={{ flex: 1, minHeight: 44, '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' } }}
      />
      {showClear ? (
        <IconButton aria-label={l10n.pick('Clear search', 'مسح البحث')} onClick={onClear} sx={{ width: 44, height: 44 }}>
          <Close fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}
