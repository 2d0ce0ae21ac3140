/*
 * Describes a currency through fields that may each be missing; the constructor copies them as
 * they come, and props exposes them to the Equatable base.
 */
import { Equatable } from '@/core/utils/equality';

export interface CurrencyEntityFields {
  id?: string;
  code?: string;
  name?: string;
  symbol?: string;
  exchangeRate?: string;
  active?: boolean;
  isDefault?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A currency as an item carries it. */
export class CurrencyEntity extends Equatable {
  readonly id?: string;
  readonly code?: string;
  readonly name?: string;
  readonly symbol?: string;
  /** A rate written as text, not a number. */
  readonly exchangeRate?: string;
  readonly active?: boolean;
  readonly isDefault?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  /**
   * With no argument all fields are undefined. A missing active or isDefault therefore stays
   * undefined and isn't turned into false.
   */
  constructor(fields: CurrencyEntityFields = {}) {
    super();
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.symbol = fields.symbol;
    this.exchangeRate = fields.exchangeRate;
    this.active = fields.active;
    this.isDefault = fields.isDefault;
    // The Date object is shared with the caller, and readonly doesn't stop its setters.
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.code, this.name, this.symbol, this.exchangeRate, this.active, this.isDefault, this.createdAt, this.updatedAt];
  }
}
