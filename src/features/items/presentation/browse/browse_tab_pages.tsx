/*
 * Lays pages out in a horizontal scroll track and keeps its position and the parent's index in
 * step. An index change scrolls the track through the effect; a scroll is rounded to a page and
 * reported through onIndexChange. The shown ref holds the last index applied or reported.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface BrowseTabPagesProps {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
}

/** Side-by-side pages that follow the tab bar and can be swiped between. */
export function BrowseTabPages({ index, onIndexChange, pages }: BrowseTabPagesProps) {
  const rtl = useTheme().direction === 'rtl';
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(index);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    // Right to left, the offset grows towards negative numbers.
    const left = (rtl ? -1 : 1) * index * element.clientWidth;
    // After a swipe the track may already be at the new index, and then it is left alone. The
    // minimum divisor of 1 avoids dividing by a zero width.
    if (Math.round(Math.abs(element.scrollLeft) / Math.max(element.clientWidth, 1)) !== index) {
      element.scrollTo?.({ left, behavior: shown.current === index ? 'auto' : 'smooth' });
    }
    shown.current = index;
  }, [index, rtl]);

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    // The absolute value serves both directions: in a track 400 px wide, a scrollLeft of 230 or
    // -230 rounds to page 1.
    const at = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (at !== shown.current && at >= 0 && at < pages.length) {
      shown.current = at;
      onIndexChange(at);
    }
  };

  return (
    <Box
      ref={track}
      onScroll={onScroll}
      sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {pages.map((page, i) => (
        <Box
          key={i}
          role="tabpanel"
          id={`browse-panel-${i}`}
          aria-labelledby={`browse-tab-${i}`}
          inert={i !== index ? true : undefined}
          sx={{ flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
