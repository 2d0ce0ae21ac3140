import { invoiceStatus } from './invoice_texts';

describe('invoice status', () => {
  // Any capitalisation of a wire value is known; anything else, also an object key name, prints as received.
  it.each([
    ['PENDING', 'en', 'Pending', 0xf59e0b],
    ['delivery', 'ar', 'قيد التسليم', 0x3b82f6],
    ['Undeliverable', 'fr', 'غير قابل للتسليم', 0xef4444],
    ['on hold', 'en', 'on hold', 0x6c757d],
    ['constructor', 'ar', 'constructor', 0x6c757d],
  ])('%s (%s)', (status, language, text, color) => {
    expect(invoiceStatus(status, language)).toEqual({ text, color });
  });
});
