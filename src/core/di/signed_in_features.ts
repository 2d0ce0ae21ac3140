/*
 * Registers the features that come after sign-in, starts the work that depends on them and returns
 * the holders for the root view. The order is strict: all registrations first, then the
 * notification and manufacturer requests that resolve from them, then the provider list, and last
 * the cart, which is restored and tied to the current user. `loadSignedInArea` calls this once,
 * awaits `ready` and only then publishes the result. Outside a test run a second call would throw
 * on the first type already registered.
 */
import { provide, type ProvidedHolder } from '@/core/bloc/bloc_provider';
import { sl } from './service_locator';
import { ItemsLocator } from './items_locator';
import { initOffers } from './offers_locator';
import { HomePromotionsLocator } from './home_promotions_locator';
import { initReviewOffersLocator } from './review_offers_locator';
import { setupWarehousesLocator } from './warehouses_locator';
import { ManufacturersLocator } from './manufacturers_locator';
import { ActiveIngredientsLocator } from './active_ingredients_locator';
import { ItemFormsLocator } from './item_forms_locator';
import { HomeScreenLocator } from './home_screen_locator';
import { OrdersLocator } from './orders_locator';
import { NotificationsLocator } from './notifications_locator';
import { ShortagesLocator } from './shortages_locator';
import { ItemEditRequestsLocator } from './item_edit_requests_locator';
import { AvailabilityNotificationsLocator } from './availability_notifications_locator';
import { GetItemsBloc } from '@/features/items/presentation/bloc/get_items_bloc';
import { GetItemGroupsBloc } from '@/features/items/presentation/bloc/get_item_groups_bloc';
import { GetItemByIdBloc } from '@/features/items/presentation/bloc/get_item_by_id_bloc';
import { SearchItemsBloc } from '@/features/items/presentation/bloc/search_items_bloc';
import { FilterCubit } from '@/features/items/presentation/cubit/filter_cubit';
import { SelectedItemGroupCubit } from '@/features/items/presentation/cubit/selected_item_group_cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart_cubit';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { ManufacturersBloc } from '@/features/manufacturers/presentation/bloc/manufacturers_bloc';
import { ManufacturersCacheCubit } from '@/features/manufacturers/presentation/cubit/manufacturers_cache_cubit';
import { WarehousesCacheCubit } from '@/features/warehouses/presentation/cubit/warehouses_cache_cubit';
import { WarehousesBloc } from '@/features/warehouses/presentation/bloc/warehouses_bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';
import { ReviewOffersBloc } from '@/features/review_offers/presentation/bloc/review_offers_bloc';
import { SelectedWarehousesCubit } from '@/features/review_offers/presentation/cubit/selected_warehouses_cubit';
import { ActiveIngredientsBloc } from '@/features/active_ingredients/presentation/bloc/active_ingredients_bloc';
import { ItemFormsCubit } from '@/features/item_forms/presentation/cubit/item_forms_cubit';
import { NotificationsBloc, NotificationsRequested } from '@/features/notifications';
import type { SignedInFeatures } from './signed_in_area';

/**
 * The features after the accounts, registered in their fixed order (the
 * accounts and settings are registered at start), and the app-wide holders
 * they bring, in the root view's order. The manufacturers list is refreshed
 * here, when it is empty or unreadable, without waiting for it.
 */
export function registerSignedInFeatures(): SignedInFeatures {
  // Must run after the start-up registrations, because code further down resolves
  // `CurrentUserCubit`, which belongs to the accounts.
  ItemsLocator.initialize();
  // Registers at once: nothing in it waits.
  void initOffers();
  // Takes the container as an argument, unlike most of its neighbours, which import `sl`
  // themselves.
  setupWarehousesLocator(sl);
  // Registers everything before its first wait.
  void initReviewOffersLocator();
  HomePromotionsLocator.initialize();
  HomeScreenLocator.initialize();
  OrdersLocator.initialize();
  // (settings is registered at start)
  ManufacturersLocator.initialize();
  ActiveIngredientsLocator.initialize();
  // The returned value is dropped, so nothing here waits for it. `NotificationsBloc` is resolved a
  // few lines below, and its registration has to be in place by then.
  void NotificationsLocator.initialize(sl);
  ShortagesLocator.initialize();
  ItemFormsLocator.initialize();
  ItemEditRequestsLocator.initialize();
  AvailabilityNotificationsLocator.initialize();
  // The start-up steps that need these features run once they are here.
  sl.get(NotificationsBloc).add(NotificationsRequested.instance);
  // Started and not awaited: the catalogue pages open without waiting for the manufacturers list.
  void sl.get(ManufacturersCacheCubit).refreshIfNeeded();

  // Each `create` goes through `sl.get`, so the container decides whether a holder is shared or
  // new. The list order is the root view's order, so a new entry's position matters.
  const providers: readonly ProvidedHolder[] = [
    provide({ type: GetItemsBloc, create: () => sl.get(GetItemsBloc) }),
    provide({ type: GetItemGroupsBloc, create: () => sl.get(GetItemGroupsBloc) }),
    provide({ type: GetItemByIdBloc, create: () => sl.get(GetItemByIdBloc) }),
    provide({ type: SearchItemsBloc, create: () => sl.get(SearchItemsBloc) }),
    provide({ type: ReviewOffersBloc, create: () => sl.get(ReviewOffersBloc) }),
    provide({ type: OrdersBloc, create: () => sl.get(OrdersBloc) }),
    provide({ type: WarehousesBloc, create: () => sl.get(WarehousesBloc) }),
    provide({ type: ManufacturersBloc, create: () => sl.get(ManufacturersBloc) }),
    provide({
      type: WarehousesCacheCubit,
      // The cubit is kept in a local because `WarehousesCacheCubit` is registered as a factory: a
      // second `sl.get` would return another object, and the refresh would fill a cache that
      // nobody sees. The refresh is started without waiting, so the holder is handed over before
      // its data is there.
      create: () => {
        const cache = sl.get(WarehousesCacheCubit);
        void cache.refreshIfNeeded();
        return cache;
      },
    }),
    provide({ type: ManufacturersCacheCubit, create: () => sl.get(ManufacturersCacheCubit) }),
    provide({
      type: ItemFormsCubit,
      // Same pattern: the object that is initialised is the very one returned, and its loading
      // goes on after the return.
      create: () => {
        const forms = sl.get(ItemFormsCubit);
        void forms.initialize();
        return forms;
      },
    }),
    provide({ type: CartCubit, create: () => sl.get(CartCubit) }),
    provide({ type: FilterCubit, create: () => sl.get(FilterCubit) }),
    provide({ type: SelectedWarehousesCubit, create: () => sl.get(SelectedWarehousesCubit) }),
    provide({ type: SelectedItemGroupCubit, create: () => sl.get(SelectedItemGroupCubit) }),
    provide({ type: ActiveIngredientsBloc, create: () => sl.get(ActiveIngredientsBloc) }),
  ];

  // Restored once, for whoever is signed in now; a sign-out empties it, and so does a sign-in of
  // another account than the one it was kept for.
  const cart = sl.get(CartCubit);
  // Not awaited here, so the function stays synchronous; the caller waits for it. The promise must
  // not reject: `loadSignedInArea` clears its kept promise only when the import fails, so a
  // rejection here would be handed to every later caller as well.
  const ready = cart.restore();
  // Passes on the id of whoever is signed in: a user with id 'u7' gives 'u7', no user gives null.
  // The cart decides from that whether to keep its contents. It works on the same cart object the
  // provider above hands out, because `CartCubit` resolves to one shared instance.
  sl.get(CurrentUserCubit).subscribe((user) => cart.accountIs(user?.id ?? null));

  // `providers` can be used at once, while `ready` may still be pending.
  return { providers, ready };
}
