import { ItemsPaginationResult } from '../../domain/entities/items_pagination_result';
import { asJsonObject, isJsonObject, type JsonObject, readBool } from './item_json';
import { ItemModel } from './item_model';

const WHAT = 'items reply';

function readItems(list: readonly unknown[]): ItemModel[] {
  return list.map((element, index) => ItemModel.fromJson(asJsonObject(element, `${WHAT}[${index}]`), `${WHAT}[${index}]`));
}

/** The items of an object reply: "data" decides when it is there, else "items". */
function itemsOf(json: JsonObject): ItemModel[] {
  if (Object.prototype.hasOwnProperty.call(json, 'data')) {
    const data = json.data;
    if (Array.isArray(data)) return readItems(data);
    if (isJsonObject(data) && Array.isArray(data.items)) return readItems(data.items as unknown[]);
    return [];
  }
  return Array.isArray(json.items) ? readItems(json.items as unknown[]) : [];
}

function readTotal(json: JsonObject): number | undefined {
  const total = json.total;
  if (total === undefined || total === null) return undefined;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new TypeError(`${WHAT}.total: expected an integer`);
  return total;
}

/** One page of the search reply, read from any of the shapes the service sends. */
export class ItemsPaginationResponse {
  constructor(
    readonly items: readonly ItemModel[],
    readonly hasMore: boolean,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): ItemsPaginationResponse {
    if (Array.isArray(value)) return new ItemsPaginationResponse(readItems(value), false, value.length);
    if (!isJsonObject(value)) return new ItemsPaginationResponse([], false);
    // hasMore and total always come from the top level, also when the items sit inside "data".
    const hasMore = readBool(value, 'hasMore', WHAT) ?? false;
    const total = readTotal(value);
    return new ItemsPaginationResponse(itemsOf(value), hasMore, total);
  }

  toJson(): Record<string, unknown> {
    return { items: this.items.map((i) => i.toJson()), hasMore: this.hasMore, total: this.total ?? null };
  }

  toEntity(): ItemsPaginationResult {
    return new ItemsPaginationResult(
      this.items.map((i) => i.asEntity()),
      this.hasMore,
      this.total,
    );
  }
}
