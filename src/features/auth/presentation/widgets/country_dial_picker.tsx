import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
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
import type { CountryPickerSheet as CountryPickerSheetView } from './country_picker_sheet';

/** Arabic country names, keyed by ISO code. */
export type ArabicNames = ReadonlyMap<string, string>;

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

type CountrySheet = typeof CountryPickerSheetView;
let sheetCode: Promise<CountrySheet> | undefined;

/** The sheet (a drawer with a search field) is fetched on the first tap, not with the page. */
function loadSheet(): Promise<CountrySheet> {
  sheetCode ??= import('./country_picker_sheet').then(
    (module) => module.CountryPickerSheet,
    (error: unknown) => {
      sheetCode = undefined;
      throw error;
    },
  );
  return sheetCode;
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
  const [Sheet, setSheetCode] = useState<CountrySheet | null>(null);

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
    // Fetched beside the list; a failed fetch closes the request, and the next tap tries again.
    loadSheet().then(
      (code) => setSheetCode(() => code),
      () => {
        setWaiting(false);
        setSheet(null);
      },
    );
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
        // The name starts with the code the button shows, so voice control finds it by what is seen.
        aria-label={`${selected.dialCode ?? '+00'} ${l10n.pick('Select Country', 'اختر الدولة')}`}
        data-testid="country-dial-picker"
        sx={{
          px: '12px',
          py: 0.5,
          minHeight: 44,
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 0,
          '&.Mui-focusVisible': { outline: '2px solid #1E3A5F', outlineOffset: 2 },
        }}
      >
        <CountryFlag code={selected.code} flag={selected.flag} size={20} />
        <Box sx={{ width: 8 }} />
        <Box component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 600, color: '#1F2937' }}>
          {selected.dialCode ?? '+00'}
        </Box>
        <Box sx={{ width: 4 }} />
        <KeyboardArrowDownRounded sx={{ fontSize: 20, color: '#6B7280' }} />
      </ButtonBase>
      {/* A plain scrim while the list or the sheet's code arrives (MUI's backdrop and its fade would join the first load). */}
      {(waiting || (sheet !== null && Sheet === null)) && (
        <Box
          sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: AppColors.scrim, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} sx={{ color: '#FFFFFF' }} />
        </Box>
      )}
      {sheet !== null && Sheet !== null && (
        <Sheet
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

