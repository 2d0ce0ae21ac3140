import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useNavigator } from '@/core/route/navigation';
import { AUTH_CAPTION } from '@/shared/presentation/auth_form_kit/auth_colors';
import { openSupport } from './support_link';
import { focusRing, touchTarget } from './touch_target';

/** The small footer of the account pages: a caption, or the legal and support links. */
export function AuthPageFooter({ caption }: { caption?: string }) {
  const navigator = useNavigator();
  if (caption !== undefined) {
    return (
      <Box component="footer" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', px: 2, py: 1.5 }}>
        <ShieldOutlined sx={{ fontSize: 14, color: AUTH_CAPTION, flexShrink: 0 }} />
        <Typography dir="auto" sx={{ fontSize: 12, color: AUTH_CAPTION, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {caption}
        </Typography>
      </Box>
    );
  }
  const links = [
    { text: 'الشروط والأحكام', act: () => void navigator.push('/legal/terms') },
    { text: 'الخصوصية', act: () => void navigator.push('/legal/privacy') },
    { text: 'الدعم الفني', act: () => openSupport() },
  ];
  return (
    <Box component="footer" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 0.5, pb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {links.map((link, i) => (
          <Fragment key={link.text}>
            {i > 0 && (
              <Box component="span" aria-hidden sx={{ color: '#9CA3AF', mx: '6px', fontSize: 12 }}>
                |
              </Box>
            )}
            <Link
              component="button"
              type="button"
              underline="hover"
              onClick={link.act}
              sx={{ ...touchTarget, px: 0.5, fontSize: 12, color: '#1E3A5F', ...focusRing }}
            >
              {link.text}
            </Link>
          </Fragment>
        ))}
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 11, color: AUTH_CAPTION, textAlign: 'center' }}>
        © فورلانو (Vorlano) — جميع الحقوق محفوظة
      </Typography>
    </Box>
  );
}
