/*
 * Draws the sticky header of pages from one base row, and attaches ready-made variants to that
 * same component. The variants only choose props: the page bar asks for a back arrow, the tab bars
 * for a logo and a notifications bell. The base alone decides the layout of the leading view,
 * title area, actions and the slot below. The arrow and the bell act through the navigator, unless
 * the caller's `onBack` replaces the pop.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useL10n } from '@/l10n';
import { useNavigator } from '@/core/route/navigation';

const BAR_HEIGHT = 56;
const PAGE_BACKGROUND = '#F5F7FA';
const PAGE_TITLE_COLOR = '#1E3A5F';
const MAIN_TITLE_COLOR = '#0E2E52';
const LOGO_SRC = '/logo.svg';

export interface AppAppBarProps {
  title?: string;
  /** A ready-made title, used instead of `title`. */
  titleView?: ReactNode;
  /**
   * When present, the title area no longer grows to fill the row.
   */
  leading?: ReactNode;
  /**
   * Rendered as an array, so give each element a `key`.
   */
  actions?: ReactNode[];
  /** A tab bar below the row. */
  bottom?: ReactNode;
  /**
   * Has an effect only with a `title` or `titleView`, because the arrow is drawn inside the title
   * area.
   */
  showBack?: boolean;
  /**
   * Runs instead of popping, so the caller must do any navigation itself.
   */
  onBack?: () => void;
  backEnabled?: boolean;
  /**
   * Colours `title` only; a `titleView` brings its own colour.
   */
  titleColor?: string;
}

function BackArrow({ onBack, enabled }: { onBack?: () => void; enabled: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The layout's own direction: some pages stay right to left in every language.
  const rtl = useTheme().direction === 'rtl';
  // The button shows an icon alone, so its accessible name comes from `aria-label`. The 44-pixel
  // minimum keeps the tap area larger than the 20-pixel arrow.
  return (
    <IconButton
      disabled={!enabled}
      aria-label={l10n.pick('Back', 'رجوع')}
      onClick={() => (onBack ? onBack() : navigator.pop())}
      sx={{ color: MAIN_TITLE_COLOR, minWidth: 44, minHeight: 44 }}
    >
      {/* The arrow points to the start side: mirrored by hand for right to left. */}
      <ArrowBackIosNewRounded
        sx={{ fontSize: 20, transform: rtl ? 'scaleX(-1)' : undefined }}
      />
    </IconButton>
  );
}

/** The top bar of pages; see also `AppAppBar.page`, `.main` and `.home`. */
function AppAppBarBase({
  title,
  titleView,
  leading,
  actions = [],
  bottom,
  showBack = false,
  onBack,
  backEnabled = true,
  titleColor = PAGE_TITLE_COLOR,
}: AppAppBarProps) {
  // Compared with undefined, not by truthiness: an empty title still gets the title area and its
  // arrow, just no heading. A null `titleView` also counts here, and `??` below then falls back to
  // `title`.
  const hasTitle = titleView !== undefined || title !== undefined;
  return (
    <Box
      component="header"
      sx={{ position: 'sticky', top: 0, zIndex: 10, bgcolor: PAGE_BACKGROUND, pt: 'env(safe-area-inset-top)' }}
    >
      <Box
        sx={{ height: BAR_HEIGHT, px: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {leading}
        {hasTitle && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: leading ? undefined : 1 }}>
            {showBack && <BackArrow onBack={onBack} enabled={backEnabled} />}
            {titleView ?? (title === '' || title === undefined ? null : (
              <Typography
                component="h1"
                noWrap
                sx={{ fontSize: 18, fontWeight: 800, color: titleColor }}
              >
                {title}
              </Typography>
            ))}
          </Box>
        )}
        {!hasTitle && <Box sx={{ flex: 1 }} />}
        {actions.length > 0 && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Box>
      {bottom}
    </Box>
  );
}

function Logo() {
  return (
    <Box sx={{ p: 1, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.04)', display: 'flex' }}>
      <Box component="img" src={LOGO_SRC} alt="Vorlano" sx={{ width: 28, height: 28 }} />
    </Box>
  );
}

export function NotificationsButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const label = l10n.pick('Notification Settings', 'إعدادات التنبيهات');
  return (
    <IconButton aria-label={label} title={label} onClick={() => void navigator.push('/notifications')}>
      <NotificationsNoneOutlined sx={{ fontSize: 24, color: PAGE_TITLE_COLOR }} />
    </IconButton>
  );
}

export interface PageBarProps {
  title?: string;
  actions?: ReactNode[];
  backEnabled?: boolean;
  bottom?: ReactNode;
  onBack?: () => void;
}

/** The plain page bar with a back arrow. */
function AppAppBarPage({ title, actions = [], backEnabled = true, bottom, onBack }: PageBarProps) {
  // A missing title becomes an empty string, since undefined would make the base leave out the
  // title area and the back arrow with it.
  return (
    <AppAppBarBase
      title={title ?? ''}
      actions={actions}
      backEnabled={backEnabled}
      bottom={bottom}
      onBack={onBack}
      showBack
      titleColor={PAGE_TITLE_COLOR}
    />
  );
}

/** The tab pages' bar: logo, title, notifications bell. */
function AppAppBarMain({ title }: { title: string }) {
  // A `titleView` bypasses the base's own heading, so the font size and weight are repeated here;
  // change both places to keep the bars alike.
  return (
    <AppAppBarBase
      leading={<Logo />}
      titleView={
        <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 800, color: MAIN_TITLE_COLOR }}>
          {title}
        </Typography>
      }
      actions={[<NotificationsButton key="notifications" />]}
    />
  );
}

/** The home tab's bar: logo and notifications bell, no title. */
function AppAppBarHome() {
  // With no title the base puts in a growing spacer, which pushes the bell to the far end.
  return <AppAppBarBase leading={<Logo />} actions={[<NotificationsButton key="notifications" />]} />;
}

/**
 * `Object.assign` adds the variants to the base function and returns that function, so both
 * `<AppAppBar>` and `<AppAppBar.main>` work.
 */
export const AppAppBar = Object.assign(AppAppBarBase, {
  page: AppAppBarPage,
  main: AppAppBarMain,
  home: AppAppBarHome,
});
