/*
 * Shows a static page: the hero banner, a two-column grid of feature cards and two wide buttons.
 * Every tap ends in the navigator, through two shared handlers for search and shortages or through
 * the manufacturers card's own push. The cards are plain data mapped onto one component, so a new
 * entry needs only another object in the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import { useNavigator } from '@/core/route/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { BrowseTab } from './browse_tab';
import { focusRing } from './home_styles';
import { IndependentFeatureCard } from './independent_feature_card';
import { IndependentHeroBanner } from './independent_hero_banner';

/** The independent pharmacist's home: fixed entries into search, browsing and the shortage list; it loads nothing. */
export function IndependentHome() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Shared by three cards and the first wide button; none of them passes anything along, so all
  // four open search in the same way.
  const toSearch = () => navigator.go('/search');
  const toShortages = () => navigator.go('/shortages');

  // Built again on each render, so the labels follow the current language. The keys must stay
  // unique, since React tells the cards apart by them.
  const cards = [
    {
      key: 'manufacturers',
      icon: <BusinessOutlined />,
      label: l10n.pick('Browse by Manufacturer', 'تصفح حسب المعمل'),
      // The tab travels as push's second argument; void discards the result, so the handler
      // returns nothing.
      onClick: () => void navigator.push('/browse', BrowseTab.manufacturers),
    },
    { key: 'alternatives', icon: <SwapHorizOutlined />, label: l10n.pick('Drug Alternatives', 'البدائل الدوائية'), onClick: toSearch },
    { key: 'search', icon: <SearchOutlined />, label: l10n.pick('Search Medicines', 'البحث عن الأدوية'), onClick: toSearch },
    { key: 'details', icon: <MedicationOutlined />, label: l10n.pick('Drug Details', 'تفاصيل الدواء'), onClick: toSearch },
    { key: 'shortages', icon: <Inventory2Outlined />, label: l10n.pick('Shortage List', 'دفتر النواقص'), onClick: toShortages },
  ];

  // Scrolls by itself: flex 1 with minHeight 0 lets it shrink below its content inside a flex
  // column of limited height. Without minHeight 0 it would grow with the cards instead.
  return (
    <Box data-testid="independent-home" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <IndependentHeroBanner />
      <Typography component="h2" sx={{ mt: 3, mb: 1.5, fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
        {l10n.pick('What can you do?', 'ما الذي يمكنك فعله؟')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {cards.map(({ key, ...card }) => (
          <IndependentFeatureCard key={key} {...card} />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={toSearch}
        sx={{ mt: 3, height: 52, borderRadius: '12px', bgcolor: AppColors.secondary, fontSize: 16, fontWeight: 700, ...focusRing }}
      >
        {l10n.pick('Start Searching Now', 'ابدأ البحث الآن')}
      </Button>
      <Button
        variant="outlined"
        fullWidth
        onClick={toShortages}
        sx={{ mt: 1.5, height: 52, borderRadius: '12px', borderColor: AppColors.secondary, color: AppColors.secondary, fontSize: 16, fontWeight: 700, ...focusRing }}
      >
        {l10n.pick('Add to Shortages', 'إضافة دواء للنواقص')}
      </Button>
    </Box>
  );
}
