/*
 * Connects an upload card to one document slot of the registration cubit. The slot name selects
 * which state fields the card shows and which clear method it calls, while picking and retrying
 * pass the slot on to the cubit. Both of these end in an outcome, which is turned into a snack bar
 * only when there is a message for it.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n, type AppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { RegisterV2Cubit, type DocumentSlot, type RegisterV2State, type UploadOutcome } from '../cubit/register_v2_cubit';
import { AuthDocumentUploadCard } from '../widgets/auth_document_upload_card';

/** The page's message for a pick or upload that did not end with an address. */
export function uploadOutcomeMessage(l10n: AppLocalizations, outcome: UploadOutcome): string | undefined {
  switch (outcome.kind) {
    case 'rejected':
      if (outcome.reason === 'size') return l10n.pick('Image size is too large. Maximum 5MB', 'حجم الصورة كبير جداً. الحد الأقصى 5 ميجابايت');
      if (outcome.reason === 'type') return l10n.pick('Please choose a JPG or PNG image', 'يرجى اختيار صورة بصيغة JPG أو PNG');
      // Reached for any rejection other than size or type, so a new reason would also be reported
      // as an unreadable image.
      return l10n.pick('The image could not be read. Please choose another one', 'تعذرت قراءة الصورة. يرجى اختيار صورة أخرى');
    default:
      // A failed upload speaks through its card (failed state, tap to retry).
      return undefined;
  }
}

/** A document card bound to one slot of the registration state. */
export function DocumentCard({ slot, title, subtitle, icon }: { slot: DocumentSlot; title: string; subtitle: string; icon: ReactNode }) {
  const l10n = useL10n();
  const cubit = useBloc(RegisterV2Cubit);
  const state = useBlocState(cubit);
  const fields = slotView(state, slot);
  // Shared by pick and retry, so both report in the same way. An outcome without a message stays
  // silent here.
  const report = (outcome: UploadOutcome) => {
    const message = uploadOutcomeMessage(l10n, outcome);
    if (message) SharedSnackBar.showError(message);
  };
  return (
    <AuthDocumentUploadCard
      title={title}
      subtitle={subtitle}
      icon={icon}
      localPath={fields.local}
      imageUrl={fields.url}
      uploading={fields.uploading}
      onPick={() => void cubit.pickAndUpload(slot).then(report)}
      onRetry={() => void cubit.retryUpload(slot).then(report)}
      onClear={() => {
        // The final branch takes whatever the three tests leave, which today is the independent
        // ID. A new slot needs its own branch here, or clearing it would clear that document
        // instead.
        if (slot === 'pharmacyLicense') cubit.clearPharmacyLicense();
        else if (slot === 'pharmacyId') cubit.clearPharmacyId();
        else if (slot === 'syndicate') cubit.clearSyndicate();
        else cubit.clearIndependentId();
      }}
    />
  );
}

/**
 * Maps a slot to its three state fields under common names, so the card needs no knowledge of
 * slots. The field names are not uniform: the syndicate slot takes its address from the field that
 * serves a syndicate card or a license.
 */
function slotView(state: RegisterV2State, slot: DocumentSlot) {
  switch (slot) {
    case 'pharmacyLicense':
      return { local: state.pharmacyLicenseLocalPath, url: state.pharmacyLicenseImageUrl, uploading: state.isUploadingLicense };
    case 'pharmacyId':
      return { local: state.pharmacyIdLocalPath, url: state.pharmacyIdImageUrl, uploading: state.isUploadingId };
    case 'syndicate':
      return { local: state.syndicateLocalPath, url: state.syndicateOrLicenseImageUrl, uploading: state.isUploadingSyndicate };
    case 'independentId':
      return { local: state.independentIdLocalPath, url: state.independentIdImageUrl, uploading: state.isUploadingIndependentId };
  }
}
