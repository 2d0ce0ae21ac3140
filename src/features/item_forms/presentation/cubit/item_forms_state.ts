import { Equatable } from '@/core/utils/equality';
import type { ItemForm } from '../../domain/entities/item_form';

export class ItemFormsState extends Equatable {
  constructor(
    readonly forms: readonly ItemForm[] = [],
    readonly isLoading: boolean = false,
    /** The message key of the last failed fetch. */
    readonly errorMessage?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forms, this.isLoading, this.errorMessage];
  }

  /** Keeps the forms; an error message left out clears the old one. */
  copyWith({ isLoading, errorMessage }: { isLoading: boolean; errorMessage?: string }): ItemFormsState {
    return new ItemFormsState(this.forms, isLoading, errorMessage);
  }
}
