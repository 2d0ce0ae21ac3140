import { AUTH_BRAND } from '@/shared/presentation/auth_form_kit/auth_colors';

/** The smallest hit area a finger can rely on. */
export const MIN_TOUCH = 44;

/** Grows a control's hit area to a fingertip without changing its look. */
export const touchTarget = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH } as const;

/** A focus ring for controls built on ButtonBase, which draws none of its own. */
export const focusRing = {
  '&.Mui-focusVisible, &:focus-visible': { outline: `2px solid ${AUTH_BRAND}`, outlineOffset: 2 },
} as const;
