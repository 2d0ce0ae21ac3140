import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useBloc, useBlocState } from '@/core/bloc';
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
import './auth_widgets.css';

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
      <button
        type="button"
        className="dial-picker"
        onClick={open}
        // The name starts with the code the button shows, so voice control finds it by what is seen.
        aria-label={`${selected.dialCode ?? '+00'} ${l10n.pick('Select Country', 'اختر الدولة')}`}
        data-testid="country-dial-picker"
      >
        <CountryFlag code={selected.code} flag={selected.flag} size={20} />
        <span dir="ltr" className="dial-picker__code">
          {selected.dialCode ?? '+00'}
        </span>
        <KeyboardArrowDownRounded />
      </button>
      {/* A plain scrim while the list or the sheet's code arrives (MUI's backdrop and its fade would join the first load). */}
      {(waiting || (sheet !== null && Sheet === null)) && (
        <div className="dial-picker__scrim">
          <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} sx={{ color: '#FFFFFF' }} />
        </div>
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

