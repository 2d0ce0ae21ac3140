/*
 * Pins down the stored byte format of a notification. The helpers build records by hand, without
 * the adapter, so a layout change is noticed even if writing and reading still agree with each
 * other. Further tests cover round trips and the records that reading must refuse.
 */
import { notificationModel as model } from '../../testing/notification_fixture';
import { NotificationModelAdapter, UnreadableNotificationRecord } from './notification_model_adapter';

const adapter = new NotificationModelAdapter();

// A record written by hand in the stored layout: the field count, then index, tag and value per field.
function text(index: number, value: string): number[] {
  const bytes = [...new TextEncoder().encode(value)];
  const n = bytes.length;
  // The length is counted in UTF-8 bytes, not characters, and takes four bytes, lowest first:
  // `text(0, 'n1')` gives 0, 4, 2, 0, 0, 0, 110, 49.
  return [index, 4, n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24, ...bytes];
}
function integer(index: number, value: number): number[] {
  const out = new Uint8Array(8);
  // Whole numbers are stored as little-endian 64-bit floats, which hold a millisecond time exactly
  // where 32 bits would be too few.
  new DataView(out.buffer).setFloat64(0, value, true);
  return [index, 1, ...out];
}
const flag = (index: number, value: number) => [index, 3, value];
/**
 * The count can be given separately, so that a record can claim more fields than it has.
 */
function record(fields: number[][], count = fields.length): Uint8Array {
  return Uint8Array.from([count, ...fields.flat()]);
}
const allFields = (type = 0) => [
  text(0, 'n1'),
  text(1, 'Order accepted'),
  text(2, 'Your order was accepted'),
  text(3, 'o-1'),
  flag(4, 0),
  integer(5, 1_741_338_300_123),
  integer(6, type),
];

describe('NotificationModelAdapter', () => {
  it('writes the fixed layout, byte for byte', () => {
    expect(adapter.write(model())).toEqual(record(allFields()));
  });

  it.each([
    ['Arabic and emoji texts, an empty body', model({ title: 'تم قبول طلبك 🎉', body: '', orderId: 'ORD/7 #1' })],
    ['a read notification', model({ isRead: true })],
    ['a time before 1970', model({ createdAt: new Date(-86_400_001) })],
  ])('reads back what it wrote: %s', (_name, value) => {
    expect(adapter.read(adapter.write(value))).toEqual(value);
    expect(adapter.read(adapter.write(value)).equals(value)).toBe(true);
  });

  it('keeps milliseconds and drops finer parts of the time', () => {
    const at = new Date(2025, 2, 7, 10, 15, 30, 123.456);
    expect(adapter.read(adapter.write(model({ createdAt: at }))).createdAt.getMilliseconds()).toBe(123);
  });

  it('lets a later duplicate field replace an earlier one', () => {
    // Eight fields with index 1 occurring twice, and a count of 8 to match, so the record is
    // otherwise valid.
    const bytes = record([text(1, 'old title'), ...allFields()]);
    expect(adapter.read(bytes).title).toBe('Order accepted');
  });

  // Most refused records change one thing in this valid list. The cut at 40 bytes falls inside the
  // body text, whose field covers bytes 29 to 57, and 0xff can never occur in UTF-8.
  const fields = allFields();
  it.each<[string, Uint8Array]>([
    ['type index 1', record(allFields(1))],
    ['a missing field', record(fields.slice(0, 6))],
    ['a text where a flag belongs', record([...fields.slice(0, 4), text(4, 'yes'), ...fields.slice(5)])],
    ['a flag where a text belongs', record([flag(0, 1), ...fields.slice(1)])],
    ['a non-integer time', record([...fields.slice(0, 5), integer(5, 1.5), fields[6]!])],
    ['an end before the last field', record(fields).subarray(0, 40)],
    ['a count larger than the fields', record(fields, 8)],
    ['an unknown value tag', record([...fields.slice(0, 6), [6, 9, 0]])],
    ['invalid UTF-8 in a text', record([[0, 4, 1, 0, 0, 0, 0xff], ...fields.slice(1)])],
    ['no bytes at all', new Uint8Array()],
  ])('refuses a record with %s', (_name, bytes) => {
    // The exact class is checked, so a stray RangeError from reading past the end would not pass.
    expect(() => adapter.read(bytes)).toThrow(UnreadableNotificationRecord);
  });
});
