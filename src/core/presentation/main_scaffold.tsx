import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { useBackHandler, useNavigator, useRoutePath } from '@/core/route/navigation';
import { PageErrorBoundary } from '@/core/route/page_error_boundary';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { useSnackBarClearance } from '@/shared/presentation/page_snack_bar';
import type { User } from '@/features/auth/domain/entities/user';
import { ExitAppDialog } from './exit_app_dialog';
import { NotificationTap, orderPath } from './notification_tap';
import { sl } from '@/core/di/service_locator';
import { NotificationsBloc, NotificationsRequested } from '@/features/notifications';

const PRIMARY = '#1E3A5F';
const BAR_HEIGHT = 64;

export interface NavItem {
  route: string;
  icon: ReactNode;
  english: string;
  arabic: string;
}

const allTabs: readonly NavItem[] = [
  { route: '/home', icon: <HomeOutlined sx={{ fontSize: 24 }} />, english: 'Home', arabic: 'الرئيسية' },
  { route: '/orders', icon: <ReceiptLongOutlined sx={{ fontSize: 24 }} />, english: 'Orders', arabic: 'الطلبات' },
  { route: '/search', icon: <SearchOutlined sx={{ fontSize: 24 }} />, english: 'Search', arabic: 'البحث' },
  { route: '/shortages', icon: <Inventory2Outlined sx={{ fontSize: 24 }} />, english: 'Shortages', arabic: 'النواقص' },
  { route: '/settings', icon: <SettingsOutlined sx={{ fontSize: 24 }} />, english: 'Settings', arabic: 'الإعدادات' },
];

/** The tabs shown to `user`: no Orders tab for an independent pharmacist. */
export function tabsFor(user: User | null | undefined): readonly NavItem[] {
  return AccountTypeGuard.isIndependentPharmacist(user) ? allTabs.filter((t) => t.route !== '/orders') : allTabs;
}

/**
 * The selected position among `tabs`: the first whose route begins the path,
 * else the current index kept within range.
 */
export function selectedTabIndex(tabs: readonly NavItem[], pathname: string, currentIndex: number): number {
  const found = tabs.findIndex((t) => pathname.startsWith(t.route));
  if (found !== -1) return found;
  return Math.min(Math.max(currentIndex, 0), tabs.length - 1);
}

/** Scaffolds now mounted: a tapped notification is followed while the signed-in area is up. */
let mountedScaffolds = 0;

function pathnameOf(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/** The frame of the tab pages: the page above the bottom bar of tabs. */
export function MainScaffold({ tabIndex, children }: { tabIndex: number; children: ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const pathname = pathnameOf(useRoutePath());
  const user = useBlocState(useBloc(CurrentUserCubit));
  const [currentIndex, setCurrentIndex] = useState(tabIndex);
  const [exitOpen, setExitOpen] = useState(false);
  const bar = useRef<HTMLElement>(null);
  // Bottom snack bars float above the tabs, never over them.
  useSnackBarClearance(bar);

  const tabs = tabsFor(user);
  const selected = selectedTabIndex(tabs, pathname, currentIndex);

  // Installed after the first frame; a later scaffold replaces it. The handler
  // follows a tap while any scaffold is mounted (the order page it opens lies
  // over one), and does nothing once none is (signed out). The order opens over
  // the home tab, so back leads there. The shared notifications holder reloads
  // when the scaffold shows and before a tap is followed.
  const { go } = navigator;
  useEffect(() => {
    mountedScaffolds += 1;
    const reloadNotifications = () => {
      if (sl.isRegistered(NotificationsBloc)) sl.get(NotificationsBloc).add(NotificationsRequested.instance);
    };
    reloadNotifications();
    const frame = requestAnimationFrame(() => {
      NotificationTap.set((orderId) => {
        if (mountedScaffolds === 0) return;
        reloadNotifications();
        go(orderPath(orderId), undefined, { below: '/home' });
      });
    });
    return () => {
      mountedScaffolds -= 1;
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back gesture never pops a tab page.
  useBackHandler(() => {
    if (exitOpen) setExitOpen(false);
    else if (pathname === '/home') setExitOpen(true);
    else navigator.go('/home');
  });

  const onTabTap = (position: number) => {
    const tab = tabs[position];
    if (!tab || pathname.startsWith(tab.route)) return;
    setCurrentIndex(position);
    navigator.go(tab.route);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* A tab page whose code cannot be fetched fails inside the frame: the bar stays. */}
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </Box>
      <Box
        ref={bar}
        component="nav"
        sx={{
          bgcolor: PRIMARY,
          boxShadow: '0 -2px 10px rgba(0,0,0,0.12)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box role="tablist" sx={{ position: 'relative', height: BAR_HEIGHT, display: 'flex' }}>
          <Box
            aria-hidden
            data-testid="tab-highlight"
            sx={{
              position: 'absolute',
              top: 6,
              bottom: 6,
              width: `calc(${100 / tabs.length}% - 8px)`,
              insetInlineStart: `calc(${(100 * selected) / tabs.length}% + 4px)`,
              borderRadius: 3,
              bgcolor: 'rgba(76, 175, 80, 0.353)',
              transition: 'inset-inline-start 200ms ease-in-out, width 200ms ease-in-out',
            }}
          />
          {tabs.map((tab, position) => {
            const label = l10n.pick(tab.english, tab.arabic);
            const isSelected = position === selected;
            return (
              <ButtonBase
                key={tab.route}
                role="tab"
                aria-selected={isSelected}
                aria-label={label}
                onClick={() => onTabTap(position)}
                sx={{ flex: '1 1 0', minWidth: 0, flexDirection: 'column', color: '#fff', zIndex: 1 }}
              >
                {tab.icon}
                <Typography
                  component="span"
                  noWrap
                  sx={{ fontSize: 10, fontWeight: isSelected ? 700 : 400, maxWidth: '100%', px: 0.5 }}
                >
                  {label}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <ExitAppDialog
        open={exitOpen}
        onAnswer={(close) => {
          setExitOpen(false);
          if (!close) return;
          // A browser closes only windows a script opened; otherwise leave the app.
          window.close();
          navigator.exit();
        }}
      />
    </Box>
  );
}
