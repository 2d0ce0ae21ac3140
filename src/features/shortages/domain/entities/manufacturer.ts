import { Equatable } from '@/core/utils/equality';

/** The maker of a listed item, as the shortage list names it. */
export class Manufacturer extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
