/*
 * Draws the cart button: an icon, plus a badge with the count while the cart holds something. It
 * keeps no state; the parent supplies the count and handles the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useL10n } from '@/l10n';
import { AppColors, withAlpha } from '@/core/theme/app_colors';

export interface SubmitOrderButtonProps {
  onTap: () => void;
  count: number;
}

/** The cart button with the number of items in the cart; always enabled. */
export function SubmitOrderButton({ onTap, count }: SubmitOrderButtonProps) {
  const l10n = useL10n();
  // The `aria-label` replaces the button's content for screen readers, so the count has to be part
  // of it; the badge alone would not be announced. At 0 the badge is left out while the label
  // still says 'Cart (0)'. The badge has a minimum width and grows with longer numbers.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={l10n.pick(`Cart (${count})`, `السلة (${count})`)}
      sx={{
        height: 52,
        minWidth: 52,
        px: 2,
        gap: 1,
        borderRadius: '14px',
        bgcolor: AppColors.primary,
        color: '#FFFFFF',
        boxShadow: `0 4px 12px ${withAlpha(AppColors.primary, 90)}`,
        '&.Mui-focusVisible': { outline: `3px solid ${AppColors.tertiary}`, outlineOffset: 2 },
      }}
    >
      <ShoppingCartOutlined aria-hidden />
      {count > 0 ? (
        <Box
          component="span"
          data-testid="cart-count"
          sx={{
            minWidth: 24,
            px: 1,
            lineHeight: '24px',
            borderRadius: '12px',
            bgcolor: 'rgba(255, 255, 255, 0.95)',
            color: AppColors.primary,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {count}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
