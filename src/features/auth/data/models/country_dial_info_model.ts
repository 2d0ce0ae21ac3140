/*
 * Converts one country's dialling record between its JSON form, where the code sits under
 * dial_code, and the CountryDialInfo entity. The model's fields are all optional, and a field it
 * lacks reaches the entity as undefined.
 */
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { asJsonObject, readText } from '@/core/utils/json_reader';

/** One record of the dial-code asset. */
export class CountryDialInfoModel {
  constructor(
    readonly name?: string,
    readonly flag?: string,
    readonly code?: string,
    readonly dialCode?: string,
  ) {}

  static fromJson(value: unknown): CountryDialInfoModel {
    const w = 'country';
    const json = asJsonObject(value, w);
    return new CountryDialInfoModel(
      readText(json, 'name', w),
      readText(json, 'flag', w),
      readText(json, 'code', w),
      readText(json, 'dial_code', w),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent fields become null because JSON.stringify would drop keys whose value is undefined.
    return { name: this.name ?? null, flag: this.flag ?? null, code: this.code ?? null, dial_code: this.dialCode ?? null };
  }

  asEntity(): CountryDialInfo {
    return new CountryDialInfo({ name: this.name, flag: this.flag, code: this.code, dialCode: this.dialCode });
  }
}
