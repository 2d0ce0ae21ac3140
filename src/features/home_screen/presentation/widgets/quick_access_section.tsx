/*
 * Places two equal action cards side by side under a section title. Scanning is left to the caller
 * through onScan, while the re-order card navigates by itself.
 */
import Box from '@mui/material/Box';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { HomeActionCard } from './home_action_card';
import { SectionTitle } from './section_title';

/** The barcode scanner and the orders tab, for reordering. */
export function QuickAccessSection({ onScan }: { onScan: () => void }) {
  // Titles and lines are picked on each render and passed down as finished text, so the cards know
  // nothing of languages.
  const l10n = useL10n();
  const navigator = useNavigator();
  // The second card only opens the orders page; it passes no order along and repeats nothing by
  // itself.
  return (
    <Box component="section">
      <SectionTitle>{l10n.pick('Quick Access', 'الوصول السريع')}</SectionTitle>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2 }}>
        <HomeActionCard
          icon={<QrCodeScannerOutlined />}
          title={l10n.pick('Barcode Scanner', 'ماسح الباركود')}
          line={l10n.pick('Order instantly by scanning the package', 'اطلب فوراً عن طريق مسح العبوة')}
          onClick={onScan}
        />
        <HomeActionCard
          icon={<HistoryOutlined />}
          title={l10n.pick('Re-order', 'إعادة الطلب')}
          line={l10n.pick('Repeat your previous orders with one tap', 'تكرار طلباتك السابقة بضغطة واحدة')}
          onClick={() => navigator.go('/orders')}
        />
      </Box>
    </Box>
  );
}
