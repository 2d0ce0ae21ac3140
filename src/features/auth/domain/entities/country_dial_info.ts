import { Equatable } from '@/core/utils/equality';

export interface CountryDialInfoFields {
  name?: string;
  flag?: string;
  code?: string;
  dialCode?: string;
}

/** A country as the dial-code picker lists it. */
export class CountryDialInfo extends Equatable {
  /** English country name. */
  readonly name?: string;
  /** The flag as an emoji. */
  readonly flag?: string;
  /** Two-letter ISO 3166 code. */
  readonly code?: string;
  /** International dial code with its "+". */
  readonly dialCode?: string;

  constructor(fields: CountryDialInfoFields = {}) {
    super();
    this.name = fields.name;
    this.flag = fields.flag;
    this.code = fields.code;
    this.dialCode = fields.dialCode;
  }

  get props(): readonly unknown[] {
    return [this.name, this.flag, this.code, this.dialCode];
  }
}
