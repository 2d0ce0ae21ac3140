/*
 * Renders either a caption with a shield or a row of three links with a rights line. The legal
 * links push a route on the navigator, while support leaves through its own helper.
 */
import { Fragment } from 'react';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useNavigator } from '@/core/route/navigation';
import { openSupport } from './support_link';
import './auth_widgets.css';

/** The small footer of the account pages: a caption, or the legal and support links. */
export function AuthPageFooter({ caption }: { caption?: string }) {
  // Called before the early return because React hooks must run in the same order on every render.
  const navigator = useNavigator();
  if (caption !== undefined) {
    return (
      <footer className="auth-footer auth-footer--caption">
        <ShieldOutlined />
        <p dir="auto">{caption}</p>
      </footer>
    );
  }
  // The texts also serve as React keys, so they must differ. Support is wrapped in an arrow to
  // keep the click event from arriving as the function's window argument.
  const links = [
    { text: 'الشروط والأحكام', act: () => void navigator.push('/legal/terms') },
    { text: 'الخصوصية', act: () => void navigator.push('/legal/privacy') },
    { text: 'الدعم الفني', act: () => openSupport() },
  ];
  return (
    <footer className="auth-footer">
      <div className="auth-footer__links">
        {links.map((link, i) => (
          <Fragment key={link.text}>
            {i > 0 && (
              <span aria-hidden className="auth-footer__bar">
                |
              </span>
            )}
            <button type="button" className="auth-footer__link" onClick={link.act}>
              {link.text}
            </button>
          </Fragment>
        ))}
      </div>
      <p className="auth-footer__rights">© فورلانو (Vorlano) — جميع الحقوق محفوظة</p>
    </footer>
  );
}
