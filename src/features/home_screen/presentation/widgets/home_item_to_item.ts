import { CurrencyEntity, Item } from '@/features/items';
import { Manufacturer } from '@/features/manufacturers';
import type { HomeScreenItem } from '../../domain/entities/home_screen_item';

/** A most-ordered item as the cart takes it: only what the feed knows, marked enabled and in stock. */
export function homeItemToItem(feedItem: HomeScreenItem): Item {
  const maker = feedItem.manufacturer;
  return new Item({
    id: feedItem.id,
    itemName: feedItem.itemName,
    genericName: feedItem.genericName,
    buyingPrice: feedItem.buyingPrice,
    sellingPrice: feedItem.sellingPrice,
    currency: feedItem.currencyCode,
    manufacturerId: maker?.id,
    enabled: true,
    existsInWarehouse: true,
    manufacturer: maker ? new Manufacturer({ id: maker.id, name: maker.name }) : undefined,
    currencyEntity: feedItem.currencyCode !== undefined ? new CurrencyEntity({ code: feedItem.currencyCode }) : undefined,
  });
}
