import { AppColors } from '@/core/theme/app_colors';

/** A visible ring for keyboard focus on the page's tappable cards and buttons. */
export const focusRing = {
  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.tertiary}`, outlineOffset: 2 },
} as const;

export const cardShadow = '0 2px 8px rgba(0, 0, 0, 0.06)';

/** The smallest comfortable touch target. */
export const HIT_AREA = 44;
