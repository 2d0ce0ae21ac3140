// What other features may use of the warehouses: the shared value types, the nearby list's use cases and the cache holder.
export { EARTH_RADIUS_KM, Location } from './domain/entities/location';
export { PharmacyInfo } from './domain/entities/pharmacy_info';
export { Warehouse, WarehouseAvailabilityStatus, type WarehouseFields } from './domain/entities/warehouse';
export { WarehouseWithManufacturers, type WarehouseWithManufacturersFields } from './domain/entities/warehouse_with_manufacturers';
export { LocationModel } from './data/models/location_model';
export { PharmacyInfoModel } from './data/models/pharmacy_info_model';
export { GetNearbyWarehousesParams } from './domain/params/get_nearby_warehouses_params';
export { GetNearbyWarehousesUseCase } from './domain/usecases/get_nearby_warehouses_usecase';
export { GetWarehousesUseCase } from './domain/usecases/get_warehouses_usecase';
export { WarehousesCacheCubit } from './presentation/cubit/warehouses_cache_cubit';
export {
  WarehousesCacheError,
  WarehousesCacheInitial,
  WarehousesCacheLoaded,
  WarehousesCacheLoading,
  WarehousesCacheState,
} from './presentation/cubit/warehouses_cache_state';
