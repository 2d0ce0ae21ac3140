/*
 * Represents a list entry that can be written to JSON and read back, and that compares by value.
 * Reading is strict: a missing required text or an unreadable time throws, while the
 * manufacturer's name may be absent.
 */
import { Equatable } from '@/core/utils/equality';
import { localDateTimeText, parseIsoDateTime } from '@/core/utils/iso_date_time';
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';

/** One item on an independent pharmacist's list, kept on the device only. */
export class LocalShortageEntry extends Equatable {
  constructor(
    readonly itemId: string,
    readonly itemName: string,
    /** The item's form id. */
    readonly form: string,
    /** The item's packaging text. */
    readonly quantity: string,
    readonly manufacturerName: string | undefined,
    readonly addedAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.itemName, this.form, this.quantity, this.manufacturerName, this.addedAt];
  }

  static fromJson(value: unknown, what = 'local shortage'): LocalShortageEntry {
    const json = asJsonObject(value, what);
    // The time is parsed before the entry is built, because the parser reports bad text with
    // undefined rather than by throwing; the next line turns that into an error naming "local
    // shortage.addedAt".
    const addedAt = parseIsoDateTime(readRequiredText(json, 'addedAt', what));
    if (addedAt === undefined) throw new TypeError(`${what}.addedAt: not an ISO-8601 date-time`);
    return new LocalShortageEntry(
      readRequiredText(json, 'itemId', what),
      readRequiredText(json, 'itemName', what),
      readRequiredText(json, 'form', what),
      readRequiredText(json, 'quantity', what),
      readText(json, 'manufacturerName', what),
      addedAt,
    );
  }

  toJson(): Record<string, unknown> {
    // The keys are the same camel-case names that fromJson reads, so the two methods must change
    // together.
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      form: this.form,
      quantity: this.quantity,
      manufacturerName: this.manufacturerName ?? null,
      addedAt: localDateTimeText(this.addedAt),
    };
  }
}
