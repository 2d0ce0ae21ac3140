/*
 * Shows the countdown of the cart summary as a timer box. The widget keeps no clock of its own: it
 * draws whatever number the nearest RemainingTimeCubit holds and redraws when that changes,
 * switching from the running time to an expired notice below one second.
 */
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n/language_provider';
import { RemainingTimeCubit } from './remaining_time_cubit';

/**
 * Both colours must stay six-digit hex, because two alpha digits are appended for the tinted
 * backgrounds.
 */
const COUNTDOWN_RED = '#EF4444';
const COUNTDOWN_PRIMARY = '#1E3A5F';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes may run past two digits: 7,200 seconds read 120:00. */
export function formatRemaining(seconds: number): string {
  // Expects whole, non-negative seconds. For 95, 95 / 60 floors to 1 and 95 % 60 is 35, giving
  // 01:35.
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The time left to confirm, from the nearest RemainingTimeCubit. */
export function CountdownTimerWidget() {
  const l10n = useL10n();
  const seconds = useBlocState(useBloc(RemainingTimeCubit));
  // Also catches negative values, which a deadline already passed produces, so formatRemaining is
  // not given them here.
  if (seconds < 1) {
    return (
      <Box
        role="timer"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 2,
          borderRadius: '12px',
          color: COUNTDOWN_RED,
          border: `1px solid ${COUNTDOWN_RED}`,
          backgroundColor: `${COUNTDOWN_RED}1A`,
          fontWeight: 700,
        }}
      >
        <WarningAmberRounded aria-hidden />
        {l10n.pick('Order Expired', 'انتهت صلاحية الطلب')}
      </Box>
    );
  }
  return (
    <Box role="timer" sx={{ p: 2, borderRadius: '12px', textAlign: 'center', color: COUNTDOWN_PRIMARY, backgroundColor: `${COUNTDOWN_PRIMARY}0D` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, fontWeight: 600 }}>
        <TimerOutlined aria-hidden />
        {l10n.pick('Time Remaining', 'الوقت المتبقي')}
      </Box>
      <Box component="bdi" dir="ltr" sx={{ display: 'block', mt: 0.5, fontSize: 28, fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>
        {formatRemaining(seconds)}
      </Box>
    </Box>
  );
}
