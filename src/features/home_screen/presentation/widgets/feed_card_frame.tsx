/*
 * Lays out one card as a fixed-width column: a picture strip of the caller's height, then a padded
 * body that takes the remaining height for the children. Whatever passes the rounded edge is
 * clipped.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NetworkImage } from '@/shared/presentation/network_image';
import { cardShadow } from './home_styles';
import { ItemImagePlaceholder } from './item_image_placeholder';

export const FEED_CARD_WIDTH = 150;

/** A white card of the sideways rows: the picture on top, the card's lines under it. */
export function FeedCardFrame({
  imagePath,
  alt,
  testId,
  imageHeight,
  children,
}: {
  /**
   * May be absent; it goes to NetworkImage unchanged, together with the placeholder.
   */
  imagePath?: string;
  alt: string;
  testId: string;
  /**
   * Picture height alone: 120 in a 200-high row leaves 80 for the body, its padding included.
   */
  imageHeight: number;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: FEED_CARD_WIDTH,
        flexShrink: 0,
        height: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: cardShadow,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NetworkImage
        path={imagePath}
        alt={alt}
        width="100%"
        height={imageHeight}
        showProgress={false}
        placeholder={<ItemImagePlaceholder />}
      />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
