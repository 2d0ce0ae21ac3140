import { type ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { asJsonObject, readList, readRequiredText } from '@/core/utils/json_reader';
import { describeError, log } from '@/core/utils/logger';
import { ItemModel } from '@/features/items';
import { CartItem } from '../domain/entities/cart_item';

/** The cart as kept on the device: whose it is, and its lines. */
export interface StoredCart {
  readonly ownerId: string;
  readonly lines: readonly CartItem[];
}

/** Where the cart outlives a reload: one entry in the preferences store. */
export interface ICartLocalDataSource {
  /** The kept cart, or none when there is none or it cannot be read (it is then dropped). */
  read(): Promise<StoredCart | null>;
  write(cart: StoredCart): Promise<void>;
  clear(): Promise<void>;
}

function readLines(text: string): StoredCart {
  const json = asJsonObject(JSON.parse(text), 'kept cart');
  const ownerId = readRequiredText(json, 'ownerId', 'kept cart');
  const lines = (readList(json, 'lines', 'kept cart') ?? []).map((element, index) => {
    const what = `kept cart line ${index}`;
    const line = asJsonObject(element, what);
    const quantity = line.quantity;
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity)) throw new TypeError(`${what}: quantity must be a whole number`);
    return new CartItem(ItemModel.fromJson(line.item, `${what} item`).asEntity(), quantity);
  });
  return { ownerId, lines };
}

export class CartLocalDataSource implements ICartLocalDataSource {
  constructor(private readonly storage: Pick<ILocalStorage, 'getString' | 'setString' | 'remove'>) {}

  async read(): Promise<StoredCart | null> {
    try {
      const text = await this.storage.getString(StorageKeys.cart);
      if (text === null || text === '') return null;
      return readLines(text);
    } catch (error) {
      // A cart that cannot be read is no cart: it would never read better later.
      log(`⚠️ Kept cart unreadable, dropped: ${describeError(error)}`);
      await this.clear().catch(() => undefined);
      return null;
    }
  }

  async write({ ownerId, lines }: StoredCart): Promise<void> {
    const json = { ownerId, lines: lines.map((line) => ({ item: ItemModel.fromEntity(line.item).toJson(), quantity: line.quantity })) };
    await this.storage.setString(StorageKeys.cart, JSON.stringify(json));
  }

  clear(): Promise<void> {
    return this.storage.remove(StorageKeys.cart);
  }
}
