import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far, in pixels, a pull must go to count. */
export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  /** The element that scrolls; a pull counts only when it is at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Runs when a pull is released past the threshold; the indicator is not kept for it. */
  onRefresh: () => void;
  label: string;
  /**
   * Fill the parent flex column, so a pull starting in the empty space below a short list still counts;
   * the scrolling child then takes `flex: 1` itself.
   */
  fill?: boolean;
  children: ReactNode;
}

/** Pulling the list down from its top asks for a reload. */
export function PullToRefresh({ scrollRef, onRefresh, label, fill = false, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setDistance(Math.max(0, Math.min(y - start.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = () => {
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
      sx={fill ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : undefined}
    >
      {distance > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: distance,
            alignItems: 'center',
            overflow: 'hidden',
            ...(fill ? { flexShrink: 0 } : {}),
          }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (distance / PULL_THRESHOLD) * 100)}
            aria-label={label}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
