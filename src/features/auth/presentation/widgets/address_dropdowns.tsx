/*
 * Turns the state of AddressBloc into three dependent dropdowns: governorate, centre and
 * neighbourhood. useAddressView flattens the bloc's loading, error and loaded states into one
 * view, which the dropdowns and the failure notice all read. A choice goes back to the bloc as an
 * event and also to the host form through a callback; the bloc's next state then redraws the
 * lists. The selections live in the bloc, not in these components.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { AuthDropdownField } from '@/shared/presentation/auth_form_kit';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { AddressStateEntity } from '../../domain/entities/address_state_entity';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import {
  AddressBloc,
  AddressCitiesLoaded,
  AddressDistrictsLoaded,
  AddressError,
  AddressLoading,
  RetryAddressLoad,
  SelectCity,
  SelectDistrict,
  SelectState,
  isLoaded,
  type AddressList,
  type AddressState,
} from '../bloc/address_bloc';

/**
 * The lists to offer: while a lower list loads, and after it failed, the lists
 * above it stay on offer with their choices.
 */
export function useAddressView(bloc: AddressBloc): {
  states: readonly AddressStateEntity[];
  selectedState?: AddressStateEntity;
  /**
   * Empty both before loading and after a load that found nothing; citiesLoaded tells which.
   */
  cities: readonly City[];
  selectedCity?: City;
  districts: readonly District[];
  selectedDistrict?: District;
  /**
   * True only in the loading state. The lists may still hold items then, taken from the last
   * loaded state.
   */
  loading: boolean;
  /** Whether each list has been loaded (it may be loaded and empty). */
  statesLoaded: boolean;
  citiesLoaded: boolean;
  districtsLoaded: boolean;
  /** The list whose load failed, while the holder is in its error state. */
  failedList?: AddressList;
} {
  const current: AddressState = useBlocState(bloc);
  const loading = current instanceof AddressLoading;
  const failedList = current instanceof AddressError ? current.failedList : undefined;
  // Chooses which state supplies the lists: the bloc's last loaded one while loading, the one
  // carried by the error after a failure, otherwise the current state. Without this, choosing a
  // governorate would blank the upper list until the centres arrived.
  const shown = loading ? bloc.lastLoaded : current instanceof AddressError ? current.last : current;
  // Nothing has been loaded so far. The failed list is still passed on, so that a failure of the
  // very first load can be shown and retried.
  if (!shown || !isLoaded(shown)) {
    return { states: [], cities: [], districts: [], loading, statesLoaded: false, citiesLoaded: false, districtsLoaded: false, failedList };
  }
  // The state with districts also carries the cities, so both kinds count. With
  // AddressCitiesLoaded, citiesLoaded is true and districtsLoaded false; with
  // AddressDistrictsLoaded, both are true.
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
    failedList,
  };
}

/**
 * Says that an address list could not be loaded and offers to load it again.
 * Shown for the given list only, or for whichever failed when none is given;
 * nothing while every list is fine.
 */
export function AddressLoadFailure({ list }: { list?: AddressList }) {
  const l10n = useL10n();
  const bloc = useBloc(AddressBloc);
  const { failedList } = useAddressView(bloc);
  // With failedList 'cities', a notice for 'states' renders nothing, while one for 'cities' or one
  // without a list appears. This lets each dropdown carry its own notice without showing the same
  // failure three times.
  if (failedList === undefined || (list !== undefined && list !== failedList)) return null;
  return (
    <Box
      role="alert"
      data-address-failure={failedList}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', color: '#EF4444' }}
    >
      <Typography sx={{ fontSize: 14, color: 'inherit', flex: 1, minWidth: 160 }}>
        {l10n.pick('Could not load the list. Check your connection and try again.', 'تعذّر تحميل القائمة. تحقّق من اتصالك وحاول مرة أخرى.')}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        startIcon={<Refresh />}
        onClick={() => bloc.add(new RetryAddressLoad())}
        sx={{ minHeight: 44, borderRadius: '10px' }}
      >
        {l10n.pick('Retry', 'إعادة المحاولة')}
      </Button>
    </Box>
  );
}

/**
 * Wording supplied by the host form. The "Empty" and "Loading" texts stand in while a list has no
 * items, the "Hint" texts are used once it has some, and the "Required" texts are the validators'
 * messages.
 */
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
  const l10n = useL10n();
  // While no governorates have arrived the hint says whether they are loading or failed.
  const pendingHint = view.failedList === 'states' ? l10n.pick('Could not load', 'تعذّر التحميل') : texts.governorateLoading;
  // With no items the hint depends on the failure: 'states' gives "Could not load", and anything
  // else gives the loading text, even before a load has begun. Once items exist, the ordinary hint
  // returns.
  return (
    <>
      <AuthDropdownField<AddressStateEntity>
        label={texts.governorateLabel}
        hint={view.states.length === 0 ? pendingHint : texts.governorateHint}
        value={view.selectedState}
        items={view.states.map((s) => ({ value: s, label: s.name }))}
        onChanged={(state) => {
          // The bloc needs the event to record the choice and load the centres; the callback only
          // informs the host form. Dropping either one leaves the two out of step.
          bloc.add(new SelectState(state));
          onChosen(state);
        }}
        validator={(value) => (value === undefined ? texts.governorateRequired : null)}
      />
      <AddressLoadFailure list="states" />
    </>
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
  // The keys are built from the ids above each field, so a field drops its inner state when its
  // parent choice changes. With governorate 's01' and no centre the district key is
  // 'district-s01-'; choosing 's01-c01' makes it 'district-s01-s01-c01', which mounts a new field.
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
      <AddressLoadFailure list="cities" />
      <AuthDropdownField<District>
        key={`district-${view.selectedState?.id ?? ''}-${view.selectedCity?.id ?? ''}`}
        label={texts.districtLabel}
        hint={view.districts.length === 0 ? texts.districtEmpty : texts.districtHint}
        value={view.selectedDistrict}
        items={view.districts.map((d) => ({ value: d, label: d.name }))}
        onChanged={(district) => {
          // The pharmacy form reads the district's id from the bloc when it submits, so this event
          // is what supplies it; the callback there stores only the name.
          bloc.add(new SelectDistrict(district));
          onDistrict(district);
        }}
        validator={(value) => (value === undefined ? texts.districtRequired : null)}
      />
      <AddressLoadFailure list="districts" />
    </>
  );
}
