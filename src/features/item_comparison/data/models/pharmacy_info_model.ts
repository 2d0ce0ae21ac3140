// The asking pharmacy is the review of offers' own type: both replies name it alike.
import { PharmacyInfo } from '../../../review_offers';
import { type JsonObject, requiredText } from './comparison_json';

export class PharmacyInfoModel {
  constructor(
    readonly id: string,
    readonly pharmacyName: string,
    readonly district: string,
  ) {}

  static fromJson(json: JsonObject, what = 'pharmacy'): PharmacyInfoModel {
    return new PharmacyInfoModel(requiredText(json, 'id', what), requiredText(json, 'pharmacy_name', what), requiredText(json, 'district', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, pharmacy_name: this.pharmacyName, district: this.district };
  }

  asEntity(): PharmacyInfo {
    return new PharmacyInfo(this.id, this.pharmacyName, this.district);
  }
}
