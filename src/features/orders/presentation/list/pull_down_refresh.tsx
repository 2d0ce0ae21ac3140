/*
 * Wraps a scrolling area and turns a downward drag from its top into a reload request. Touch start
 * records where the drag began, touch move turns the finger's travel into the height of a spinner
 * row, and touch end compares that height with the threshold and resets both.
 */
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * In CSS pixels of finger travel: the spinner ring is full at 64.
 */
const PULL_THRESHOLD = 64;

export interface PullDownRefreshProps {
  /** The element that scrolls; a pull counts only from its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => void;
  readonly label: string;
  readonly children: ReactNode;
}

/** Pulling down from the top asks for a reload; the indicator ends as soon as it is released. */
export function PullDownRefresh({ scrollRef, onRefresh, label, children }: PullDownRefreshProps) {
  // Null means that the current touch is not a pull; moves are then ignored.
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const onTouchStart = (event: TouchEvent) => {
    // Bouncing browsers can report a negative scrollTop, hence `<= 0`.
    start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // Upward drags count as 0, and the row stops growing at 96 pixels (64 × 1.5).
    setDistance(Math.max(0, Math.min(y - start.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = () => {
    // Worked out before `start` is cleared: a release at 70 reloads, one at 50 does not.
    const pulled = start.current !== null && distance >= PULL_THRESHOLD;
    start.current = null;
    setDistance(0);
    if (pulled) onRefresh();
  };
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => setDistance(0)}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {distance > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: distance, overflow: 'hidden', flexShrink: 0 }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (distance / PULL_THRESHOLD) * 100)} aria-label={label} />
        </Box>
      )}
      {children}
    </Box>
  );
}
