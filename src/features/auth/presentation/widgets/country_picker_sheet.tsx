/*
 * Shows the countries in a bottom drawer with a search field and reports the one tapped. The list
 * comes in from the picker; the Arabic names are read separately and shared between openings
 * through a module-level promise. The sheet can therefore appear before the names do, and it
 * filters and labels again once they arrive. It relies on the picker's filter, while the picker
 * must reach this code by dynamic import alone, or it would load with the page.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useL10n, type AppLocalizations } from '@/l10n';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { filterCountries, type ArabicNames } from './country_dial_picker';
import { CountryFlag } from './country_flag';

/** The Arabic names from the dial-code asset, read when the sheet first opens. */
let arabicNames: Promise<ArabicNames> | undefined;

/**
 * Never rejects: a failed read becomes an empty map, so the sheet keeps working with the names the
 * countries carry.
 */
function loadArabicNames(): Promise<ArabicNames> {
  // The promise itself is stored, not the finished map, so a second call made during the read
  // joins it instead of starting another. Whatever it settles to is kept for later openings.
  arabicNames ??= import('../../data/datasources/countries_dial.json')
    .then((module) => {
      const map = new Map<string, string>();
      // Typed as unknown so that the shape is checked at run time; anything but an array yields an
      // empty map.
      const list: unknown = module.default;
      if (Array.isArray(list)) {
        for (const entry of list as unknown[]) {
          // Skips one malformed entry without losing the rest. The null test is needed because
          // typeof null is also 'object'.
          if (typeof entry !== 'object' || entry === null) continue;
          const { code, name_ar: nameAr } = entry as Record<string, unknown>;
          // Upper case here matches the lookups in displayName and filterCountries, so 'sy' and
          // 'SY' meet at the same key.
          if (typeof code === 'string' && typeof nameAr === 'string') map.set(code.toUpperCase(), nameAr);
        }
      }
      return map as ArabicNames;
    })
    .catch(() => new Map<string, string>());
  return arabicNames;
}

/**
 * Prefers the Arabic name when the language is not English, then falls back to the country's own
 * name, and to blank text if it has none. A country without a code cannot be looked up and goes
 * straight to the fallback.
 */
function displayName(country: CountryDialInfo, l10n: AppLocalizations, names: ArabicNames): string {
  if (!l10n.isEnglish && country.code) {
    const arabic = names.get(country.code.toUpperCase());
    if (arabic) return arabic;
  }
  return country.name ?? '';
}

/** The searchable country list, a bottom sheet; its code loads when the picker first opens. */
export function CountryPickerSheet({
  countries,
  selected,
  onClose,
  onChosen,
}: {
  countries: readonly CountryDialInfo[];
  selected: CountryDialInfo;
  /**
   * The drawer is open for as long as it is mounted, so closing is up to the parent, which must
   * stop rendering it on this call and after a choice.
   */
  onClose: () => void;
  onChosen: (country: CountryDialInfo) => void;
}) {
  const l10n = useL10n();
  const [search, setSearch] = useState('');
  // Empty until the read ends; an Arabic user may briefly see the countries' own names.
  const [names, setNames] = useState<ArabicNames>(new Map());
  const alive = useMountedRef();
  useEffect(() => {
    void loadArabicNames().then((map) => {
      // The read can finish after the sheet has closed, so the result is applied only while it is
      // still mounted.
      if (alive.current) setNames(map);
    });
  }, [alive]);
  // Worked out on each render, so a query typed before the names arrived gains its Arabic matches
  // as soon as they do. The language plays no part: an Arabic query also works in the English
  // interface.
  const shown = filterCountries(countries, search, names);

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height: '80vh', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column' },
          role: 'dialog',
          'aria-label': l10n.pick('Select Country', 'اختر الدولة'),
        } as object,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mt: 1.5 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', mt: 2 }}>
        {l10n.pick('Select Country', 'اختر الدولة')}
      </Typography>
      <Box sx={{ px: 2, py: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={search}
          placeholder={l10n.pick('Search for country', 'ابحث عن الدولة')}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': l10n.pick('Search for country', 'ابحث عن الدولة') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box role="listbox" sx={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((country, index) => {
          // Compared by dial code and not by country: rows sharing the selected code are all
          // marked, and a selection without a code marks the rows that lack one too.
          const isSelected = country.dialCode === selected.dialCode;
          // The index in the key keeps rows distinct even where code and dial code are missing or
          // repeated.
          return (
            <Box key={`${country.code ?? ''}-${country.dialCode ?? ''}-${index}`}>
              {index > 0 && <Divider />}
              <ButtonBase
                role="option"
                aria-selected={isSelected}
                onClick={() => onChosen(country)}
                sx={{
                  width: '100%',
                  px: 2,
                  py: 1.25,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  justifyContent: 'flex-start',
                  bgcolor: isSelected ? 'rgba(30, 58, 95, 0.08)' : undefined,
                }}
              >
                <CountryFlag code={country.code} flag={country.flag} size={24} />
                <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: isSelected ? 700 : 400, fontSize: 15 }}>
                  {displayName(country, l10n, names)}
                </Typography>
                <Box component="span" dir="ltr" sx={{ fontWeight: isSelected ? 700 : 400, fontSize: 14, color: '#4B5563' }}>
                  {country.dialCode ?? ''}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Drawer>
  );
}
