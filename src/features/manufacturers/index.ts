// What other features may use of the manufacturers list: its holders, their states and the choice rule.
export { isSelectableManufacturer } from './domain/selectable_manufacturer';
export { ManufacturersCacheCubit } from './presentation/cubit/manufacturers_cache_cubit';
export {
  ManufacturersCacheError,
  ManufacturersCacheInitial,
  ManufacturersCacheLoaded,
  ManufacturersCacheLoading,
  ManufacturersCacheState,
} from './presentation/cubit/manufacturers_cache_state';
export {
  LoadManufacturers,
  ManufacturersBloc,
  ManufacturersEmpty,
  ManufacturersError,
  ManufacturersEvent,
  ManufacturersInitial,
  ManufacturersLoaded,
  ManufacturersLoading,
  ManufacturersState,
  RefreshManufacturers,
} from './presentation/bloc/manufacturers_bloc';
