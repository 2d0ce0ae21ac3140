/*
 * Carries the pharmacy named in a warehouse search reply between JSON and the domain entity; the
 * district may be absent.
 */
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { PharmacyInfo } from '../../domain/entities/pharmacy_info';

export class PharmacyInfoModel {
  constructor(
    readonly id: string,
    readonly pharmacyName: string,
    readonly district?: string,
  ) {}

  static fromJson(value: unknown, what = 'pharmacy'): PharmacyInfoModel {
    const json = asJsonObject(value, what);
    return new PharmacyInfoModel(readRequiredText(json, 'id', what), readRequiredText(json, 'pharmacy_name', what), readText(json, 'district', what));
  }

  /**
   * A missing district is written as null, because JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, pharmacy_name: this.pharmacyName, district: this.district ?? null };
  }

  toEntity(): PharmacyInfo {
    return new PharmacyInfo(this.id, this.pharmacyName, this.district);
  }
}
