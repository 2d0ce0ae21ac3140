import { useL10n } from '@/l10n';
import { AccountStatusDialog } from './account_status_dialog';

const DEFAULT_BODY = {
  en: 'Your account has been suspended by an administrator. Please contact support for assistance.',
  ar: 'تم تعليق حسابك من قبل مدير النظام. يرجى التواصل مع الدعم للمساعدة.',
};

/** The session router's dialog for a suspended account: the service's message, or the default text. */
export function SuspendedAccountDialog({ message, onClose }: { message: string | undefined; onClose: () => void }) {
  const l10n = useL10n();
  const body = message !== undefined && message !== '' ? message : l10n.pick(DEFAULT_BODY.en, DEFAULT_BODY.ar);
  return <AccountStatusDialog kind="suspended" body={body} onClose={onClose} />;
}
