import { AuthDropdownField } from '../../../../shared/presentation/auth_form_kit';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { AddressStateEntity } from '../../domain/entities/address_state_entity';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import {
  AddressBloc,
  AddressCitiesLoaded,
  AddressDistrictsLoaded,
  AddressLoading,
  SelectCity,
  SelectDistrict,
  SelectState,
  isLoaded,
  type AddressState,
} from '../bloc/address_bloc';

/** The lists to offer: while a lower list loads, the lists above it stay on offer. */
export function useAddressView(bloc: AddressBloc): {
  states: readonly AddressStateEntity[];
  selectedState?: AddressStateEntity;
  cities: readonly City[];
  selectedCity?: City;
  districts: readonly District[];
  selectedDistrict?: District;
  loading: boolean;
  /** Whether each list has been loaded (it may be loaded and empty). */
  statesLoaded: boolean;
  citiesLoaded: boolean;
  districtsLoaded: boolean;
} {
  const current: AddressState = useBlocState(bloc);
  const loading = current instanceof AddressLoading;
  const shown = loading ? bloc.lastLoaded : current;
  if (!shown || !isLoaded(shown)) {
    return { states: [], cities: [], districts: [], loading, statesLoaded: false, citiesLoaded: false, districtsLoaded: false };
  }
  const cities = shown instanceof AddressCitiesLoaded || shown instanceof AddressDistrictsLoaded ? shown : undefined;
  const districts = shown instanceof AddressDistrictsLoaded ? shown : undefined;
  return {
    states: shown.states,
    selectedState: shown.selectedState,
    cities: cities?.cities ?? [],
    selectedCity: cities?.selectedCity,
    districts: districts?.districts ?? [],
    selectedDistrict: districts?.selectedDistrict,
    loading,
    statesLoaded: true,
    citiesLoaded: cities !== undefined,
    districtsLoaded: districts !== undefined,
  };
}

export interface AddressTexts {
  governorateLabel: string;
  governorateLoading: string;
  governorateHint: string;
  governorateRequired: string;
  cityLabel: string;
  cityEmpty: string;
  cityHint: string;
  cityRequired: string;
  districtLabel: string;
  districtEmpty: string;
  districtHint: string;
  districtRequired: string;
}

export function GovernorateDropdown({ texts, onChosen }: { texts: AddressTexts; onChosen: (state: AddressStateEntity) => void }) {
  const bloc = useBloc(AddressBloc);
  const view = useAddressView(bloc);
  return (
    <AuthDropdownField<AddressStateEntity>
      label={texts.governorateLabel}
      hint={view.states.length === 0 ? texts.governorateLoading : texts.governorateHint}
      value={view.selectedState}
      items={view.states.map((s) => ({ value: s, label: s.name }))}
      onChanged={(state) => {
        bloc.add(new SelectState(state));
        onChosen(state);
      }}
      validator={(value) => (value === undefined ? texts.governorateRequired : null)}
    />
  );
}

/** The centre and neighbourhood lists; each is rebuilt when the level above it changes. */
export function CityAndDistrictDropdowns({
  texts,
  onCity,
  onDistrict,
}: {
  texts: AddressTexts;
  onCity: (city: City) => void;
  onDistrict: (district: District) => void;
}) {
  const bloc = useBloc(AddressBloc);
  const view = useAddressView(bloc);
  return (
    <>
      <AuthDropdownField<City>
        key={`city-${view.selectedState?.id ?? ''}`}
        label={texts.cityLabel}
        hint={view.cities.length === 0 ? texts.cityEmpty : texts.cityHint}
        value={view.selectedCity}
        items={view.cities.map((c) => ({ value: c, label: c.name }))}
        onChanged={(city) => {
          bloc.add(new SelectCity(city));
          onCity(city);
        }}
        validator={(value) => (value === undefined ? texts.cityRequired : null)}
      />
      <AuthDropdownField<District>
        key={`district-${view.selectedState?.id ?? ''}-${view.selectedCity?.id ?? ''}`}
        label={texts.districtLabel}
        hint={view.districts.length === 0 ? texts.districtEmpty : texts.districtHint}
        value={view.selectedDistrict}
        items={view.districts.map((d) => ({ value: d, label: d.name }))}
        onChanged={(district) => {
          bloc.add(new SelectDistrict(district));
          onDistrict(district);
        }}
        validator={(value) => (value === undefined ? texts.districtRequired : null)}
      />
    </>
  );
}
