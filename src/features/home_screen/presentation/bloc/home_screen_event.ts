export abstract class HomeScreenEvent {}

/** Loads the feed again from the service; nothing is kept between loads. */
export class LoadHomeScreen extends HomeScreenEvent {}
