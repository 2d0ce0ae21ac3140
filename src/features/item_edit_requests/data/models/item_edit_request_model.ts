/*
 * Checks one edit request received as JSON and converts it to the domain entity. The times stay
 * text until toEntity, so a malformed one passes fromJson and throws only at the conversion.
 */
import { asJsonObject, type JsonObject, readRequiredText } from '@/core/utils/json_reader';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { ItemEditRequest } from '../../domain/entities/item_edit_request';

/**
 * Drives both the Key type and the loop in fromJson: a name added here becomes required in every
 * reply.
 */
const KEYS = ['id', 'item_id', 'user_id', 'note', 'status', 'created_at', 'updated_at'] as const;
type Key = (typeof KEYS)[number];

/** Thrown when a time of the reply does not parse; the repository's catch-all names it. */
export class ItemEditRequestTimeError extends Error {
  override name = 'ItemEditRequestTimeError';
}

export class ItemEditRequestModel {
  private constructor(private readonly values: Readonly<Record<Key, string>>) {}

  /** Every key is required text. */
  static fromJson(value: unknown, what = 'item edit request'): ItemEditRequestModel {
    const json: JsonObject = asJsonObject(value, what);
    // The cast is true only once the loop below has filled each key.
    const values = {} as Record<Key, string>;
    for (const key of KEYS) values[key] = readRequiredText(json, key, what);
    return new ItemEditRequestModel(values);
  }

  toJson(): Record<Key, string> {
    // A copy, so callers cannot change the model through the result.
    return { ...this.values };
  }

  toEntity(): ItemEditRequest {
    const v = this.values;
    return new ItemEditRequest(v.id, v.item_id, v.user_id, v.note, v.status, time(v.created_at, 'created_at'), time(v.updated_at, 'updated_at'));
  }
}

function time(text: string, key: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new ItemEditRequestTimeError(`item edit request.${key}: invalid date-time ${JSON.stringify(text)}`);
  return date;
}
