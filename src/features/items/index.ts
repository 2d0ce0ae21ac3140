// What other features may use of the catalogue's items: entities, parameters, use cases and holders.
// The views other pages reuse are in './views'.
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
export { WarehouseEntity } from './domain/entities/warehouse_entity';
export { GetItemDetailsParams } from './domain/params/get_item_details_params';
export { GetItemsParams, type GetItemsParamsFields } from './domain/params/get_items_params';
export { GetItemByIdUseCase } from './domain/usecases/get_item_by_id_usecase';
export { GetItemDetailsUseCase } from './domain/usecases/get_item_details_usecase';
export { GetItemGroupsUseCase } from './domain/usecases/get_item_groups_usecase';
export { GetItemsUseCase } from './domain/usecases/get_items_usecase';
// The cart keeps its lines' items on the device in this model's JSON form.
export { ItemModel } from './data/models/item_model';
// The shortage pages search the catalogue with the same holders as the search page.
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
export { SEARCH_DEBOUNCE_MS, SearchLoader, trimmedText } from './presentation/widgets/search_loader';
