import { Equatable } from '@/core/utils/equality';
import { CartItem } from './cart_item';

type ItemId = string | null | undefined;

// Lines are matched by the item id as text; two absent ids are the same id.
const sameId = (a: ItemId, b: ItemId): boolean => (a ?? null) === (b ?? null);

/**
 * The cart's lines in the order they were first added, at most one per item
 * id. Every operation answers a new cart.
 */
export class Cart extends Equatable {
  readonly items: readonly CartItem[];

  constructor(items: readonly CartItem[] = []) {
    super();
    this.items = Object.freeze([...items]);
  }

  /** Merges into the existing line of the same id (keeping that line's item and place), else appends. */
  addItem(line: CartItem): Cart {
    const at = this.items.findIndex((l) => sameId(l.item.id, line.item.id));
    if (at < 0) return new Cart([...this.items, line]);
    const existing = this.items[at]!;
    return new Cart(this.items.map((l, i) => (i === at ? new CartItem(existing.item, existing.quantity + line.quantity) : l)));
  }

  removeItem(itemId: ItemId): Cart {
    return new Cart(this.items.filter((l) => !sameId(l.item.id, itemId)));
  }

  /** A quantity below 1 removes the line; an id no line has changes nothing. */
  updateQuantity(itemId: ItemId, quantity: number): Cart {
    if (quantity < 1) return this.removeItem(itemId);
    return new Cart(this.items.map((l) => (sameId(l.item.id, itemId) ? new CartItem(l.item, quantity) : l)));
  }

  getItem(itemId: ItemId): CartItem | undefined {
    return this.items.find((l) => sameId(l.item.id, itemId));
  }

  /** The sum of the quantities: the badge count. */
  get totalItems(): number {
    return this.items.reduce((sum, l) => sum + l.quantity, 0);
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}
