/*
 * Reads the value passed along with the navigation and, when it is a login notice, turns its kind
 * into an alert in the current language.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { AuthFailure } from '@/core/errors';
import { useRouteExtra } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { LoginNotice } from '../login_notice';
import './auth_widgets.css';

/** Says on the login page why the user was sent there; nothing when the page was opened plainly. */
export function LoginNoticeBanner() {
  const l10n = useL10n();
  const notice = useRouteExtra<unknown>();
  // The route value is untyped, so the class check decides. A plain object with the same fields
  // would not pass and would show nothing.
  if (!(notice instanceof LoginNotice)) return null;
  // Every kind other than 'sessionExpired' gets the unreachable-service text.
  const text =
    notice.kind === 'sessionExpired'
      ? ErrorTranslator.translateFailure(l10n, new AuthFailure('error_session_expired'))
      : l10n.pick(
          'The service could not be reached. Check your connection, then sign in or try again later.',
          'تعذّر الوصول إلى الخدمة. تحقّق من اتصالك ثم سجّل الدخول أو حاول لاحقاً.',
        );
  return (
    <div role="alert" className="login-notice">
      <ErrorOutline />
      <p dir="auto">{text}</p>
    </div>
  );
}
