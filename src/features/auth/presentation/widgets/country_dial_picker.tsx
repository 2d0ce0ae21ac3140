import { useEffect, useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { useL10n, type AppLocalizations } from '../../../../l10n';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import {
  builtInDialCountries,
  GetCountriesDialBloc,
  GetCountriesDialFailure,
  GetCountriesDialInitial,
  GetCountriesDialLoading,
  GetCountriesDialRequested,
  GetCountriesDialSuccess,
} from '../bloc/get_countries_dial_bloc';
import { CountryFlag } from './country_flag';

/** Arabic country names from the dial-code asset, keyed by ISO code. */
type ArabicNames = ReadonlyMap<string, string>;
let arabicNames: Promise<ArabicNames> | undefined;

function loadArabicNames(): Promise<ArabicNames> {
  arabicNames ??= import('../../data/datasources/countries_dial.json')
    .then((module) => {
      const map = new Map<string, string>();
      const list: unknown = module.default;
      if (Array.isArray(list)) {
        for (const entry of list as unknown[]) {
          if (typeof entry !== 'object' || entry === null) continue;
          const { code, name_ar: nameAr } = entry as Record<string, unknown>;
          if (typeof code === 'string' && typeof nameAr === 'string') map.set(code.toUpperCase(), nameAr);
        }
      }
      return map as ArabicNames;
    })
    .catch(() => new Map<string, string>());
  return arabicNames;
}

function displayName(country: CountryDialInfo, l10n: AppLocalizations, names: ArabicNames): string {
  if (!l10n.isEnglish && country.code) {
    const arabic = names.get(country.code.toUpperCase());
    if (arabic) return arabic;
  }
  return country.name ?? '';
}

/**
 * The countries whose name (lower case) contains the query (lower case), or
 * whose dial code contains it unchanged; an empty query keeps them all.
 */
export function filterCountries(
  countries: readonly CountryDialInfo[],
  search: string,
  arabic: ArabicNames = new Map(),
): CountryDialInfo[] {
  const query = search.toLowerCase();
  if (query === '') return [...countries];
  return countries.filter((country) => {
    if ((country.name ?? '').toLowerCase().includes(query)) return true;
    const nameAr = country.code ? arabic.get(country.code.toUpperCase()) : undefined;
    if (nameAr !== undefined && nameAr.includes(search)) return true;
    return (country.dialCode ?? '').includes(search);
  });
}

export interface CountryDialPickerProps {
  selected: CountryDialInfo;
  onChanged: (country: CountryDialInfo) => void;
}

/** The dial-code button beside a phone field; opens a searchable list of countries. */
export function CountryDialPicker({ selected, onChanged }: CountryDialPickerProps) {
  const bloc = useBloc(GetCountriesDialBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const [sheet, setSheet] = useState<readonly CountryDialInfo[] | null>(null);
  const [waiting, setWaiting] = useState(false);

  // The progress indicator lasts as long as the loading; the sheet follows it.
  useEffect(() => {
    if (!waiting) return;
    if (state instanceof GetCountriesDialSuccess) {
      setWaiting(false);
      setSheet(state.countries);
    } else if (state instanceof GetCountriesDialFailure) {
      setWaiting(false);
      setSheet(builtInDialCountries);
    }
  }, [state, waiting]);

  const open = () => {
    if (state instanceof GetCountriesDialSuccess) setSheet(state.countries);
    else if (state instanceof GetCountriesDialFailure) setSheet(builtInDialCountries);
    else if (state instanceof GetCountriesDialInitial) {
      bloc.add(new GetCountriesDialRequested());
      setWaiting(true);
    } else if (state instanceof GetCountriesDialLoading) setWaiting(true);
  };

  return (
    <>
      <ButtonBase
        onClick={open}
        aria-label={l10n.pick('Select Country', 'اختر الدولة')}
        data-testid="country-dial-picker"
        sx={{ px: '12px', py: 0.5, borderRadius: 2, display: 'flex', alignItems: 'center', gap: 0 }}
      >
        <CountryFlag code={selected.code} flag={selected.flag} size={20} />
        <Box sx={{ width: 8 }} />
        <Box component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 600, color: '#1F2937' }}>
          {selected.dialCode ?? '+00'}
        </Box>
        <Box sx={{ width: 4 }} />
        <KeyboardArrowDownRounded sx={{ fontSize: 20, color: '#6B7280' }} />
      </ButtonBase>
      <Backdrop open={waiting} sx={{ zIndex: 1300 }}>
        <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} sx={{ color: '#FFFFFF' }} />
      </Backdrop>
      {sheet !== null && (
        <CountryPickerModal
          countries={sheet}
          selected={selected}
          onClose={() => setSheet(null)}
          onChosen={(country) => {
            setSheet(null);
            onChanged(country);
          }}
        />
      )}
    </>
  );
}

function CountryPickerModal({
  countries,
  selected,
  onClose,
  onChosen,
}: {
  countries: readonly CountryDialInfo[];
  selected: CountryDialInfo;
  onClose: () => void;
  onChosen: (country: CountryDialInfo) => void;
}) {
  const l10n = useL10n();
  const [search, setSearch] = useState('');
  const [names, setNames] = useState<ArabicNames>(new Map());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    void loadArabicNames().then((map) => {
      if (alive.current) setNames(map);
    });
    return () => {
      alive.current = false;
    };
  }, []);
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
          const isSelected = country.dialCode === selected.dialCode;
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
