import { useCallback, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useIsTopPage } from '@/core/route/navigation';
import { readableOn } from '@/core/theme/readable_colour';

export const SNACK_GREEN = '#22C55E';
export const SNACK_RED = '#EF4444';
export const SNACK_AMBER = '#F59E0B';
export const SNACK_ORANGE = '#FF9800';
export const SNACK_DARK_BLUE = '#1E3A5F';
/** The toolkit's standard duration, which most error messages keep. */
export const SNACK_DEFAULT_MS = 4000;
/** What a page's short confirmations last. */
export const SNACK_SHORT_MS = 2000;
/** Above MUI's modal layer (1300), as the shared snack bar. */
const Z_INDEX = 1400;
/** Space between the snack bar and the bar or screen edge below it. */
const GAP_PX = 10;

export interface BottomSnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly colour: string;
  readonly durationMs: number;
  /** The page that showed it, when it showed it through `usePageSnackBar`. */
  readonly owner?: symbol;
}

export interface BottomSnackBarOptions {
  /** Wait for every message before it, instead of taking the place of the one shown. */
  readonly queue?: boolean;
  /** A page's own messages replace one another; another page's message shown meanwhile finishes first. */
  readonly owner?: symbol;
}

// The messages waiting, the shown one first; app-wide, so a message outlives the page that
// showed it (a page that closes itself still reports why) and follows the user to the next page.
let entries: readonly BottomSnackBarEntry[] = [];
let nextId = 1;
let headTimer: ReturnType<typeof setTimeout> | undefined;
// Heights of the bars fixed at the bottom of the page on top (the tab bar, a page's action panel).
const clearances = new Map<symbol, number>();
let clearance = 0;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function timeHead(): void {
  clearTimeout(headTimer);
  headTimer = undefined;
  const head = entries[0];
  if (head) headTimer = setTimeout(() => BottomSnackBar.dismiss(head.id), head.durationMs);
}

function setEntries(next: readonly BottomSnackBarEntry[]): void {
  const headBefore = entries[0];
  entries = next;
  if (entries[0] !== headBefore) timeHead();
  publish();
}

export const BottomSnackBar = {
  /**
   * Shows a coloured message at the bottom of the screen, above the bars fixed there, for
   * `durationMs` from the moment it appears. `queue` waits for the messages before it; otherwise
   * it takes the place of the one shown.
   */
  show(message: string, colour: string, durationMs = SNACK_SHORT_MS, { queue = false, owner }: BottomSnackBarOptions = {}): number {
    const entry: BottomSnackBarEntry = { id: nextId++, message, colour, durationMs, owner };
    if (queue) {
      setEntries([...entries, entry]);
    } else if (owner !== undefined) {
      // This page's earlier messages give way; another page's message on screen finishes first.
      const rest = entries.filter((e) => e.owner !== owner);
      const othersOnScreen = rest[0] !== undefined && rest[0] === entries[0];
      setEntries(othersOnScreen ? [rest[0]!, entry, ...rest.slice(1)] : [entry, ...rest]);
    } else {
      setEntries([entry, ...entries.slice(1)]);
    }
    return entry.id;
  },
  dismiss(id: number): void {
    if (entries.some((e) => e.id === id)) setEntries(entries.filter((e) => e.id !== id));
  },
  /** The messages shown and waiting, the shown one first. */
  current(): readonly BottomSnackBarEntry[] {
    return entries;
  },
  /** Drops every message (tests, sign-out of the whole view tree). */
  clearAll(): void {
    setEntries([]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const shownEntry = () => entries[0];
const currentClearance = () => clearance;

function setClearance(key: symbol, height: number | undefined): void {
  if (height === undefined) clearances.delete(key);
  else clearances.set(key, height);
  const next = Math.max(0, ...clearances.values());
  if (next === clearance) return;
  clearance = next;
  publish();
}

/**
 * Keeps the bottom snack bar above the element (a bar fixed at the bottom of the page) while
 * this page is the one shown, so no message lies over its controls.
 */
export function useSnackBarClearance(ref: RefObject<HTMLElement | null>): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    const element = ref.current;
    if (!isTop || !element) return;
    const key = Symbol('clearance');
    const measure = () => setClearance(key, element.getBoundingClientRect().height);
    // The observer reports the first height once the element is laid out; measuring here
    // would lay out the page just drawn, inside the task that draws the next part.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (observer) observer.observe(element);
    else measure();
    return () => {
      observer?.disconnect();
      setClearance(key, undefined);
    };
  }, [ref, isTop]);
}

/** A page's own bottom snack bar (not the app-wide top one); a new message replaces the one shown. */
export function usePageSnackBar(): { show: (message: string, colour: string, durationMs?: number) => void } {
  const [owner] = useState(() => Symbol('page snack bar'));
  const show = useCallback(
    (message: string, colour: string, durationMs = SNACK_SHORT_MS) => {
      BottomSnackBar.show(message, colour, durationMs, { owner });
    },
    [owner],
  );
  return { show };
}

// A rise without a fade: the message is never drawn half transparent, so its colours always read.
const rise = keyframes`
  from { transform: translateY(16px); }
  to { transform: translateY(0); }
`;

/**
 * Draws the shown bottom message in its own layer on document.body; the root view mounts it
 * once. The message takes no taps: what lies under it stays usable for its whole duration.
 */
export function BottomSnackBarHost() {
  const entry = useSyncExternalStore(subscribe, shownEntry, shownEntry);
  const above = useSyncExternalStore(subscribe, currentClearance, currentClearance);
  if (!entry || typeof document === 'undefined') return null;
  return createPortal(
    <Box
      key={entry.id}
      role="status"
      data-bottom-snack-bar
      sx={{
        position: 'fixed',
        insetInline: 12,
        bottom: above > 0 ? `${above + GAP_PX}px` : `calc(env(safe-area-inset-bottom, 0px) + ${GAP_PX}px)`,
        zIndex: Z_INDEX,
        pointerEvents: 'none',
        px: 2,
        py: 1.75,
        borderRadius: '12px',
        // White text on the page's colour, darkened where needed so it can be read.
        bgcolor: readableOn(entry.colour, '#FFFFFF'),
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 500,
        overflowWrap: 'anywhere',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
        animation: `${rise} 200ms ease-out both`,
        // A bar below that comes and goes (a panel hidden while the page reloads) moves it smoothly.
        transition: 'bottom 200ms ease-out',
      }}
    >
      <bdi>{entry.message}</bdi>
    </Box>,
    document.body,
  );
}
