/*
 * Renders one notification as a card with two separate click targets: a wide area holding the
 * icon, title, body and time, and a delete button beside it. The component keeps no state of its
 * own; the read flag on the entity picks the look, and both clicks are handed straight to the
 * callbacks from the props. The delete button is a sibling of the wide area, not a child, so a
 * click on it does not also run onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import { useL10n } from '@/l10n';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { formatNotificationTime } from './format_notification_time';

export interface NotificationListItemProps {
  notification: NotificationEntity;
  /**
   * Nothing here marks the notification as read; the look changes only once the caller passes an
   * entity with isRead set.
   */
  onTap: () => void;
  /**
   * Runs at once on the click, with no confirmation step and no argument for the notification, so
   * the caller has to bind the right one.
   */
  onDelete: () => void;
}

/** One stored notification: raised and bold while unread. Its texts are shown as plain text. */
export function NotificationListItem({ notification, onTap, onDelete }: NotificationListItemProps) {
  const theme = useTheme();
  const l10n = useL10n();
  // Single switch for the look: elevation, card variant, data-read, icon colour and title weight
  // all hang on it, so they cannot disagree.
  const unread = !notification.isRead;
  return (
    <Card
      elevation={unread ? 3 : 0}
      variant={unread ? 'elevation' : 'outlined'}
      data-read={unread ? 'false' : 'true'}
      sx={{ display: 'flex', alignItems: 'stretch', borderRadius: '12px' }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
        }}
      >
        <NotificationsRounded
          aria-hidden
          sx={{ mt: 0.25, color: unread ? theme.palette.primary.main : alpha(theme.palette.text.primary, 102 / 255) }}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {/* Each text is isolated in its own direction; the rows stay aligned to the page's start. */}
          <Typography sx={{ fontSize: 15, fontWeight: unread ? 700 : 400, overflowWrap: 'anywhere' }}>
            <bdi>{notification.title}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.primary', overflowWrap: 'anywhere' }}>
            <bdi>{notification.body}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
            <bdi dir="ltr">{formatNotificationTime(notification.createdAt)}</bdi>
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        onClick={onDelete}
        aria-label={l10n.pick('Delete', 'حذف')}
        sx={{ alignSelf: 'center', width: 44, height: 44, mx: 0.5 }}
      >
        <DeleteOutline />
      </IconButton>
    </Card>
  );
}
