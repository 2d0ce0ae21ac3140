import { act, renderHook } from '@testing-library/react';
import { right, type Either, type Failure } from '../../../../core/errors';
import { AddressStateEntity } from '../../domain/entities/address_state_entity';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { IAddressRepository } from '../../domain/repositories/address_repository';
import { AddressBloc, LoadStates, SelectState } from '../bloc/address_bloc';
import { useAddressView } from './address_dropdowns';

const damascus = new AddressStateEntity('s01', 'دمشق', 0);

/** Every list comes back empty, as for a reply without its list key. */
const emptyLists: IAddressRepository = {
  getStates: (): Promise<Either<Failure, AddressStateEntity[]>> => Promise.resolve(right([damascus])),
  getCities: (): Promise<Either<Failure, City[]>> => Promise.resolve(right([])),
  getDistricts: (): Promise<Either<Failure, District[]>> => Promise.resolve(right([])),
};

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
    expect(result.current).toMatchObject({ statesLoaded: false, citiesLoaded: false, districtsLoaded: false });

    await send(bloc, new LoadStates());
    expect(result.current).toMatchObject({ statesLoaded: true, citiesLoaded: false });

    await send(bloc, new SelectState(damascus));
    expect(result.current).toMatchObject({ statesLoaded: true, citiesLoaded: true, cities: [], districtsLoaded: false });
    await act(() => bloc.close());
  });
});
