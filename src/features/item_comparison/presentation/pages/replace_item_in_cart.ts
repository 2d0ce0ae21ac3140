/*
 * Replaces one cart line with another product through callbacks, so it needs nothing of React. The
 * quantity is read first, the product is fetched behind a progress dialog, and the cart changes
 * only after a successful fetch. After each wait the flow stops if the page is gone.
 */
import { type Either, type Failure, FailureFactory } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { CartCubit } from '@/features/cart';
import { Item } from '@/features/items';
import type { BetterItem } from '../../domain/entities/item_comparison';

export const REPLACE_SETTLE_MS = 300;

/**
 * What the swap needs from its page. `isShown` has to answer for the moment of the call, and the
 * `texts` are prefixes that the worded failure is joined to.
 */
export interface ReplaceSteps {
  readonly cart: Pick<CartCubit, 'getCartItem' | 'removeItem' | 'addItem'>;
  readonly getItemById: (itemId: string) => Promise<Either<Failure, Item>>;
  readonly isShown: () => boolean;
  readonly openProgress: () => void;
  readonly closeProgress: () => void;
  readonly showError: (text: string) => void;
  readonly showSuccess: () => void;
  readonly closePage: () => void;
  readonly texts: { readonly loadFailed: string; readonly errorOccurred: string };
  /** A failure in words of the current language. */
  readonly failureText: (failure: Failure) => string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Swaps the compared cart line for the better product, keeping its quantity (1 when it is not in the cart). */
export async function replaceItemInCart(comparedItemId: string, better: BetterItem, steps: ReplaceSteps): Promise<void> {
  // Read before the line is removed, since the quantity goes with it.
  const quantity = steps.cart.getCartItem(comparedItemId)?.quantity ?? 1;
  if (!steps.isShown()) return;
  steps.openProgress();
  try {
    const result = await steps.getItemById(better.id);
    // Leaving during the fetch calls the swap off with the cart unchanged.
    if (!steps.isShown()) return;
    const failure = result.leftOrUndefined;
    if (failure !== undefined) {
      steps.closeProgress();
      steps.showError(`${steps.texts.loadFailed}${steps.failureText(failure)}`);
      return;
    }
    // The cast holds because a left has already returned above.
    const fetched = result.rightOrUndefined as Item;
    const name = fetched.itemName !== undefined && fetched.itemName !== '' ? fetched.itemName : better.itemName;
    // The spread comes first so that the id and name after it win.
    const replacement = new Item({ ...fetched, id: fetched.id ?? better.id, itemName: name });
    log(`✅ Replacing item: ${comparedItemId} with ${replacement.id ?? ''} (${name})`);
    steps.cart.removeItem(comparedItemId);
    // Merges when the better product already has a line: 3 added to 2 gives 5.
    steps.cart.addItem(replacement, { quantity });
    steps.closeProgress();
    // The cart is already changed here; leaving during this pause skips only the message and the
    // closing of the page.
    await wait(REPLACE_SETTLE_MS);
    if (!steps.isShown()) return;
    steps.showSuccess();
    steps.closePage();
  } catch (error) {
    log(`❌ Replacing item failed: ${describeError(error)}`);
    if (!steps.isShown()) return;
    steps.closeProgress();
    // What was thrown stays in the log.
    steps.showError(`${steps.texts.errorOccurred}${steps.failureText(FailureFactory.unexpectedError())}`);
  }
}
