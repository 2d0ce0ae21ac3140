/*
 * Maps a currency between JSON and the domain, with dates parsed on reading and formatted again on
 * writing. No field is required, so an empty JSON object gives a currency with all fields
 * undefined. A value of the wrong kind is still refused.
 */
import { CurrencyEntity, type CurrencyEntityFields } from '../../domain/entities/currency_entity';
import { asJsonObject, readBool, readDateTime, readText, writeDateTime } from './item_json';

export class CurrencyEntityModel {
  constructor(readonly fields: Readonly<CurrencyEntityFields> = {}) {}

  static fromJson(value: unknown, what = 'currency'): CurrencyEntityModel {
    const json = asJsonObject(value, what);
    // The exchange rate stays text, so no digits are lost to floating-point conversion.
    return new CurrencyEntityModel({
      id: readText(json, 'id', what),
      code: readText(json, 'code', what),
      name: readText(json, 'name', what),
      symbol: readText(json, 'symbol', what),
      exchangeRate: readText(json, 'exchange_rate', what),
      active: readBool(json, 'active', what),
      isDefault: readBool(json, 'is_default', what),
      createdAt: readDateTime(json, 'created_at', what),
      updatedAt: readDateTime(json, 'updated_at', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The ?? operator replaces only null and undefined. An active flag of false is written as
    // false, whereas || would turn it into null.
    return {
      id: f.id ?? null,
      code: f.code ?? null,
      name: f.name ?? null,
      symbol: f.symbol ?? null,
      exchange_rate: f.exchangeRate ?? null,
      active: f.active ?? null,
      is_default: f.isDefault ?? null,
      created_at: writeDateTime(f.createdAt),
      updated_at: writeDateTime(f.updatedAt),
    };
  }

  asEntity(): CurrencyEntity {
    return new CurrencyEntity(this.fields);
  }
}
