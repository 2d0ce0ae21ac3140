import Box from '@mui/material/Box';
import { useL10n } from '@/l10n/language_provider';
import type { AppLanguage } from '@/l10n/app_localizations';

export const PriceDisplayStyle = { primary: 'primary', secondary: 'secondary', muted: 'muted' } as const;
export type PriceDisplayStyle = (typeof PriceDisplayStyle)[keyof typeof PriceDisplayStyle];

export const priceColours: Record<PriceDisplayStyle, string> = {
  primary: '#1E3A5F',
  secondary: '#4CAF50',
  muted: '#6C757D',
};

// Latin digits in both languages, pinned so the runtime's ICU data cannot
// switch them; no grouping, at most two decimals, none for whole values.
const numberFormats: Record<AppLanguage, Intl.NumberFormat> = {
  ar: new Intl.NumberFormat('ar-u-nu-latn', { useGrouping: false, maximumFractionDigits: 2 }),
  en: new Intl.NumberFormat('en-u-nu-latn', { useGrouping: false, maximumFractionDigits: 2 }),
};

/** A number as price text; not-a-number or infinite values give no text. */
export function formatPriceNumber(value: number, language: AppLanguage = 'ar'): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  return numberFormats[language].format(value);
}

export interface PriceTextProps {
  /** The price as text, or a number formatted here. */
  price?: string | number | null;
  currency?: string | null;
  style?: PriceDisplayStyle;
  fontSize?: number;
  fontWeight?: number;
}

/** One price with its currency; "N/A" when there is no price. */
export function PriceText({ price, currency, style = 'primary', fontSize, fontWeight }: PriceTextProps) {
  const l10n = useL10n();
  const colour = priceColours[style];
  const text = typeof price === 'number' ? formatPriceNumber(price, l10n.localeName) : price;
  const shown = text ? text : l10n.pick('N/A', 'غير متوفر');
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: '4px', color: colour }} data-price-style={style}>
      <Box
        component="bdi"
        sx={{
          fontSize: fontSize ?? 16,
          fontWeight: fontWeight ?? 700,
          lineHeight: fontSize === undefined ? 1.5 : 1.4,
          letterSpacing: fontSize === undefined ? undefined : '-0.2px',
          color: colour,
        }}
      >
        {shown}
      </Box>
      {currency ? (
        <Box component="bdi" sx={{ fontSize: 12, fontWeight: 600, color: colour }}>
          {currency}
        </Box>
      ) : null}
    </Box>
  );
}
