/*
 * Shows two cards that lead to the same "/browse" route and differ in the tab value they hand
 * over, which tells that page where to open.
 */
import Box from '@mui/material/Box';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { BrowseTab } from './browse_tab';
import { HomeActionCard } from './home_action_card';
import { SectionTitle } from './section_title';

/** Entries to browsing by warehouse or by manufacturer, opened above the home page. */
export function BrowseSection() {
  const l10n = useL10n();
  // Uses push rather than go, so home stays in the stack beneath the browse page and its feed is
  // not closed. The value passed has to be one of BrowseTab's.
  const navigator = useNavigator();
  return (
    <Box component="section">
      <SectionTitle>{l10n.pick('Browse by Lab or Warehouse', 'تصفح حسب المعمل أو المستودع')}</SectionTitle>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2 }}>
        <HomeActionCard
          icon={<StoreOutlined />}
          title={l10n.pick('Browse by Warehouse', 'تصفح حسب المستودع')}
          onClick={() => void navigator.push('/browse', BrowseTab.warehouses)}
        />
        <HomeActionCard
          icon={<BusinessOutlined />}
          title={l10n.pick('Browse by Manufacturer', 'تصفح حسب المعمل')}
          onClick={() => void navigator.push('/browse', BrowseTab.manufacturers)}
        />
      </Box>
    </Box>
  );
}
