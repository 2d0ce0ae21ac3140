/*
 * Turns a notification into a compact byte record and back for the box store. On the way out, the
 * writer gathers small chunks, one or two per field, and joins them at the end. On the way in, the
 * reader walks the bytes with a moving position and collects tagged values in a map keyed by field
 * index, from which the model is then built. Both sides must agree on field indexes, tags and
 * little-endian numbers, since the bytes carry no field names. A record that breaks the format
 * raises one error type instead of giving a half-filled model.
 */
import type { TypeAdapter } from '@/core/storage/box_store';
import { notificationTypeMembers } from '../../domain/entities/notification_entity';
import { NotificationModel } from './notification_model';

/** The box store's type id of notification records. */
export const NOTIFICATION_MODEL_TYPE_ID = 0;

/**
 * Written as the first byte and used by the reader as its loop limit, so it must equal the number
 * of fields that write puts out.
 */
const FIELD_COUNT = 7;
/**
 * The tags are part of the stored format: changing a number makes records already written
 * unreadable.
 */
const TAG_INTEGER = 1;
const TAG_FLAG = 3;
const TAG_TEXT = 4;

/**
 * Each tag fixes the type of its value, so checking the tag is enough for the compiler to narrow
 * the value in the lookups below.
 */
type Value = { tag: typeof TAG_TEXT; value: string } | { tag: typeof TAG_FLAG; value: boolean } | { tag: typeof TAG_INTEGER; value: number };

/** Raised for a record that cannot be read; the data source skips such records. */
export class UnreadableNotificationRecord extends Error {
  override name = 'UnreadableNotificationRecord';
}

const encoder = new TextEncoder();
// Invalid UTF-8 is a damaged record, not text with replacement marks.
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Chunks are kept in call order and joined once, when the total length is known.
 */
class Writer {
  readonly #chunks: Uint8Array[] = [];
  #length = 0;

  /**
   * Takes 0 to 255; a Uint8Array keeps just the low eight bits of a larger number.
   */
  byte(value: number): void {
    this.#push(Uint8Array.of(value));
  }

  /**
   * The length is counted in UTF-8 bytes, not characters. Field 0 holding "é" becomes 0, 4, then
   * 2, 0, 0, 0 for the length, then the two bytes of the letter.
   */
  text(index: number, value: string): void {
    const bytes = encoder.encode(value);
    const head = new Uint8Array(6);
    head[0] = index;
    head[1] = TAG_TEXT;
    new DataView(head.buffer).setUint32(2, bytes.length, true);
    this.#push(head);
    this.#push(bytes);
  }

  flag(index: number, value: boolean): void {
    this.#push(Uint8Array.of(index, TAG_FLAG, value ? 1 : 0));
  }

  integer(index: number, value: number): void {
    const bytes = new Uint8Array(10);
    bytes[0] = index;
    bytes[1] = TAG_INTEGER;
    // A 64-bit float holds whole numbers exactly up to 2^53 - 1, enough for millisecond times,
    // which do not fit in 32 bits.
    new DataView(bytes.buffer).setFloat64(2, value, true);
    this.#push(bytes);
  }

  #push(chunk: Uint8Array): void {
    this.#chunks.push(chunk);
    this.#length += chunk.length;
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.#length);
    let at = 0;
    for (const chunk of this.#chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

class Reader {
  readonly #view: DataView;
  #at = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the array is a window into a larger buffer; without them
    // the view would start at the buffer's first byte and disagree with the indexed reads.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /**
   * Runs before each read, so the position does not move past the end.
   */
  #need(count: number): void {
    if (this.#at + count > this.bytes.length) throw new UnreadableNotificationRecord('The record ends before its last field');
  }

  byte(): number {
    this.#need(1);
    return this.bytes[this.#at++]!;
  }

  value(): Value {
    const tag = this.byte();
    switch (tag) {
      case TAG_TEXT: {
        this.#need(4);
        const length = this.#view.getUint32(this.#at, true);
        this.#at += 4;
        // Without this check, subarray would quietly clamp a length that is too large, and a
        // cut-off record would yield a shortened text.
        this.#need(length);
        let text: string;
        try {
          text = decoder.decode(this.bytes.subarray(this.#at, this.#at + length));
        } catch {
          throw new UnreadableNotificationRecord('A text is not valid UTF-8');
        }
        this.#at += length;
        return { tag, value: text };
      }
      case TAG_FLAG: {
        const flag = this.byte();
        if (flag !== 0 && flag !== 1) throw new UnreadableNotificationRecord(`A flag holds ${flag}`);
        return { tag, value: flag === 1 };
      }
      case TAG_INTEGER: {
        this.#need(8);
        const number = this.#view.getFloat64(this.#at, true);
        this.#at += 8;
        return { tag, value: number };
      }
      default:
        throw new UnreadableNotificationRecord(`Unknown value tag ${tag}`);
    }
  }
}

function textAt(fields: ReadonlyMap<number, Value>, index: number): string {
  const field = fields.get(index);
  // A missing field gives an undefined tag, so absence and a wrong type end in the same error.
  if (field?.tag !== TAG_TEXT) throw new UnreadableNotificationRecord(`Field ${index} is not a text`);
  return field.value;
}

function integerAt(fields: ReadonlyMap<number, Value>, index: number): number {
  const field = fields.get(index);
  // The tag alone is not enough: the stored float could be 1.5 or NaN, which would be useless as a
  // time or a list index.
  if (field?.tag !== TAG_INTEGER || !Number.isSafeInteger(field.value)) {
    throw new UnreadableNotificationRecord(`Field ${index} is not an integer`);
  }
  return field.value;
}

/** Notification records as bytes: a field count, then index, tag and value per field. */
export class NotificationModelAdapter implements TypeAdapter<NotificationModel> {
  readonly typeId = NOTIFICATION_MODEL_TYPE_ID;

  write(model: NotificationModel): Uint8Array {
    const out = new Writer();
    out.byte(FIELD_COUNT);
    out.text(0, model.id);
    out.text(1, model.title);
    out.text(2, model.body);
    out.text(3, model.orderId);
    out.flag(4, model.isRead);
    out.integer(5, Math.floor(model.createdAt.getTime()));
    // The position is stored, not the name, so new members belong at the end of the list; moving
    // one would change what existing records mean.
    out.integer(6, notificationTypeMembers.indexOf(model.type));
    return out.bytes();
  }

  read(bytes: Uint8Array): NotificationModel {
    const input = new Reader(bytes);
    const count = input.byte();
    const fields = new Map<number, Value>();
    // Fields may come in any order. An index that appears twice keeps its last value, and one that
    // is not looked up below has no effect.
    for (let i = 0; i < count; i++) {
      const index = input.byte();
      fields.set(index, input.value());
    }
    const isRead = fields.get(4);
    if (isRead?.tag !== TAG_FLAG) throw new UnreadableNotificationRecord('Field 4 is not a flag');
    const createdAt = new Date(integerAt(fields, 5));
    // A safe integer can still lie outside the range of Date, which ends at 8.64e15 milliseconds,
    // while safe integers run to about 9.007e15.
    if (Number.isNaN(createdAt.getTime())) throw new UnreadableNotificationRecord('Field 5 is not a time');
    // An index outside the list, such as 1 while the list has one member, gives undefined and is
    // refused below.
    const type = notificationTypeMembers[integerAt(fields, 6)];
    if (type === undefined) throw new UnreadableNotificationRecord('Field 6 names no notification type');
    return new NotificationModel({
      id: textAt(fields, 0),
      title: textAt(fields, 1),
      body: textAt(fields, 2),
      orderId: textAt(fields, 3),
      isRead: isRead.value,
      createdAt,
      type,
    });
  }
}
