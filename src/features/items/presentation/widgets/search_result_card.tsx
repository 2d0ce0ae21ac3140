/*
 * Draws one found item as a card and lets the user open it or put one piece in the cart. The
 * item's optional fields are first reduced to plain display values, and the markup then leaves out
 * the parts that have no value. `ItemFormsCubit` supplies the form's name, and `CartCubit` takes
 * the item when the add button is pressed. Opening goes back to the parent through `onOpen`. The
 * top price and the action both pass through `PharmacyOnlyGuard`, which gets the user from the
 * props.
 */
import { Fragment, memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { describeError, log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { PharmacyOnlyGuard } from '@/shared/presentation/pharmacy_only_guard';
import { PriceText } from '@/shared/presentation/price_text';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemFormsCubit } from '@/features/item_forms';
import type { Item } from '../../domain/entities/item';
import type { ItemActiveIngredient } from '../../domain/entities/item_active_ingredient';
import { NotifyAvailabilityButton } from './notify_availability_button';

export interface SearchResultCardProps {
  item: Item;
  user: User | null;
  /** Opens the item's details; not called for an item without id. */
  onOpen: (itemId: string) => void;
}

/**
 * Narrows to a string with at least one character, so null, undefined and '' all count as missing,
 * while a lone space still passes. Being a type guard, it also makes `filter(filled)` yield plain
 * strings.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The chip text of one ingredient: its name in the language, then its strength when it has one. */
export function ingredientLabel(ingredient: ItemActiveIngredient, languageCode: string): string {
  // 'Paracetamol' with the strength '125 mg' gives 'Paracetamol 125 mg', and without a strength
  // just 'Paracetamol'. `IngredientText` builds the same wording in markup, so a change here has
  // to be made there too.
  const name = ingredientName(ingredient, languageCode);
  return filled(ingredient.strength) ? `${name} ${ingredient.strength}` : name;
}

/**
 * The Arabic name is taken only for the language 'ar' and only when it is filled; an ingredient
 * without one falls back to `activeIngredientName` even on an Arabic page.
 */
function ingredientName(ingredient: ItemActiveIngredient, languageCode: string): string {
  return languageCode === 'ar' && filled(ingredient.arabicName) ? ingredient.arabicName : ingredient.activeIngredientName;
}

/**
 * The chip text of `ingredientLabel`, with the strength ("125 mg") isolated as a run of its own:
 * inside Arabic text its number and unit would otherwise come out in the wrong order.
 */
function IngredientText({ ingredient, languageCode }: { ingredient: ItemActiveIngredient; languageCode: string }) {
  // The outer `bdi` isolates the whole label, the inner one just the strength. The space is
  // spelled out as an expression because JSX drops the line break between the two.
  return (
    <bdi>
      {ingredientName(ingredient, languageCode)}
      {filled(ingredient.strength) ? (
        <>
          {' '}
          <bdi>{ingredient.strength}</bdi>
        </>
      ) : null}
    </bdi>
  );
}

/**
 * One search result: price or availability, form, names, ingredients, maker, sale price and one action.
 * Memoised: a further page re-lays the list, and the cards already shown have not changed.
 */
export const SearchResultCard = memo(function SearchResultCard({ item, user, onOpen }: SearchResultCardProps) {
  const l10n = useL10n();
  const language = l10n.localeName;
  const forms = useBloc(ItemFormsCubit);
  // Rebuilt when the forms list arrives, so the form's display name follows it.
  useBlocState(forms);
  // Taken without `useBlocState`, as the card displays nothing from the cart; its state is read
  // only inside `addToCart`.
  const cart = useBloc(CartCubit);

  // Only an explicit false counts as unavailable. An item that leaves the flag undefined or null
  // is shown with its price and the add button.
  const unavailable = item.existsInWarehouse === false;
  // Serves as the heading, as the card's accessible name and in the success message, so it needs a
  // text even for an item without a name.
  const name = filled(item.itemName) ? item.itemName : l10n.pick('Unnamed Item', 'المنتج بدون اسم');
  const formName = forms.getDisplayName(item.form, language);
  // Volume '15 ml' and form 'Syrup' give two parts; with one of them missing a single part
  // remains, and with neither the pill is left out.
  const pillParts = [item.volume, formName].filter(filled);
  // A value that is not a string becomes '', which the markup reads as no generic name. The line
  // is shown only when the language is 'ar'.
  const genericName = typeof item.genericName === 'string' ? item.genericName : '';
  const ingredients = item.activeIngredients ?? [];
  const manufacturerName = item.manufacturer?.name;
  // Gives null for a missing price. The guard receives the buying price as its content and the
  // selling price as its fallback, both built here so that they look alike.
  const topPrice = (price: string | undefined) =>
    filled(price) ? <PriceText price={price} currency={item.currency} style="primary" fontSize={18} /> : null;

  // Adds one piece and tells the outcome in a snack bar. A refusal by the cart and an exception
  // from it end in the same catch, so the user sees one general message for both.
  const addToCart = () => {
    try {
      // The cart answers whether the item went in; a failed add is never reported as done.
      if (!cart.addItem(item, { quantity: 1 })) throw new Error(cart.state.message ?? 'not added');
      SharedSnackBar.showSuccess(l10n.pick(`Added ${name} to cart`, `تمت إضافة ${name} إلى السلة`));
    } catch (error) {
      // The cart's own message goes only to the log; the text on screen is fixed.
      log(`❌ Error adding item to cart: ${describeError(error)}`);
      SharedSnackBar.showError(l10n.pick('An error occurred while adding the item to the cart', 'حدث خطأ أثناء إضافة العنصر إلى السلة'));
    }
  };

  // The action row is a sibling of the `ButtonBase`, not a child, so pressing its button does not
  // also call `onOpen`. The `ButtonBase` is a div because it holds a heading and blocks, which a
  // button element may not contain. The sale price row depends on `sellingPrice` alone and
  // therefore also appears on an unavailable item.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ mb: '10px', bgcolor: '#FFFFFF', borderRadius: '14px', border: '1px solid #E5E7EB', overflow: 'hidden' }}
    >
      <ButtonBase
        component="div"
        onClick={() => {
          // An item with a missing or empty id is still drawn, but tapping it does nothing.
          if (filled(item.id)) onOpen(item.id);
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: '12px', pt: '12px', fontFamily: 'inherit' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flexShrink: 0 }}>
            {unavailable ? (
              <Box
                component="span"
                lang="ar"
                sx={{ display: 'inline-block', px: 1.25, py: 0.5, borderRadius: '12px', bgcolor: '#E5E7EB', color: '#6C757D', fontSize: 12 }}
              >
                غير متوفر
              </Box>
            ) : (
              <PharmacyOnlyGuard user={user} fallback={topPrice(item.sellingPrice)}>
                {topPrice(item.buyingPrice)}
              </PharmacyOnlyGuard>
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1 }}>
            {pillParts.length > 0 ? (
              // Volume and form in the page's order, each isolated ("15 ml" stays one run in Arabic).
              <Box component="bdi" dir={l10n.direction} sx={{ flexShrink: 0, px: 1, py: 0.25, borderRadius: '8px', bgcolor: '#E0F2FE', color: '#0369A1', fontSize: 11 }}>
                {pillParts.map((part, index) => (
                  <Fragment key={index}>
                    {index > 0 ? ' ' : ''}
                    <bdi>{part}</bdi>
                  </Fragment>
                ))}
              </Box>
            ) : null}
            <Typography
              component="h3"
              dir="auto"
              noWrap
              sx={{ minWidth: 0, fontSize: 15, fontWeight: 700, color: '#0E2E52', textAlign: 'end' }}
            >
              {name}
            </Typography>
          </Box>
        </Box>
        {language === 'ar' && genericName !== '' ? (
          <Typography dir="auto" noWrap sx={{ mt: '2px', fontSize: 12, color: '#6C757D', textAlign: 'end' }}>
            {genericName}
          </Typography>
        ) : null}
        {ingredients.length > 0 ? (
          <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'flex-end', overflowX: 'auto' }}>
            <Box sx={{ display: 'flex', gap: '6px', flexShrink: 0 }}>
              {ingredients.map((ingredient, index) => (
                <Box
                  key={`${ingredient.id}-${index}`}
                  sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: '10px', bgcolor: '#F1F3F5', fontSize: 11, color: '#0E2E52', whiteSpace: 'nowrap' }}
                >
                  <ScienceOutlined sx={{ fontSize: 14 }} aria-hidden />
                  <IngredientText ingredient={ingredient} languageCode={language} />
                </Box>
              ))}
            </Box>
          </Box>
        ) : null}
        {filled(manufacturerName) ? (
          <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5, color: '#6C757D' }}>
            <Typography component="bdi" noWrap sx={{ fontSize: 12, minWidth: 0 }}>
              {manufacturerName}
            </Typography>
            <ApartmentOutlined sx={{ fontSize: 14 }} aria-hidden />
          </Box>
        ) : null}
        <Divider sx={{ mt: '10px', mb: '8px' }} />
        {filled(item.sellingPrice) ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }} data-testid="sale-price-row">
            <PriceText price={item.sellingPrice} currency={item.currency} style="muted" fontWeight={600} />
            <Typography sx={{ fontSize: 12, color: '#6C757D' }}>{l10n.pick('Sale Price', 'سعر البيع')}</Typography>
          </Box>
        ) : null}
      </ButtonBase>
      <PharmacyOnlyGuard user={user}>
        <Box sx={{ px: '12px', pb: '10px' }}>
          {unavailable ? (
            <NotifyAvailabilityButton item={item} user={user} />
          ) : (
            <Button
              fullWidth
              variant="contained"
              startIcon={<AddShoppingCart />}
              onClick={addToCart}
              sx={{ minHeight: 44, borderRadius: '10px', bgcolor: AppColors.primary }}
            >
              {l10n.pick('Add to Cart', 'إضافة للسلة')}
            </Button>
          )}
        </Box>
      </PharmacyOnlyGuard>
    </Box>
  );
});
