import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import type { HomeScreenBanner } from '../../domain/entities/home_screen_banner';
import { BannerCard } from './banner_card';
import { CarouselDots } from './carousel_dots';

/** The banners as full-width pages swiped sideways, in the order sent; it never moves by itself. */
export function BannersCarousel({ banners }: { banners: readonly HomeScreenBanner[] }) {
  const l10n = useL10n();
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    // Right to left, the scroll offset runs negative from the start edge.
    const index = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    setCurrent(Math.min(Math.max(index, 0), banners.length - 1));
  };

  return (
    <Box sx={{ mt: 2 }}>
      <Box
        ref={track}
        data-testid="banners-carousel"
        onScroll={onScroll}
        // A keyboard reaches the row and moves through it with the arrow keys.
        tabIndex={0}
        role="region"
        aria-label={l10n.pick('Banners', 'الإعلانات')}
        sx={{
          '&:focus-visible': { outline: `2px solid ${AppColors.tertiary}`, outlineOffset: 2 },
          height: 190,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {banners.map((banner, index) => (
          <Box
            key={`${banner.id}-${index}`}
            sx={{ flex: '0 0 100%', px: 2, boxSizing: 'border-box', scrollSnapAlign: 'center' }}
          >
            <BannerCard banner={banner} />
          </Box>
        ))}
      </Box>
      {banners.length >= 2 && <CarouselDots count={banners.length} current={current} />}
    </Box>
  );
}
