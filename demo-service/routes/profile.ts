// The full profile and the two profile-completion forms. A completed profile goes to review.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { locateNeighbourhood } from '../data/addresses';
import { requireAccount, requireSession, type DemoContext } from '../demo_context';
import { applyStatus, type DemoAccount, type PharmacyDocument } from '../stores/accounts_store';
import type { FilesStore } from '../stores/files_store';
import { forbidden } from '../http_error';
import { newId } from '../ids';
import { profileReply } from '../replies';

const REQUIRED = 'This field is required';

/**
 * Shared last step of both forms, run once the profile is stored. It looks at no earlier state, so
 * sending a form again sets the flag and passes 'pending' to applyStatus again.
 */
function sendForReview(account: DemoAccount): void {
  account.profileComplete = true;
  applyStatus(account, 'pending');
}

// A document address that points at a file uploaded here becomes a document record of the profile.
function documentFor(files: FilesStore, url: string, fileType: string): PharmacyDocument | undefined {
  // The id is the run of lower-case hex digits after "files/", and it must end the address:
  // ".../files/3fa9" gives "3fa9", while ".../files/3fa9?x=1" or ".../files/3FA9" gives no match
  // and so no document.
  const id = /files\/([0-9a-f]+)$/.exec(url)?.[1];
  const file = id ? files.get(id) : undefined;
  // An address without a stored file is no error here. The profile keeps the address in its own
  // field and merely gets no document record for it.
  if (!file) return undefined;
  return {
    id: newId(),
    fileType,
    fileName: file.fileName,
    filePath: url,
    mimeType: file.mimeType,
    uploadedAt: file.uploadedAt,
  };
}

export function registerProfileRoutes(api: FastifyInstance, ctx: DemoContext): void {
  const { clock, files } = ctx;

  api.get('/auth/profile', async (request) => profileReply(requireSession(ctx, request).account));

  api.put('/auth/profile/pharmacy', async (request) => {
    const { account } = requireAccount(ctx, request);
    // Checked before the body is read, so the wrong account type is refused whatever the form
    // holds.
    if (account.accountType !== 'Pharmacy_Account') {
      throw forbidden('Only pharmacy accounts can complete a pharmacy profile');
    }
    const body = BodyReader.of(request.body);
    const districtId = body.requiredText('districtId', REQUIRED);
    const values = {
      pharmacyNameAr: body.requiredText('pharmacyNameAr', REQUIRED),
      pharmacyNameEn: body.requiredText('pharmacyNameEn', REQUIRED),
      licenseOwnerName: body.requiredText('licenseOwnerName', REQUIRED),
      governorate: body.requiredText('governorate', REQUIRED),
      administrativeDivision: body.requiredText('administrativeDivision', REQUIRED),
      area: body.requiredText('area', REQUIRED),
      detailedAddress: body.requiredText('detailedAddress', REQUIRED),
      pharmacyLicenseImageUrl: body.requiredText('pharmacyLicenseImageUrl', REQUIRED),
      idImageUrl: body.requiredText('idImageUrl', REQUIRED),
    };
    // With || a landline that is missing, empty or only blanks becomes null; ?? would let the
    // empty string through.
    const landline = body.optionalText('landlineNumber')?.trim() || null;
    // Looked up only when there is text, so an empty district is not reported as unknown as well.
    if (districtId !== '' && !locateNeighbourhood(districtId)) body.fail('districtId', 'Unknown district');
    body.done();

    const now = clock.isoNow();
    // Built anew on each submission with the licence before the id card. The filter leaves out
    // addresses that matched no file, so the list holds none, one or two records.
    const documents = [
      documentFor(files, values.pharmacyLicenseImageUrl, 'pharmacy_license'),
      documentFor(files, values.idImageUrl, 'id_card'),
    ].filter((d): d is PharmacyDocument => d !== undefined);
    // A pharmacy id is given once and kept on later submissions, because other data such as the
    // shortage list is looked up by it.
    const pharmacyId = account.pharmacyId ?? newId();
    account.pharmacyId = pharmacyId;
    // The whole profile is replaced, but its id and createdAt are read from the old one before the
    // assignment takes effect. On a first submission createdAt equals updatedAt; later only
    // updatedAt moves on.
    account.pharmacyProfile = {
      id: account.pharmacyProfile?.id ?? newId(),
      pharmacyId,
      districtId,
      ...values,
      landlineNumber: landline,
      pharmacyStatus: 'pending',
      profileSource: 'app_registration',
      documents,
      createdAt: account.pharmacyProfile?.createdAt ?? now,
      updatedAt: now,
    };
    sendForReview(account);
    return { message: 'Profile submitted for review', profileComplete: true };
  });

  api.put('/auth/profile/independent-pharmacist', async (request) => {
    const { account } = requireAccount(ctx, request);
    if (account.accountType !== 'Independent_Pharmacist') {
      throw forbidden('Only independent pharmacist accounts can complete a pharmacist profile');
    }
    const body = BodyReader.of(request.body);
    // Unlike the pharmacy form, the image addresses stay plain text without document records, and
    // the account gets no pharmacy id here.
    const values = {
      pharmacistName: body.requiredText('pharmacistName', REQUIRED),
      governorate: body.requiredText('governorate', REQUIRED),
      syndicateOrLicenseImageUrl: body.requiredText('syndicateOrLicenseImageUrl', REQUIRED),
      idImageUrl: body.requiredText('idImageUrl', REQUIRED),
    };
    body.done();
    const now = clock.isoNow();
    // Same rule as for a pharmacy: id and createdAt outlive a new submission, everything else
    // comes from the form.
    account.pharmacistProfile = {
      id: account.pharmacistProfile?.id ?? newId(),
      ...values,
      profileSource: 'app_registration',
      createdAt: account.pharmacistProfile?.createdAt ?? now,
      updatedAt: now,
    };
    sendForReview(account);
    return { message: 'Profile submitted for review', profileComplete: true };
  });
}
