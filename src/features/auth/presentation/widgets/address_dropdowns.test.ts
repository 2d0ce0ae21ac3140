/*
 * Drives a real AddressBloc over a fake repository to test what the address view and its dropdowns
 * show. One group reads the hook directly to separate empty lists from unloaded ones; the other
 * renders the components and follows a failed load through its notice, the retry button and the
 * recovered list. Bloc work is settled inside act before assertions, so that React has rendered
 * the resulting state.
 */
import { createElement as h } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { LanguageProvider } from '@/l10n';
import { AddressStateEntity } from '../../domain/entities/address_state_entity';
import { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { IAddressRepository } from '../../domain/repositories/address_repository';
import { AddressBloc, LoadStates, SelectState } from '../bloc/address_bloc';
import { AddressLoadFailure, CityAndDistrictDropdowns, GovernorateDropdown, useAddressView, type AddressTexts } from './address_dropdowns';

const damascus = new AddressStateEntity('s01', 'دمشق', 0);

/** Every list comes back empty, as for a reply without its list key. */
const emptyLists: IAddressRepository = {
  // One governorate is returned so that a test has something to select; the two levels below
  // succeed with no items.
  getStates: (): Promise<Either<Failure, AddressStateEntity[]>> => Promise.resolve(right([damascus])),
  getCities: (): Promise<Either<Failure, City[]>> => Promise.resolve(right([])),
  getDistricts: (): Promise<Either<Failure, District[]>> => Promise.resolve(right([])),
};

/**
 * Adds an event and waits for its effects. Settling three times leaves room for work that a first
 * round sets off, and doing so within act flushes the renders it causes.
 */
async function send(bloc: AddressBloc, event: LoadStates | SelectState): Promise<void> {
  await act(async () => {
    bloc.add(event);
    for (let i = 0; i < 3; i++) await bloc.settle();
  });
}

describe('useAddressView', () => {
  it('tells a loaded empty list from one not loaded yet', async () => {
    const bloc = new AddressBloc(emptyLists);
    const { result } = renderHook(() => useAddressView(bloc));
    // No event has been sent yet, so all three flags are false although the lists are already
    // empty arrays.
    expect(result.current).toMatchObject({ statesLoaded: false, citiesLoaded: false, districtsLoaded: false });

    await send(bloc, new LoadStates());
    expect(result.current).toMatchObject({ statesLoaded: true, citiesLoaded: false });

    await send(bloc, new SelectState(damascus));
    // The cities are an empty array both before and after this load; only citiesLoaded tells the
    // two apart. Districts stay unloaded because no city was selected.
    expect(result.current).toMatchObject({ statesLoaded: true, citiesLoaded: true, cities: [], districtsLoaded: false });
    await act(() => bloc.close());
  });
});

const texts: AddressTexts = {
  governorateLabel: 'Governorate',
  governorateLoading: 'Loading...',
  governorateHint: 'Select Governorate',
  governorateRequired: 'required',
  cityLabel: 'Centre',
  cityEmpty: 'Select Governorate First',
  cityHint: 'Select Center',
  cityRequired: 'required',
  districtLabel: 'Neighbourhood',
  districtEmpty: 'Select Center First',
  districtHint: 'Select Neighborhood',
  districtRequired: 'required',
};

describe('address lists that fail to load', () => {
  // Both components share one bloc, as they do in a form, so a failure at one level can be checked
  // against what the other level displays. The bloc is returned for the test to drive and close.
  function renderLists(repository: IAddressRepository) {
    const bloc = new AddressBloc(repository);
    render(
      h(LanguageProvider, {
        language: 'en',
        children: h(BlocProvider, {
          providers: [provide({ type: AddressBloc, value: bloc })],
          children: [
            h(GovernorateDropdown, { key: 'g', texts, onChosen: () => undefined }),
            h(CityAndDistrictDropdowns, { key: 'c', texts, onCity: () => undefined, onDistrict: () => undefined }),
          ],
        }),
      }),
    );
    return bloc;
  }
  // getByRole throws when several elements match, so using this also confirms that only one notice
  // is on screen.
  const retry = () => screen.getByRole('button', { name: 'Retry' });

  it('the governorates: the field no longer says loading, and a retry loads them', async () => {
    // A queue of replies: the first load shifts off the failure, and the retry gets the list. A
    // third call would find the queue empty.
    const answers: Array<Either<Failure, AddressStateEntity[]>> = [left(new ServerFailure('error_server_general')), right([damascus])];
    const bloc = renderLists({ ...emptyLists, getStates: async () => answers.shift()! });
    await send(bloc, new LoadStates());
    expect(screen.getByRole('alert').textContent).toContain('Could not load the list');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();
    // The click adds the retry event itself, so the bloc is settled here by hand instead of
    // through the send helper.
    await act(async () => {
      fireEvent.click(retry());
      for (let i = 0; i < 3; i++) await bloc.settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Select Governorate')).toBeTruthy();
    await act(() => bloc.close());
  });

  it('the centres: the chosen governorate stays shown, the notice sits with the centres, a retry loads them', async () => {
    const mazzeh = new City('s01-c01', 'المزة', 's01', 'دمشق', 1);
    // Only the centres fail here; the governorates still come from the shared fake, so there is an
    // upper choice to preserve.
    const answers: Array<Either<Failure, City[]>> = [left(new ServerFailure('error_server_general')), right([mazzeh])];
    const bloc = renderLists({ ...emptyLists, getCities: async () => answers.shift()! });
    await send(bloc, new LoadStates());
    await act(async () => {
      // MUI's select opens on mouse down, not on click. Index 0 is the governorate field, because
      // it is rendered first.
      fireEvent.mouseDown(screen.getAllByRole('combobox')[0]!);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'دمشق' }));
      for (let i = 0; i < 3; i++) await bloc.settle();
    });
    // The menu closes with an animation.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByText('دمشق')).toBeTruthy();
    // The attribute names the list that failed, which shows that the notice belongs to the centres
    // and not to the governorates.
    expect(screen.getByRole('alert').getAttribute('data-address-failure')).toBe('cities');
    await act(async () => {
      fireEvent.click(retry());
      for (let i = 0; i < 3; i++) await bloc.settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('دمشق')).toBeTruthy();
    // The select hint replaces the "choose a governorate first" text only when the centres have
    // items, so this shows that the retry filled the list.
    expect(screen.getByText('Select Center')).toBeTruthy();
    await act(() => bloc.close());
  });

  // Rendered without a list, the notice would react to a failure at any level, so empty text here
  // covers all three.
  it('shows nothing while the lists are fine', async () => {
    const bloc = new AddressBloc(emptyLists);
    const { container } = render(
      h(LanguageProvider, {
        language: 'en',
        children: h(BlocProvider, { providers: [provide({ type: AddressBloc, value: bloc })], children: h(AddressLoadFailure, {}) }),
      }),
    );
    await send(bloc, new LoadStates());
    expect(container.textContent).toBe('');
    await act(() => bloc.close());
  });
});
