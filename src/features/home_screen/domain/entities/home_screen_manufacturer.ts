/*
 * Holds a manufacturer's id and name, each empty text when not given.
 */
import { Equatable } from '@/core/utils/equality';

export class HomeScreenManufacturer extends Equatable {
  constructor(
    readonly id: string = '',
    readonly name: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
