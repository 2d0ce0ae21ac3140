/*
 * Arranges the loaded feed in a fixed order and connects its sections to navigation, the cart and
 * the scanner. The feed data comes in ready from the parent, and each part of it goes to its own
 * row. Adding an item runs from the row through onAdd to the cart, while scanning is passed up
 * through onScan.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/route/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import { CartCubit } from '@/features/cart';
import type { HomeScreenData } from '../../domain/entities/home_screen_data';
import type { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { addHomeItemToCart } from './add_home_item_to_cart';
import { BannersCarousel } from './banners_carousel';
import { BrowseSection } from './browse_section';
import { FeaturedItemsRow } from './featured_items_row';
import { OffersRow } from './offers_row';
import { QuickAccessSection } from './quick_access_section';
import { SectionHeader } from './section_header';

/** The loaded feed: welcome, then only the sections that have entries, then browsing and quick access. */
export function PharmacyContent({ data, user, onScan }: { data: HomeScreenData; user: GuardedUser | null; onScan: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The cart is looked up here and handed to addHomeItemToCart, so the row needs to know only the
  // onAdd callback.
  const cart = useBloc(CartCubit);
  // Both "View All" links share this handler, so neither tells search which section it came from.
  const toSearch = () => navigator.go('/search');
  // void drops the result: the row gets no outcome back from the add.
  const onAdd = (item: HomeScreenItem) => void addHomeItemToCart(cart, item, l10n);

  // The length checks compare with 0 so that an empty list gives false, which React skips; a bare
  // length would print a 0 on the page.
  return (
    // The space at the end keeps the scan button off the last card.
    <Box sx={{ pt: 2, pb: '80px' }}>
      <Box sx={{ px: 2 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.primary }}>
          {l10n.pick('Welcome to Vorlano', 'أهلاً بك في Vorlano')}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 14, color: AppColors.mutedText }}>
          {l10n.pick('Start searching for products or browse lists', 'ابدأ البحث عن المنتجات أو تصفح القوائم')}
        </Typography>
      </Box>
      {data.banners.length > 0 && <BannersCarousel banners={data.banners} />}
      {data.offers.length > 0 && (
        <Box component="section">
          <SectionHeader title={l10n.pick('Featured Offers', 'عروض مميزة')} onViewAll={toSearch} />
          <OffersRow offers={data.offers} />
        </Box>
      )}
      {data.featuredItems.length > 0 && (
        <Box component="section">
          <SectionHeader title={l10n.pick('Most Ordered', 'الأكثر طلباً')} onViewAll={toSearch} />
          <FeaturedItemsRow featuredItems={data.featuredItems} user={user} onAdd={onAdd} />
        </Box>
      )}
      <BrowseSection />
      <QuickAccessSection onScan={onScan} />
    </Box>
  );
}
