/*
 * Shows one switch row whose checked state, explanatory text and spoken label come from the shared
 * settings cubit. The page keeps no state of its own: flipping the switch calls the cubit, and the
 * row changes only when the cubit publishes a new state. The same state decides whether a spinner
 * or a dismissible error box appears below the row, and both can show at once. An ancestor has to
 * provide the cubit, because the page looks it up and never creates it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useL10n } from '@/l10n';
import { SettingsCubit } from '../cubit/settings_cubit';

/** The notification switch; it only stores the preference. */
export function NotificationSettingsPage() {
  const l10n = useL10n();
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState(cubit);
  // On until the stored switch has been read.
  const enabled = state.notificationSettings?.enabled ?? true;
  // One text serves as both the visible heading and the switch's aria-label, so what is read aloud
  // cannot drift from what is shown.
  const title = l10n.pick('Enable Notifications', 'تفعيل الإشعارات');

  // The row is a label element, so a tap on its text toggles the switch too. The promise from
  // updateNotificationSettings is dropped on purpose; its outcome is read from the state. The
  // error box tests for undefined, so even an empty message would show it, until clearError is
  // called.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={l10n.pick('Notifications', 'الإشعارات')} />
      <Box component="main" sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          component="label"
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: '14px',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            py: 1.5,
            cursor: 'pointer',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#111827' }}>{title}</Typography>
            <Typography sx={{ fontSize: 12.5, color: '#6B7280' }}>
              {enabled
                ? l10n.pick('You will receive notifications about orders and offers', 'ستتلقى إشعارات حول الطلبات والعروض')
                : l10n.pick('You will not receive any notifications', 'لن تتلقى أي إشعارات')}
            </Typography>
          </Box>
          <Switch
            checked={enabled}
            onChange={(_event, checked) => void cubit.updateNotificationSettings(checked)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        </Box>
        {state.isLoading && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} aria-label={l10n.pick('Loading', 'جارٍ التحميل')} />
          </Box>
        )}
        {state.errorMessage !== undefined && (
          <Box
            role="alert"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1,
              borderRadius: '12px',
              bgcolor: 'rgba(239, 68, 68, 0.08)',
              border: '1px solid rgba(239, 68, 68, 0.3)',
              color: '#B91C1C',
            }}
          >
            <ErrorOutlineRounded aria-hidden />
            <Typography sx={{ flex: 1, fontSize: 14 }}>{state.errorMessage}</Typography>
            <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={() => cubit.clearError()} sx={{ color: '#B91C1C' }}>
              <CloseRounded />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}
