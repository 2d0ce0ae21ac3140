import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { useOptionalL10n } from '@/l10n/language_provider';
import { currentLocalizations } from '@/l10n/current_language';
import { withAlpha } from '@/core/theme/app_colors';
import { readableOn } from '@/core/theme/readable_colour';

export const SnackBarType = { error: 'error', warning: 'warning', success: 'success' } as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

/** Slide in and slide out last this long. */
export const SNACK_BAR_SLIDE_MS = 300;
/** The slide-out begins this long after `show`. */
export const SNACK_BAR_LEAVE_AFTER_MS = 2700;
/** The entry is gone this long after `show`, whatever happened before. */
export const SNACK_BAR_REMOVE_AFTER_MS = 3000;
/** Above MUI's modal layer (1300), so a snack bar shows over an open dialog. */
export const SNACK_BAR_Z_INDEX = 1400;

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackBarType;
  readonly phase: 'in' | 'out';
}

const looks: Record<SnackBarType, { background: string; Icon: SvgIconComponent }> = {
  error: { background: '#EF4444', Icon: ErrorOutline },
  warning: { background: '#F59E0B', Icon: ReportProblemOutlined },
  success: { background: '#22C55E', Icon: CheckCircleOutline },
};

// The entries on screen, oldest first; timers live here so they run whether
// or not a host is rendering.
let entries: readonly SnackBarEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();

function publish(next: readonly SnackBarEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function addTimer(id: number, delay: number, run: () => void): void {
  const handle = setTimeout(run, delay);
  timers.set(id, [...(timers.get(id) ?? []), handle]);
}

function remove(id: number): void {
  if (!entries.some((e) => e.id === id)) return; // removed at most once
  for (const handle of timers.get(id) ?? []) clearTimeout(handle);
  timers.delete(id);
  publish(entries.filter((e) => e.id !== id));
}

function leave(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.phase === 'out') return;
  publish(entries.map((e) => (e.id === id ? { ...e, phase: 'out' } : e)));
  addTimer(id, SNACK_BAR_SLIDE_MS, () => remove(id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly SnackBarEntry[] {
  return entries;
}

export const SharedSnackBar = {
  /** Shows a message over the page, its bars and any open dialog; returns the entry's id. */
  show(message: string, type: SnackBarType): number {
    const id = nextId++;
    publish([...entries, { id, message, type, phase: 'in' }]);
    addTimer(id, SNACK_BAR_LEAVE_AFTER_MS, () => leave(id));
    addTimer(id, SNACK_BAR_REMOVE_AFTER_MS, () => remove(id));
    return id;
  },
  showError(message: string): number {
    return SharedSnackBar.show(message, SnackBarType.error);
  },
  showWarning(message: string): number {
    return SharedSnackBar.show(message, SnackBarType.warning);
  },
  showSuccess(message: string): number {
    return SharedSnackBar.show(message, SnackBarType.success);
  },
  /** Starts the slide-out at once, as the close icon does. */
  dismiss(id: number): void {
    leave(id);
  },
  /** The entries currently shown, oldest first. */
  current(): readonly SnackBarEntry[] {
    return entries;
  },
  /** Drops every entry and timer (tests, sign-out of the whole view tree). */
  clearAll(): void {
    for (const list of timers.values()) for (const handle of list) clearTimeout(handle);
    timers.clear();
    publish([]);
  },
};

const slideIn = keyframes`
  from { transform: translateY(-100%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;
const slideOut = keyframes`
  from { transform: translateY(0); opacity: 1; }
  to { transform: translateY(-100%); opacity: 0; }
`;

function SnackBarView({ entry, closeLabel }: { entry: SnackBarEntry; closeLabel: string }) {
  const { background, Icon } = looks[entry.type];
  return (
    <Box
      role={entry.type === 'error' ? 'alert' : 'status'}
      data-snack-bar-type={entry.type}
      data-phase={entry.phase}
      sx={{
        // It lies over the app bar and the page's first controls: only its close icon takes taps,
        // so the back arrow and the search field below it stay usable for its whole time.
        pointerEvents: 'none',
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: 16,
        right: 16,
        zIndex: SNACK_BAR_Z_INDEX,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: 1.5,
        borderRadius: '25px',
        // The type's colour, darkened where white text would not read on it.
        backgroundColor: readableOn(background, '#FFFFFF'),
        color: '#FFFFFF',
        boxShadow: `0 2px 8px ${withAlpha('#000000', 25)}`,
        animation:
          entry.phase === 'in'
            ? `${slideIn} ${SNACK_BAR_SLIDE_MS}ms ease-out both`
            : `${slideOut} ${SNACK_BAR_SLIDE_MS}ms ease-in both`,
      }}
    >
      <Icon sx={{ fontSize: 20, color: '#FFFFFF', flexShrink: 0 }} aria-hidden />
      <Box
        component="span"
        sx={{ flex: 1, marginInlineStart: 1.5, marginInlineEnd: 1, fontSize: 14, fontWeight: 500, color: '#FFFFFF', overflowWrap: 'anywhere' }}
      >
        {entry.message}
      </Box>
      <ButtonBase
        aria-label={closeLabel}
        onClick={() => leave(entry.id)}
        // A fingertip-sized target around the 18 px icon, without making the bar taller.
        sx={{ pointerEvents: 'auto', width: 44, height: 44, marginBlock: '-13px', marginInlineEnd: '-13px', borderRadius: '50%', color: '#FFFFFF', flexShrink: 0 }}
      >
        <Close sx={{ fontSize: 18 }} aria-hidden />
      </ButtonBase>
    </Box>
  );
}

/**
 * Draws the shown snack bars in their own layer on document.body. The root
 * view mounts it once, inside the theme and language providers.
 */
export function SharedSnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const l10n = useOptionalL10n() ?? currentLocalizations();
  if (shown.length === 0 || typeof document === 'undefined') return null;
  const closeLabel = l10n.pick('Close', 'إغلاق');
  // Later entries come later in the layer, so the newest lies on top.
  return createPortal(
    <>
      {shown.map((entry) => (
        <SnackBarView key={entry.id} entry={entry} closeLabel={closeLabel} />
      ))}
    </>,
    document.body,
  );
}
