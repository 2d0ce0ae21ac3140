/*
 * Renders a language sheet as a radio group built from a fixed option list, marking the row whose
 * code equals the current language. The sheet keeps no selection of its own: a tap goes out
 * through the callbacks, and the mark moves only when the parent passes a new current language.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useL10n, type AppLanguage } from '@/l10n';
import { SyrianFlag } from './syrian_flag';

const BRAND = '#1E3A5F';

interface LanguageOption {
  code: AppLanguage;
  /**
   * A function rather than a text, because the list below is built once at module load, while the
   * wording depends on the language at render time.
   */
  label: (pick: (en: string, ar: string) => string) => string;
  picture: ReactNode;
}

/**
 * The order here is the order on the sheet, and each code also serves as the React key, so codes
 * must stay unique.
 */
const options: readonly LanguageOption[] = [
  { code: 'ar', label: (pick) => pick('Arabic', 'العربية'), picture: <SyrianFlag /> },
  {
    code: 'en',
    // Ignores pick, so this option reads the same in both languages.
    label: () => 'English',
    picture: (
      <Box component="span" aria-hidden sx={{ fontSize: 26, lineHeight: 1, width: 40, textAlign: 'center' }}>
        🇬🇧
      </Box>
    ),
  },
];

export interface LanguageSelectorSheetProps {
  /**
   * A plain string, so it may hold a code that matches no option; then no row is checked.
   */
  currentLanguage: string;
  onSelected: (code: AppLanguage) => void;
  onClose: () => void;
}

/** The two languages; choosing one, the current one too, hands it on and closes the sheet. */
export function LanguageSelectorSheet({ currentLanguage, onSelected, onClose }: LanguageSelectorSheetProps) {
  const l10n = useL10n();
  // Bound because the options call it as a bare function, which would otherwise lose its l10n
  // receiver.
  const pick = l10n.pick.bind(l10n);
  const title = l10n.pick('Select Language', 'اختر اللغة');
  return (
    <Box sx={{ px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mb: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" id="language-sheet-title" sx={{ fontSize: 18, fontWeight: 800, color: BRAND }}>
          {title}
        </Typography>
        <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={onClose} sx={{ minWidth: 44, minHeight: 44 }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-labelledby="language-sheet-title" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {options.map((option) => {
          const selected = option.code === currentLanguage;
          const label = option.label(pick);
          return (
            <ButtonBase
              key={option.code}
              role="radio"
              aria-checked={selected}
              aria-label={label}
              onClick={() => {
                // The choice is handed on before the close is requested, and neither call is
                // awaited.
                onSelected(option.code);
                onClose();
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 2,
                py: 1.5,
                minHeight: 56,
                borderRadius: '12px',
                justifyContent: 'flex-start',
                bgcolor: selected ? 'rgba(30, 58, 95, 0.06)' : '#FFFFFF',
                border: selected ? `2px solid ${BRAND}` : '1px solid #E5E7EB',
                '&.Mui-focusVisible': { outline: `2px solid ${BRAND}`, outlineOffset: 2 },
              }}
            >
              {option.picture}
              <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: selected ? 700 : 400, color: '#111827' }}>
                {label}
              </Typography>
              {selected && <CheckCircleRounded aria-hidden sx={{ color: BRAND }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
