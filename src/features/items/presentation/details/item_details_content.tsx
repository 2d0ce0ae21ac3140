/*
 * Lays out the loaded item details as one column of sections: header, prices, availability,
 * product information, ingredients and alternatives. It holds no state of its own; data comes in
 * through `details` and `user`, and user actions leave through the callbacks, so the parent
 * decides what adding to the cart or opening an alternative means.
 */
import Box from '@mui/material/Box';
import { useL10n } from '@/l10n';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import type { AlternativeItem } from '../../domain/entities/alternative_item';
import type { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import { ActiveIngredientsSection } from './active_ingredients_section';
import { AlternativesSection } from './alternatives_section';
import { AvailabilityBanner } from './availability_banner';
import { ItemDetailsHeader } from './item_details_header';
import { ItemPricesCard } from './item_prices_card';
import { ProductInformationCard } from './product_information_card';

export interface ItemDetailsContentProps {
  details: ItemDetailsResponse;
  /**
   * Passed on untouched to the prices card, which uses it to decide what the viewer may see; it
   * may be null or undefined.
   */
  user: GuardedUser | null | undefined;
  /** The display text of a form identifier in a language. */
  formName: (formId: string | undefined, languageCode: string) => string;
  onAddToCart: () => void;
  onOpenAlternative: (alternative: AlternativeItem) => void;
  onShowMore: () => void;
}

/** The loaded details, top to bottom in one scroll. */
export function ItemDetailsContent({ details, user, formName, onAddToCart, onOpenAlternative, onShowMore }: ItemDetailsContentProps) {
  // Needed here for `localeName`, which selects the language in which `formName` resolves the
  // item's form.
  const l10n = useL10n();
  const { item } = details;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      <ItemDetailsHeader details={details} />
      <ItemPricesCard item={item} user={user} onAddToCart={onAddToCart} />
      <AvailabilityBanner existsInWarehouse={item.existsInWarehouse} />
      <ProductInformationCard item={item} formName={formName(item.form, l10n.localeName)} />
      <ActiveIngredientsSection ingredients={details.ingredients} />
      <AlternativesSection alternatives={details.alternatives} onOpen={onOpenAlternative} onShowMore={onShowMore} />
    </Box>
  );
}
