/*
 * Shows the stored notifications and lets the user open, delete or refresh them. The page takes
 * the shared bloc from the service locator and hands it to the view, which subscribes to its state
 * and asks for a reload after mounting. User actions go to the bloc as events, and the changed
 * state comes back as a new render; opening an order also goes through the navigator. The body is
 * one of three: progress, an empty message or the scrolling list.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { orderPath } from '@/core/presentation/notification_tap';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { WindowedList } from '@/shared/presentation/windowed_list';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationDeleted, NotificationMarkedAsRead, NotificationsRequested } from '../bloc/notifications_event';
import { NotificationListItem } from '../widgets/notification_list_item';
import { PullToRefresh } from '@/shared/presentation/pull_to_refresh';

/** The list at "/notifications": the app-wide holder, lent to the view and never closed by it. */
export function NotificationsPage() {
  // The initializer runs on mount and its result is kept, so later renders use the same bloc
  // without asking the locator again.
  const [bloc] = useState(() => sl.get(NotificationsBloc));
  return (
    <BlocProvider providers={[provide({ type: NotificationsBloc, value: bloc })]}>
      <NotificationsView />
    </BlocProvider>
  );
}

/**
 * Also what the user sees when the first load fails, as the list is still empty then and the
 * failure key is not shown.
 */
function EmptyNotificationsView() {
  const l10n = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 16 }}>{l10n.pick('No notifications yet', 'لا توجد إشعارات بعد')}</Typography>
    </Box>
  );
}

export function NotificationsView() {
  const l10n = useL10n();
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  const { push } = useNavigator();
  // Shared by the scrolling box, the pull gesture and the windowed list, which must all refer to
  // the same element.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Reloaded after the first frame; the last known list shows meanwhile.
  useEffect(() => {
    const frame = requestAnimationFrame(() => bloc.add(NotificationsRequested.instance));
    // Leaving before the frame arrives cancels the request, so a view that is already gone does
    // not start a reload.
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const onNotificationTap = (notification: NotificationEntity) => {
    // A read notification needs no store write, so the tap just opens the order. For an unread
    // one, navigation does not wait for the write to finish.
    if (!notification.isRead) bloc.add(new NotificationMarkedAsRead(notification.id));
    // Over the list, so back comes back to it.
    void push(orderPath(notification.orderId));
  };

  let body;
  // Checked first, so a running reload hides even a filled list, and an empty list is not
  // announced as empty before loading ends.
  if (state.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} />
      </Box>
    );
  } else if (state.notifications.length === 0) {
    body = <EmptyNotificationsView />;
  } else {
    // With a minimum height of zero this box can shrink below its content inside the full-height
    // column; the list then scrolls here and the app bar stays in place.
    body = (
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          scrollRef={scrollRef}
          label={l10n.pick('Refresh', 'تحديث')}
          onRefresh={() => bloc.add(NotificationsRequested.instance)}
        >
          <Box sx={{ px: 1.5, pt: 1.5, pb: 3 }}>
          <WindowedList
            items={state.notifications}
            itemKey={(n) => n.id}
            estimatedItemHeight={96}
            scrollContainer={scrollRef}
            aria-label={l10n.pick('Notifications', 'الإشعارات')}
            renderItem={(n) => (
              <Box sx={{ pb: 1 }}>
                <NotificationListItem
                  notification={n}
                  onTap={() => onNotificationTap(n)}
                  onDelete={() => bloc.add(new NotificationDeleted(n.id))}
                />
              </Box>
            )}
          />
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  // The outer column is exactly as tall as the visible viewport, which gives the body a fixed
  // space to fill in each of its three forms.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar.page title={l10n.pick('Notifications', 'الإشعارات')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
