import { Equatable } from '@/core/utils/equality';
import type { HomeScreenData } from '../../domain/entities/home_screen_data';

export abstract class HomeScreenState extends Equatable {}

export class HomeScreenInitial extends HomeScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeScreenLoading extends HomeScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeScreenLoaded extends HomeScreenState {
  constructor(readonly data: HomeScreenData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** `message` is shown as it is: the server's message, else the failure's key. */
export class HomeScreenError extends HomeScreenState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
