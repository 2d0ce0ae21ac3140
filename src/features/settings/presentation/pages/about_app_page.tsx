/*
 * Renders the about page and handles its links: two tiles open legal documents inside the app, two
 * reach support outside it. The support actions form a chain: if the chat does not open, the call
 * is tried, and if the call does not start, the number is shown as an error message. The launcher
 * is a prop with the browser's as default, so another one can take its place, as the tests do.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CallRounded from '@mui/icons-material/CallRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { browserLauncher, supportChatUrl, supportNumber, type ExternalLauncher } from '../support_contact';
import { APP_VERSION_TEXT } from '../app_version';

const PRIMARY = '#1E3A5F';
/**
 * The leading slash makes the path start at the site root, whatever route is open.
 */
const LOGO_SRC = '/logo.svg';

/**
 * One tappable row with icon, label and arrow. The subtitle line is left out entirely when none is
 * given, as for the two legal documents.
 */
function Tile({ icon, label, subtitle, onTap }: { icon: ReactNode; label: string; subtitle?: string; onTap: () => void }) {
  // Mirrors the arrow in right-to-left layouts so that it points towards the end of the row. The
  // rest of the row follows the text direction by itself.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, minHeight: 56, justifyContent: 'flex-start' }}
    >
      <Box sx={{ display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#111827' }}>{label}</Typography>
        {subtitle !== undefined && (
          // The number reads left to right in both languages, at the start of the tile.
          <Typography sx={{ fontSize: 13, color: '#6B7280', textAlign: 'start' }}>
            <bdi dir="ltr">{subtitle}</bdi>
          </Typography>
        )}
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: '#9CA3AF', transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/** Logo, version, a short description, the legal documents and the ways to reach support. */
export function AboutAppPage({ launcher = browserLauncher }: { launcher?: ExternalLauncher }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Starting a call or chat is asynchronous, so its result can arrive after the user has left the
  // page; both handlers check this before they go on.
  const mounted = useMountedRef();
  // Carries two forms of the same number: dial goes to the launcher, display is what the user
  // reads.
  const number = supportNumber();

  // Tries to start a phone call. It serves both the contact tile and the failed chat.
  const callSupport = async () => {
    const started = await launcher.call(number.dial);
    // The message is the number itself, so the user can still dial it by hand on a device that
    // cannot start calls. Nothing is shown once the page is gone.
    if (!started && mounted.current) SharedSnackBar.showError(number.display);
  };

  // Opens the support chat and falls back to a call when the launcher reports false. With both
  // refused, one tap ends in the error message showing the number.
  const openChat = async () => {
    const opened = await launcher.openExternal(supportChatUrl());
    // Without the mounted check, a refused chat could start a phone call after the user had moved
    // to another page.
    if (!opened && mounted.current) await callSupport();
  };

  // One element placed between the four tiles, so it appears three times. It holds no state, so
  // sharing it is fine.
  const divider = <Box role="separator" sx={{ height: '1px', bgcolor: '#F0F1F3', mx: 2 }} />;

  // In each pick call the English text comes first and the Arabic second. The tiles discard the
  // promises of their handlers with void, since a click handler has no use for them.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={l10n.pick('About App', 'حول التطبيق')} />
      <Box component="main" sx={{ px: 2, py: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: 'rgba(30, 58, 95, 0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="img" src={LOGO_SRC} alt="" sx={{ width: 60, height: 60 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: PRIMARY }}>
          Vorlano
        </Typography>
        <Typography sx={{ color: '#6B7280' }}>{l10n.pick(APP_VERSION_TEXT.en, APP_VERSION_TEXT.ar)}</Typography>

        <Box sx={{ width: '100%', bgcolor: '#FFFFFF', borderRadius: '14px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', p: 2, boxSizing: 'border-box' }}>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: PRIMARY, mb: 1 }}>
            {l10n.pick('About', 'عن التطبيق')}
          </Typography>
          <Typography sx={{ fontSize: 14, color: '#4B5563', lineHeight: 1.7 }}>
            {l10n.pick(
              'A comprehensive pharmacy app to facilitate ordering from warehouses and managing orders',
              'تطبيق صيدلية متكامل لتسهيل عملية الطلب من المستودعات وإدارة الطلبات',
            )}
          </Typography>
        </Box>

        <Box sx={{ width: '100%', bgcolor: '#FFFFFF', borderRadius: '14px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', overflow: 'hidden' }}>
          <Tile
            icon={<DescriptionOutlined sx={{ color: PRIMARY }} />}
            label={l10n.pick('Terms of Use', 'شروط الاستخدام')}
            onTap={() => void navigator.push('/legal/terms')}
          />
          {divider}
          <Tile
            icon={<PrivacyTipOutlined sx={{ color: PRIMARY }} />}
            label={l10n.pick('Privacy Policy', 'سياسة الخصوصية')}
            onTap={() => void navigator.push('/legal/privacy')}
          />
          {divider}
          <Tile
            icon={<ChatRounded sx={{ color: '#25D366' }} />}
            label={l10n.pick('Technical Support', 'الدعم الفني')}
            subtitle={number.display}
            onTap={() => void openChat()}
          />
          {divider}
          <Tile
            icon={<CallRounded sx={{ color: PRIMARY }} />}
            label={l10n.pick('Contact Us', 'اتصل بنا')}
            subtitle={number.display}
            onTap={() => void callSupport()}
          />
        </Box>
      </Box>
    </Box>
  );
}
