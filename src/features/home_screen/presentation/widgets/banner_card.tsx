/*
 * Draws a banner as stacked layers: the picture or its placeholder, a shade that darkens towards
 * the bottom, and the promotion text on top. The shade lies under the white text to keep it
 * readable on a bright picture, so the order of the layers matters.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { NetworkImage } from '@/shared/presentation/network_image';
import type { HomeScreenBanner } from '../../domain/entities/home_screen_banner';
import { BannerPlaceholder } from './banner_placeholder';

/** One banner page: its picture under a dark shade, with the promotion's name when it has one. */
export function BannerCard({ banner }: { banner: HomeScreenBanner }) {
  const l10n = useL10n();
  // Undefined means no promotion: the badge and name are left out and the picture gets an empty
  // alt text, which marks it as decorative. An empty string would still draw the badge, because
  // the check below is for undefined alone.
  const promotionName = banner.promotionName;
  return (
    <Box data-testid="banner-card" sx={{ position: 'relative', height: '100%', borderRadius: '16px', overflow: 'hidden' }}>
      <NetworkImage
        path={banner.imagePath}
        alt={promotionName ?? ''}
        width="100%"
        height="100%"
        showProgress={false}
        placeholder={<BannerPlaceholder />}
      />
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.627))' }}
      />
      {promotionName !== undefined && (
        <Box sx={{ position: 'absolute', insetInline: 14, bottom: 14 }}>
          <Box
            component="span"
            sx={{ display: 'inline-block', px: 1, py: 0.25, borderRadius: 1, bgcolor: AppColors.warning, color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}
          >
            {l10n.pick('Exclusive Offer', 'عرض حصري')}
          </Box>
          <Typography
            dir="auto"
            sx={{
              mt: 0.5,
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {promotionName}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
