/*
 * Draws a full-height view with a round icon badge, a heading and a subtitle for a search or an
 * order list with nothing to show. The kind picks the icon, while kind, query and current language
 * together pick the subtitle. The title is shown as given, so the caller has to pass it already
 * translated.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SearchOff from '@mui/icons-material/SearchOff';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/language_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { withAlpha } from '@/core/theme/app_colors';

/**
 * The constant and the type share a name: EmptyStateType.search works as a value, and
 * EmptyStateType as the union of 'search' and 'orders'.
 */
export const EmptyStateType = { search: 'search', orders: 'orders' } as const;
export type EmptyStateType = (typeof EmptyStateType)[keyof typeof EmptyStateType];

export interface EmptyPageProps {
  type: EmptyStateType;
  title: string;
  searchQuery?: string | null;
}

const KIND_COLOUR = '#1E3A5F';

/**
 * As a Record over the union, this stops compiling when a kind is added without an icon.
 */
const icons: Record<EmptyStateType, SvgIconComponent> = { search: SearchOff, orders: ReceiptLong };

/**
 * The texts part their lines with a newline character, which shows as a line break only because
 * the Typography around them uses white-space pre-line.
 */
function subtitleOf(type: EmptyStateType, l10n: AppLocalizations, searchQuery: string | null | undefined): ReactNode {
  if (type === 'orders') {
    return l10n.pick(
      "You haven't placed any orders yet\nStart shopping and order what you want",
      'لم تقم بتقديم أي طلبات بعد\nابدأ التسوق واطلب ما تريد',
    );
  }
  // A missing, null or empty query counts as no search yet. A query of spaces only is truthy and
  // gets the no-results sentence.
  if (!searchQuery) return l10n.pick('Search for Products and Stores', 'ابحث عن المنتجات والمتاجر التي تريدها');
  // The query keeps its own direction inside the sentence.
  return l10n.isEnglish ? (
    <>
      No results found for "<bdi>{searchQuery}</bdi>"{'\n'}Try different keywords or browse categories
    </>
  ) : (
    <>
      لم نجد أي نتائج لـ "<bdi>{searchQuery}</bdi>"{'\n'}جرب كلمات مختلفة أو تصفح الفئات
    </>
  );
}

/** A whole-page view for an empty result. */
export function EmptyPage({ type, title, searchQuery }: EmptyPageProps) {
  const l10n = useL10n();
  const Icon = icons[type];
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 3, boxSizing: 'border-box' }} data-empty-type={type}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            backgroundColor: withAlpha(KIND_COLOUR, 25),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 60, color: KIND_COLOUR }} aria-hidden />
        </Box>
        <Typography variant="h6" component="h2" sx={{ mt: 3, color: '#0E2E52', fontWeight: 600, textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography
          variant="body2"
          sx={{ mt: 1.5, mb: 4, color: '#6C757D', lineHeight: 1.5, textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {subtitleOf(type, l10n, searchQuery)}
        </Typography>
      </Box>
    </Box>
  );
}
