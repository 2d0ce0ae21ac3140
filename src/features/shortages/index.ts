// What other features may use of the shortages: the entities and the two list holders with their events and states.
export { Shortage } from './domain/entities/shortage';
export { ShortageItem } from './domain/entities/shortage_item';
export { Pagination as ShortagesPagination } from './domain/entities/pagination';
export { WarehouseWithCoverage } from './domain/entities/warehouse_with_coverage';
export { FindWarehousesResponse } from './domain/entities/find_warehouses_response';
export { LocalShortageEntry } from './domain/entities/local_shortage_entry';
export { ShortagesBloc } from './presentation/bloc/shortages_bloc';
export {
  AddPharmacyShortageEvent,
  FindWarehousesWithItemsEvent,
  LoadMorePharmacyShortagesEvent,
  LoadPharmacyShortagesEvent,
  RefreshPharmacyShortagesEvent,
  RemovePharmacyShortageEvent,
  ShortagesEvent,
} from './presentation/bloc/shortages_event';
export {
  AddingShortage,
  FindingWarehouses,
  PharmacyShortagesLoaded,
  PharmacyShortagesLoadingMore,
  RemovingShortage,
  ShortageAdded,
  ShortageRemoved,
  ShortagesError,
  ShortagesInitial,
  ShortagesLoading,
  ShortagesState,
  WarehousesFound,
} from './presentation/bloc/shortages_state';
export { LocalShortagesCubit, type LocalShortagesState } from './presentation/cubit/local_shortages_cubit';
