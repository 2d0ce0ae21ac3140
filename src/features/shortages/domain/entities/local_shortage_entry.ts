import { Equatable } from '../../../../core/utils/equality';
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';
import { asJsonObject, readText } from '../../../../core/utils/json_reader';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local date and time as ISO-8601 text without a zone: read back, it is the same local time. */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function requiredText(json: Readonly<Record<string, unknown>>, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got nothing`);
  return value;
}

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
    const addedAt = parseIsoDateTime(requiredText(json, 'addedAt', what));
    if (addedAt === undefined) throw new TypeError(`${what}.addedAt: not an ISO-8601 date-time`);
    return new LocalShortageEntry(
      requiredText(json, 'itemId', what),
      requiredText(json, 'itemName', what),
      requiredText(json, 'form', what),
      requiredText(json, 'quantity', what),
      readText(json, 'manufacturerName', what),
      addedAt,
    );
  }

  toJson(): Record<string, unknown> {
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
