// What other features may use of the catalogue's items: entities, parameters and use cases.
export { ActiveIngredient, type ActiveIngredientFields } from './domain/entities/active_ingredient';
export { AlternativeIngredient } from './domain/entities/alternative_ingredient';
export { AlternativeItem } from './domain/entities/alternative_item';
export { Alternatives } from './domain/entities/alternatives';
export { CurrencyEntity } from './domain/entities/currency_entity';
export { Item, type ItemFields } from './domain/entities/item';
export { ItemActiveIngredient } from './domain/entities/item_active_ingredient';
export { ItemDetailsResponse } from './domain/entities/item_details_response';
export { ItemGroup, type ItemGroupFields } from './domain/entities/item_group';
export { ItemIngredient } from './domain/entities/item_ingredient';
export { ItemsPaginationResult } from './domain/entities/items_pagination_result';
export { Manufacturer, type ManufacturerFields } from './domain/entities/manufacturer';
export { WarehouseEntity } from './domain/entities/warehouse_entity';
export type { CallOptions } from './domain/params/call_options';
export { GetItemDetailsParams } from './domain/params/get_item_details_params';
export { GetItemsParams, type GetItemsParamsFields } from './domain/params/get_items_params';
export { GetItemByIdUseCase } from './domain/usecases/get_item_by_id_usecase';
export { GetItemDetailsUseCase } from './domain/usecases/get_item_details_usecase';
export { GetItemGroupsUseCase } from './domain/usecases/get_item_groups_usecase';
export { GetItemsUseCase } from './domain/usecases/get_items_usecase';
// The manufacturers list and the warehouses cache store manufacturers in this model's JSON form.
export { ManufacturerModel } from './data/models/manufacturer_model';
// The home page and the shortage pages scan too; the opener loads the sheet only when called.
export { openBarcodeScanner, type ShowDialog } from './presentation/scanner/open_barcode_scanner';
export { scanBarcode, type ScanBarcodeOptions } from './presentation/scanner/scan_barcode';
// The shortage pages search the catalogue with the same holders and widgets as the search page.
export {
  GetItemsBloc,
  GetItemsEmpty,
  GetItemsError,
  GetItemsLoaded,
  GetItemsLoading,
  GetItemsLoadingMore,
  LoadItems,
  LoadMoreItems,
} from './presentation/bloc/get_items_bloc';
export { GetItemGroupsBloc, LoadItemGroups } from './presentation/bloc/get_item_groups_bloc';
export { nextPage } from './presentation/bloc/items_paging';
export { FilterCubit } from './presentation/cubit/filter_cubit';
export { SelectedItemGroupCubit } from './presentation/cubit/selected_item_group_cubit';
export { itemDetailsPath } from './presentation/details/item_details_path';
export { ActiveIngredientFilterChip } from './presentation/filters/active_ingredient_filter_chip';
export { ManufacturerFilterChip } from './presentation/filters/manufacturer_filter_chip';
export { FilterChipRow } from './presentation/filters/filter_chip_row';
export { CustomSearchBar } from './presentation/widgets/custom_search_bar';
export { ItemGroupPills } from './presentation/widgets/item_group_pills';
export { SEARCH_DEBOUNCE_MS, SearchLoader, trimmedText } from './presentation/widgets/search_loader';
export { SubmitOrderButton } from './presentation/widgets/submit_order_button';
