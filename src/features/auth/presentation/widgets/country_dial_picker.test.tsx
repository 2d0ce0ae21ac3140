/*
 * Covers the dial-code picker in three layers: the pure filter, the bundled country data, and the
 * rendered button with its sheet. The rendered cases use a real bloc over a fake use case, so the
 * path from tap through request and result to the open list is exercised. That path is
 * asynchronous twice, for the list and for the sheet's code.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { CacheFailure, left, right } from '@/core/errors';
import { LanguageProvider } from '@/l10n';
import countries from '../../data/datasources/countries_dial.json';
import { CountryDialInfoModel } from '../../data/models/country_dial_info_model';
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import type { GetCountriesDialUsecase } from '../../domain/usecases/get_countries_dial_usecase';
import { defaultDialCountry, GetCountriesDialBloc } from '../bloc/get_countries_dial_bloc';
import { CountryDialPicker, filterCountries } from './country_dial_picker';

/**
 * Three dial codes share the prefix '+96', and the last entry has neither name nor dial code, so
 * the filter also meets missing fields.
 */
const list = [
  new CountryDialInfo({ name: 'Syrian Arab Republic', code: 'SY', dialCode: '+963' }),
  new CountryDialInfo({ name: 'Kuwait', code: 'KW', dialCode: '+965' }),
  new CountryDialInfo({ name: 'Oman', code: 'OM', dialCode: '+968' }),
  new CountryDialInfo({ name: 'United States', code: 'US', dialCode: '+1' }),
  new CountryDialInfo({ code: 'XX' }),
];

describe('filterCountries', () => {
  // 'an' finds Oman and also "Syrian"; '1' finds '+1' alone, as none of the '+96' codes contains
  // that digit.
  it.each([
    ['', 5],
    ['OMAN', 1], // names and query compared in lower case
    ['an', 2],
    ['+96', 3],
    ['kw', 0], // the code alone is not searched
    ['syr', 1],
    ['1', 1],
  ])('%j keeps %i', (query, count) => {
    expect(filterCountries(list, query)).toHaveLength(count);
  });

  it('finds a country by its Arabic name', () => {
    // The map is keyed by upper-case code, and the Arabic name is compared with the query as
    // typed.
    expect(filterCountries(list, 'عُمان', new Map([['OM', 'عُمان']])).map((c) => c.code)).toEqual(['OM']);
  });
});

describe('the dial-code asset', () => {
  it('reads as a list of countries with Syria first, unique codes and Arabic names', () => {
    const models = (countries as unknown[]).map((entry) => CountryDialInfoModel.fromJson(entry).asEntity());
    expect(models[0]).toEqual(defaultDialCountry);
    expect(models.length).toBeGreaterThan(200);
    // A set drops repeats, so one duplicated code would make it one shorter than the list.
    expect(new Set(models.map((c) => c.code)).size).toBe(models.length);
    for (const entry of countries as { dial_code: string; name_ar: string }[]) {
      expect(entry.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(entry.name_ar).not.toBe('');
    }
  });
});

function renderPicker(result: () => Promise<unknown>, selected = defaultDialCountry) {
  // The cast lets an object with just `call` stand for the use case; each test thus decides what
  // the request yields.
  const bloc = new GetCountriesDialBloc({ call: result } as unknown as GetCountriesDialUsecase);
  const onChanged = vi.fn();
  render(
    <LanguageProvider language="en">
      <BlocProvider providers={[provide({ type: GetCountriesDialBloc, value: bloc })]}>
        <CountryDialPicker selected={selected} onChanged={onChanged} />
      </BlocProvider>
    </LanguageProvider>,
  );
  return { onChanged };
}

describe('CountryDialPicker', () => {
  // The sheet's code loads when first opened; load it up front so a busy machine does not time the finds out.
  beforeAll(() => import('./country_picker_sheet'));

  it('with the list unreadable offers the four built-in countries in order', async () => {
    const { onChanged } = renderPicker(async () => left(new CacheFailure('x')));
    // The async act lets promises started by the tap settle and their state updates apply before
    // the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('country-dial-picker'));
    });
    const sheet = await screen.findByRole('listbox');
    const rows = within(sheet).getAllByRole('option');
    // The first row has no emoji in its text because the Syrian flag is drawn; the others include
    // theirs, since textContent ignores aria-hidden.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Syrian Arab Republic+963',
      '🇦🇪United Arab Emirates+971',
      '🇹🇷Turkey+90',
      '🇺🇸United States+1',
    ]);
    expect(rows[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(rows[2]!);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'TR' }));
  });

  it('shows "+00" for a country without a dial code and the drawn flag for "sy"', async () => {
    // The lower-case code checks that the flag is chosen regardless of case, and the missing dial
    // code that the button falls back to '+00'.
    renderPicker(async () => right(list), new CountryDialInfo({ name: 'Nowhere', code: 'sy' }));
    expect(screen.getByTestId('country-dial-picker')).toHaveTextContent('+00');
    expect(screen.getByTestId('syrian-flag')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId('country-dial-picker'));
    });
    const rows = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Only the row that also lacks a dial code looks selected.
    expect(rows.filter((row) => row.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    // Typing in the open sheet narrows the five rows to the three whose dial code contains '+96'.
    fireEvent.input(screen.getByRole('textbox', { name: 'Search for country' }), { target: { value: '+96' } });
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(3);
  });
});
