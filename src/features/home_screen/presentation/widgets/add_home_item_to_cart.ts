import type { CartCubit } from '@/features/cart';
import type { AppLocalizations } from '@/l10n';
import { describeError, log } from '@/core/utils/logger';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { homeItemToItem } from './home_item_to_item';

/** Puts one of a most-ordered item into the cart and says how it went; a failed add is never reported as done. */
export function addHomeItemToCart(cart: Pick<CartCubit, 'addItem'>, feedItem: HomeScreenItem, l10n: AppLocalizations): boolean {
  try {
    if (!cart.addItem(homeItemToItem(feedItem), { quantity: 1 })) throw new Error('the cart refused the item');
    SharedSnackBar.showSuccess(l10n.pick(`Added ${feedItem.itemName} to cart`, `تمت إضافة ${feedItem.itemName} إلى السلة`));
    return true;
  } catch (error) {
    log(`❌ Adding a most-ordered item to the cart failed: ${describeError(error)}`);
    SharedSnackBar.showError(
      l10n.pick('An error occurred while adding the item to the cart', 'حدث خطأ أثناء إضافة العنصر إلى السلة'),
    );
    return false;
  }
}
