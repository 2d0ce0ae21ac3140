/*
 * Defines the states a feed load passes through: initial, then loading, then either loaded with
 * the data or error with the failure. The base is Equatable, so each state lists in props what
 * sets it apart.
 */
import type { Failure } from '@/core/errors';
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
    // With no fields to list, one loading state equals another, which the bloc's test relies on.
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

/** `message`: the server's message, else the failure's key, for the log; the page shows `failure` in words. */
export class HomeScreenError extends HomeScreenState {
  constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.failure];
  }
}
