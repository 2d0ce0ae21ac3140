/*
 * Shows a From and a To day for the orders list, with a button that clears them. It keeps no state
 * of its own: both days come in as props and a picked day goes out through a callback, so the
 * boxes change once the parent passes new values. Each box displays the formatted day as text and
 * lays a transparent native date input on top to receive the taps. Either day narrows the other's
 * picker, so that it doesn't offer a range that runs backwards.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import { useL10n } from '@/l10n';
import { dayText, formatDisplayDate } from './order_filter_dates';

/**
 * Days are compared as plain text, which works because yyyy-mm-dd sorts by date; keep this form.
 */
const FIRST_PICKABLE_DAY = '2020-01-01';

export interface DateRangeFilterProps {
  /**
   * Null means that no day is chosen: the input then gets an empty value.
   */
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly onFromChanged: (day: string) => void;
  readonly onToChanged: (day: string) => void;
  readonly onClear: () => void;
  /** Today, for the last pickable day. */
  readonly now?: Date;
}

interface DateBoxProps {
  readonly label: string;
  readonly value: string | null;
  readonly min: string;
  readonly max: string;
  readonly onPicked: (day: string) => void;
}

/** The platform's day picker lies over the box: a tap anywhere on it opens the picker. */
function DateBox({ label, value, min, max, onPicked }: DateBoxProps) {
  const l10n = useL10n();
  // The formatted text, not the raw value, decides what is shown: an empty result gives the grey
  // Pick Date prompt.
  const shown = formatDisplayDate(value);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        // The picker input inside, within the border, is a fingertip's 44 px.
        minHeight: 46,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        py: 0.75,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        border: '1px solid #E5E7EB',
        '&:focus-within': { outline: '2px solid #1E3A5F', outlineOffset: 1 },
      }}
    >
      <CalendarMonthOutlined sx={{ fontSize: 20, color: '#1E3A5F' }} aria-hidden />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: '#6B7280', lineHeight: 1.3 }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: shown ? '#111827' : '#6B7280', lineHeight: 1.3 }} noWrap>
          {shown ? <bdi>{shown}</bdi> : l10n.pick('Pick Date', 'اختر التاريخ')}
        </Typography>
      </Box>
      <Box
        component="input"
        type="date"
        aria-label={label}
        value={value ?? ''}
        min={min}
        max={max}
        onClick={(event) => {
          // A click on the text part of a date input may just focus it, so the picker is asked for
          // outright.
          try {
            event.currentTarget.showPicker();
          } catch {
            // Not offered by every browser; the input then opens the picker itself.
          }
        }}
        onChange={(event) => {
          // Cancelling or clearing the picker gives an empty value: that changes nothing.
          if (event.currentTarget.value) onPicked(event.currentTarget.value);
        }}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, p: 0, m: 0 }}
      />
    </Box>
  );
}

/** From and To days of the orders list, each picked from 2020-01-01 to today. */
export function DateRangeFilter({ dateFrom, dateTo, onFromChanged, onToChanged, onClear, now = new Date() }: DateRangeFilterProps) {
  const l10n = useL10n();
  // With dateTo 2026-01-10 and today 2026-02-01, From ends at 2026-01-10; with dateFrom
  // 2026-01-05, To starts there. A dateTo after today doesn't extend From's limit, and a dateFrom
  // before 2020-01-01 doesn't lower To's.
  const today = dayText(now);
  const clear = l10n.pick('Clear', 'مسح');
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: '#F3F4F6', borderRadius: '12px' }}>
      <DateBox
        label={l10n.pick('From Date', 'من تاريخ')}
        value={dateFrom}
        min={FIRST_PICKABLE_DAY}
        max={dateTo && dateTo < today ? dateTo : today}
        onPicked={onFromChanged}
      />
      <DateBox
        label={l10n.pick('To Date', 'إلى تاريخ')}
        value={dateTo}
        min={dateFrom && dateFrom > FIRST_PICKABLE_DAY ? dateFrom : FIRST_PICKABLE_DAY}
        max={today}
        onPicked={onToChanged}
      />
      {(dateFrom || dateTo) && (
        <IconButton aria-label={clear} title={clear} onClick={onClear} sx={{ width: 44, height: 44, bgcolor: '#FEE2E2', color: '#EF4444' }}>
          <Close />
        </IconButton>
      )}
    </Box>
  );
}
