/*
 * Parses the full-profile reply, whose single profile object has a shape that depends on the
 * user's account type. The user is therefore read first, and its raw type text picks the model for
 * the profile. At most one of the two profile fields is set.
 */
import { AccountType } from '../../domain/entities/account_type';
import { AccountStatusModel } from './account_status_model';
import { IndependentPharmacistProfileModel } from './independent_pharmacist_profile_model';
import { asJsonObject, readBool, readObject } from '@/core/utils/json_reader';
import { PharmacyProfileModel } from './pharmacy_profile_model';
import { UserModel } from './user_model';

/** The full-profile reply: the user and the profile of its account type. */
export class UserProfileResponseModel {
  constructor(
    readonly user: UserModel,
    readonly pharmacyProfile?: PharmacyProfileModel,
    readonly independentPharmacistProfile?: IndependentPharmacistProfileModel,
    readonly profileComplete?: boolean,
    readonly accountStatus?: AccountStatusModel,
  ) {}

  static fromJson(value: unknown): UserProfileResponseModel {
    const w = 'profile reply';
    const json = asJsonObject(value, w);
    const userJson = readObject(json, 'user', w);
    // The user is the one required part; without it there would be no account type to choose a
    // profile model by.
    if (userJson === undefined) throw new TypeError(`${w}: no user`);
    const user = UserModel.fromJson(userJson);
    const profile = readObject(json, 'profile', w);
    let pharmacyProfile: PharmacyProfileModel | undefined;
    let independentPharmacistProfile: IndependentPharmacistProfileModel | undefined;
    if (profile !== undefined) {
      // Compares the wire text, not an AccountType. With 'Pharmacy_Account' the profile becomes a
      // PharmacyProfileModel; with an unknown or absent type neither branch runs and the profile's
      // fields are not read.
      if (user.accountType === AccountType.pharmacyAccount.value) pharmacyProfile = PharmacyProfileModel.fromJson(profile);
      else if (user.accountType === AccountType.independentPharmacist.value) {
        independentPharmacistProfile = IndependentPharmacistProfileModel.fromJson(profile);
      }
    }
    const status = readObject(json, 'accountStatus', w);
    // A missing status stays undefined rather than turning into AccountStatusModel's defaults,
    // which would read as pending.
    return new UserProfileResponseModel(
      user,
      pharmacyProfile,
      independentPharmacistProfile,
      readBool(json, 'profileComplete', w),
      status === undefined ? undefined : AccountStatusModel.fromJson(status),
    );
  }
}
