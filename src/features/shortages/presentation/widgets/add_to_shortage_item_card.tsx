/*
 * Draws a catalogue item as a row with two separate tap targets: the text area opens the item, and
 * the round button at the end adds it. The raw item is first reduced to display values, so that
 * missing or empty fields drop out instead of leaving gaps. The page owns the listed and adding
 * flags and hands them in; the card keeps no state of its own and reports taps through its
 * callbacks. The buying price goes through PharmacyOnlyGuard, which is given the user.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import { PharmacyOnlyGuard } from '@/shared/presentation/pharmacy_only_guard';
import { ItemFormsCubit } from '@/features/item_forms';
import type { Item } from '@/features/items';

/**
 * A type guard as well as a test: it lets filter and the conditionals below narrow to string. Text
 * made of spaces still counts as filled, and so does "0".
 */
const filled = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

export interface AddToShortageItemCardProps {
  item: Item;
  /**
   * Comes from the page, since the card does not look up the shortage list itself.
   */
  listed: boolean;
  /** An add is under way somewhere on the page: every button waits. */
  adding: boolean;
  user: GuardedUser | null | undefined;
  /**
   * The card is memoised, so this and onOpen should keep their identity between page renders; a
   * fresh function each time would redraw the card along with the page.
   */
  onAdd: (item: Item) => void;
  onOpen: (itemId: string) => void;
}

/** One catalogue item on the add-to-shortages page, with its add button. */
export const AddToShortageItemCard = memo(function AddToShortageItemCard({ item, listed, adding, user, onAdd, onOpen }: AddToShortageItemCardProps) {
  const l10n = useL10n();
  const forms = useBloc(ItemFormsCubit);
  // The returned state is not used, but the subscription is: when the forms change, the card
  // redraws and getDisplayName below can give a new name. Memo alone would hold the old one, as no
  // prop changed.
  useBlocState(forms);
  const language = l10n.localeName;
  const name = filled(item.itemName) ? item.itemName : l10n.pick('Unnamed Item', 'المنتج بدون اسم');
  const genericName = typeof item.genericName === 'string' ? item.genericName : '';
  // At most two ingredients are shown, so a list of five gives its first two and a missing list
  // gives none. In Arabic an ingredient without an Arabic name falls back to activeIngredientName.
  const ingredients = (item.activeIngredients ?? []).slice(0, 2).map((ingredient) => ({
    name: language === 'ar' && filled(ingredient.arabicName) ? ingredient.arabicName : ingredient.activeIngredientName,
    strength: filled(ingredient.strength) ? ingredient.strength : undefined,
  }));
  // Order here is the order on the card. Empty or missing values are filtered out, so a form
  // without a name and a filled volume leave one box, not two.
  const facts = [forms.getDisplayName(item.form, language), item.volume, item.manufacturer?.name, item.quantity].filter(filled);
  // A price of "12.50" with currency "EGP" becomes "12.50 EGP"; without a currency the price
  // stands alone.
  const withCurrency = (price: string | undefined) => (filled(item.currency) ? `${price ?? ''} ${item.currency}` : (price ?? ''));
  // One filled price is enough to draw the price row. Prices are strings, so "0" counts as a
  // price.
  const hasPrice = filled(item.sellingPrice) || filled(item.buyingPrice);
  // May be missing: tapping the text area then does nothing, while the add button still works
  // because it passes the whole item.
  const id = item.id;

  // The order of the tests matters: adding comes before listed, so during an add even listed items
  // show the spinner. The three variants share a 44 by 44 size, which keeps the row from shifting
  // as they swap.
  const button = adding ? (
    <IconButton disabled aria-label={l10n.pick('Adding', 'جارٍ الإضافة')} sx={{ bgcolor: '#ADB5BD !important', width: 44, height: 44 }}>
      <CircularProgress size={18} sx={{ color: '#FFFFFF' }} />
    </IconButton>
  ) : listed ? (
    <IconButton disabled aria-label={l10n.pick('Listed', 'مضاف')} data-testid="listed-mark" sx={{ bgcolor: 'rgba(108,117,125,0.2) !important', width: 44, height: 44 }}>
      <CheckRounded sx={{ color: '#6C757D' }} />
    </IconButton>
  ) : (
    <IconButton
      aria-label={l10n.pick('Add to shortages', 'إضافة إلى النواقص')}
      onClick={(event) => {
        // The button is a sibling of the ButtonBase, not its child, so this just keeps the click
        // from handlers further up the tree.
        event.stopPropagation();
        onAdd(item);
      }}
      sx={{ bgcolor: '#1E3A5F', color: '#FFFFFF', width: 44, height: 44, '&:hover': { bgcolor: '#16304F' } }}
    >
      <AddRounded />
    </IconButton>
  );

  // ButtonBase renders a button element, and HTML does not allow one button inside another; keep
  // the add button outside it when changing the layout.
  return (
    <Box data-testid="add-shortage-item" sx={{ mx: 2, mb: 1.5, display: 'flex', alignItems: 'center', gap: 1, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
      <ButtonBase
        onClick={() => (filled(id) ? onOpen(id) : undefined)}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', p: 1.5 }}
      >
        <Typography dir="auto" sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {name}
        </Typography>
        {language === 'ar' && genericName !== '' ? (
          <Typography noWrap dir="auto" sx={{ fontSize: 12, color: AppColors.mutedText }}>
            {genericName}
          </Typography>
        ) : null}
        {ingredients.length > 0 ? (
          <Typography sx={{ fontSize: 12 }}>
            {ingredients.map(({ name: ingredientName, strength }, index) => (
              // The strength ("10 mg") is a run of its own, so it keeps its order inside Arabic text.
              <bdi key={index}>
                {index > 0 ? '، ' : ''}
                {ingredientName}
                {strength !== undefined ? (
                  <>
                    {' '}
                    <bdi>{strength}</bdi>
                  </>
                ) : null}
              </bdi>
            ))}
          </Typography>
        ) : null}
        {facts.length > 0 ? (
          // The facts wrap onto a second line rather than run off the card; a long one ends with an ellipsis.
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {facts.map((fact, index) => (
              <Box
                key={index}
                component="span"
                dir="auto"
                sx={{ maxWidth: '100%', px: 1, borderRadius: 1, bgcolor: '#F1F3F5', fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {fact}
              </Box>
            ))}
          </Box>
        ) : null}
        {hasPrice ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, mt: 0.5, fontSize: 13 }}>
            <Box component="span" lang="ar" sx={{ whiteSpace: 'nowrap' }}>
              بيع: <bdi>{withCurrency(item.sellingPrice)}</bdi>
            </Box>
            <PharmacyOnlyGuard user={user}>
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {l10n.pick('Buy: ', 'شراء: ')}
                <bdi>{withCurrency(item.buyingPrice)}</bdi>
              </Box>
            </PharmacyOnlyGuard>
          </Box>
        ) : null}
      </ButtonBase>
      <Box sx={{ paddingInlineEnd: '12px' }}>{button}</Box>
    </Box>
  );
});
