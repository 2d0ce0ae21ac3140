import type { CSSObject } from '@mui/material/styles';

/**
 * Styles for a card's button whose tap target is stretched over the whole card: the button
 * stays static and its `::after` covers the nearest positioned ancestor (the card), so the
 * card's other controls can lie above that target instead of inside the button.
 */
export function stretchedTargetSx(after: CSSObject = {}): CSSObject {
  return {
    position: 'static',
    display: 'block',
    maxWidth: '100%',
    fontFamily: 'inherit',
    textAlign: 'start',
    '&::after': { content: '""', position: 'absolute', inset: 0, ...after },
  };
}
