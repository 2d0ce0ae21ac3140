import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { describeError, log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { GetCurrentUserUseCase } from '../domain/usecases/get_current_user_usecase';

export interface CurrentPharmacy {
  /** The signed-in user's pharmacy; null until read, or when the user has none. */
  readonly pharmacyId: string | null;
  readonly loadingUser: boolean;
  /** Whether the page is still on screen: no message or load after it has gone. */
  readonly shown: { readonly current: boolean };
}

/**
 * Reads the signed-in user's pharmacy once per page and hands it to `onPharmacy`
 * while the page is still shown; a failed read is told through `showFailure`
 * (the app-wide snack bar unless the page has its own).
 */
export function useCurrentPharmacy(
  onPharmacy: (pharmacyId: string) => void,
  showFailure: (text: string) => void = (text) => void SharedSnackBar.showError(text),
): CurrentPharmacy {
  const l10n = useL10n();
  const [pharmacyId, setPharmacyId] = useState<string | null>(null);
  const [loadingUser, setLoadingUser] = useState(true);
  const shown = useMountedRef();
  const started = useRef(false);
  const latest = useRef({ onPharmacy, l10n, showFailure });
  latest.current = { onPharmacy, l10n, showFailure };

  // Read once per page; StrictMode's second mount finds it started and reuses the answer.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const result = await sl.get(GetCurrentUserUseCase).call();
        result.fold(
          () => {
            setLoadingUser(false);
            if (shown.current) {
              latest.current.showFailure(latest.current.l10n.pick('Failed to load user data', 'فشل في تحميل بيانات المستخدم'));
            }
          },
          (user) => {
            const id = user?.pharmacyId ? user.pharmacyId : null;
            setPharmacyId(id);
            setLoadingUser(false);
            if (id !== null && shown.current) latest.current.onPharmacy(id);
          },
        );
      } catch (error) {
        setLoadingUser(false);
        log(`Error: ${describeError(error)}`);
      }
    })();
  }, [shown]);

  return { pharmacyId, loadingUser, shown };
}
