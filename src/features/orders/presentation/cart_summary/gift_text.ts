import { isJsonObject } from '@/core/utils/json_reader';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

/** A gift map reads as its "name", else its "item_name"; anything else as the whole value. */
export function giftText(gift: unknown): string {
  if (isJsonObject(gift)) {
    const name = gift.name ?? gift.item_name;
    if (name !== undefined && name !== null) return asText(name);
  }
  return asText(gift);
}
