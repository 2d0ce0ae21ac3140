import { Equatable } from '@/core/utils/equality';

/** A dosage form. Items name their form by `id`, which is the form's English name. */
export class ItemForm extends Equatable {
  constructor(
    readonly id: string,
    readonly arabicName?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.arabicName];
  }

  /** The Arabic name in Arabic when it is set, else the identifier. */
  getDisplayName(languageCode: string): string {
    if (languageCode === 'ar' && this.arabicName !== undefined && this.arabicName !== '') return this.arabicName;
    return this.id;
  }
}
