/*
 * Checks how the registration form is copied, reset and compared, and which keys the pharmacy
 * profile puts into its data.
 */
import { PickedFile } from '../entities/picked_file';
import { CompleteRegistrationParams } from './complete_registration_params';
import { PharmacyProfileParams } from './pharmacy_profile_params';

describe('CompleteRegistrationParams', () => {
  const id = new PickedFile(new Blob(['a']), '/docs/id.png');
  const licence = new PickedFile(new Blob(['b']), 'licence.pdf');
  const full = new CompleteRegistrationParams({ mobileNo: '+9639', userName: 'Rana', professionalIdFilePath: id, pharmacyLicenseFilePath: licence });

  it('starts empty; copyWith without changes is equal, with changes replaces only those', () => {
    expect(new CompleteRegistrationParams().props.every((v) => v === undefined)).toBe(true);
    // The copy is a new object, so this equality has to come from the props and not from identity.
    expect(full.copyWith().equals(full)).toBe(true);
    const renamed = full.copyWith({ userName: 'Sami' });
    expect([renamed.userName, renamed.mobileNo, renamed.professionalIdFilePath]).toEqual(['Sami', '+9639', id]);
  });

  it('each reset drops only its own document', () => {
    // Both resets start from full, so the second result still has the document that the first one
    // dropped.
    const noId = full.resetProfessionalId();
    expect([noId.professionalIdFilePath, noId.pharmacyLicenseFilePath, noId.userName]).toEqual([undefined, licence, 'Rana']);
    const noLicence = full.resetPharmacyLicense();
    expect([noLicence.professionalIdFilePath, noLicence.pharmacyLicenseFilePath]).toEqual([id, undefined]);
  });

  it('tells picked files apart by their contents object, not only their path', () => {
    // Repeats the path of id with another Blob, so the contents object is all that can make the
    // two forms unequal.
    const same = new PickedFile(new Blob(['other']), '/docs/id.png');
    expect(full.copyWith({ professionalIdFilePath: same }).equals(full)).toBe(false);
    expect(id.fileName).toBe('id.png');
  });
});

describe('PharmacyProfileParams', () => {
  it('has ten keys without a landline and eleven, landline last, with one', () => {
    expect(Object.keys(new PharmacyProfileParams({}).asData())).toHaveLength(10);
    expect(Object.keys(new PharmacyProfileParams({ landlineNumber: '' }).asData())).toHaveLength(10);
    // Absent values must be null: JSON.stringify would drop an undefined value together with its
    // key.
    expect(Object.values(new PharmacyProfileParams({}).asData()).every((v) => v === null)).toBe(true);
    const keys = Object.keys(new PharmacyProfileParams({ landlineNumber: '011' }).asData());
    // Object.keys follows insertion order for these names, so index 10 is the last of eleven.
    expect([keys.length, keys[10]]).toEqual([11, 'landlineNumber']);
  });
});
