// What other features may use of the home feed: its entities and the page's holder.
export { HomeScreenBanner } from './domain/entities/home_screen_banner';
export { HomeScreenData } from './domain/entities/home_screen_data';
export { HomeScreenFeaturedItem } from './domain/entities/home_screen_featured_item';
export { HomeScreenItem } from './domain/entities/home_screen_item';
export { HomeScreenItemFile } from './domain/entities/home_screen_item_file';
export { HomeScreenManufacturer } from './domain/entities/home_screen_manufacturer';
export { HomeScreenOffer } from './domain/entities/home_screen_offer';
export { HomeScreenBloc } from './presentation/bloc/home_screen_bloc';
export { HomeScreenEvent, LoadHomeScreen } from './presentation/bloc/home_screen_event';
export {
  HomeScreenError,
  HomeScreenInitial,
  HomeScreenLoaded,
  HomeScreenLoading,
  HomeScreenState,
} from './presentation/bloc/home_screen_state';
