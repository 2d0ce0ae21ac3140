import { Equatable } from '@/core/utils/equality';
import type { Manufacturer } from './manufacturer';

export class ShortageItem extends Equatable {
  constructor(
    readonly id: string,
    readonly itemName: string,
    /** The form's id. */
    readonly form: string,
    /** The packaging text, such as a pack size. */
    readonly quantity: string,
    readonly manufacturer?: Manufacturer,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.itemName, this.form, this.quantity, this.manufacturer];
  }
}
