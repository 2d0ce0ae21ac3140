// What other features may use of the manufacturers list: the entity and its JSON form (also how the
// warehouses cache stores manufacturers), its holders, their states and the choice rule.
export { Manufacturer, type ManufacturerFields } from './domain/entities/manufacturer';
export { ManufacturerModel } from './data/models/manufacturer_model';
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
