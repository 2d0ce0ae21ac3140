/*
 * Draws one tappable card whose image area takes the height left over by the name. The whole card
 * is a single button, so a tap on the image or the name calls the same onTap, and disabled blocks
 * both. The fixed ratio ties height to width: a card 170 px wide is 200 px high.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import { NetworkImage } from '@/shared/presentation/network_image';

export interface BrowseCardProps {
  /**
   * Shown below the image, cut after two lines, and also used as the button's accessible label.
   * The image has an empty alt text, so the name is not announced twice.
   */
  name: string;
  imagePath?: string;
  /** Stands in for a missing or broken image. */
  icon: ReactNode;
  /**
   * The card does not know which record it shows; the grid passes a closure that already holds it.
   */
  onTap: () => void;
  /** A record that cannot become a filter (no id). */
  disabled?: boolean;
}

/** One warehouse or manufacturer of the browse grids: its image above, its name below. */
export function BrowseCard({ name, imagePath, icon, onTap, disabled = false }: BrowseCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-label={name}
      sx={{
        width: '100%',
        aspectRatio: '0.85',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        border: '1px solid #E5E7EB',
        overflow: 'hidden',
        fontFamily: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NetworkImage
          path={imagePath}
          alt=""
          width="100%"
          height="100%"
          placeholder={
            <Box aria-hidden sx={{ width: '100%', height: '100%', bgcolor: '#F1F3F5', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#94A3B8', '& svg': { fontSize: 48 } }}>
              {icon}
            </Box>
          }
        />
      </Box>
      <Typography
        dir="auto"
        sx={{
          px: 1,
          py: 1,
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 600,
          color: '#0E2E52',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '3.2em',
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}
