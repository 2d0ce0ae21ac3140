/*
 * Pins down that `readRequiredText` accepts empty text as a value, while a missing key, null or
 * another JSON kind raises a TypeError spelling out the path and the kind found.
 */
import { readRequiredText } from './json_reader';

describe('readRequiredText', () => {
  it('answers the text, empty text included', () => {
    expect(readRequiredText({ id: 'a' }, 'id', 'row')).toBe('a');
    expect(readRequiredText({ id: '' }, 'id', 'row')).toBe('');
  });

  it.each([
    ['a missing key', {}, 'row.id: expected text, got undefined'],
    ['null', { id: null }, 'row.id: expected text, got null'],
    ['a number', { id: 7 }, 'row.id: expected text, got number'],
    ['a list', { id: ['a'] }, 'row.id: expected text, got list'],
  ])('refuses %s, naming the key', (_case, json, message) => {
    expect(() => readRequiredText(json, 'id', 'row')).toThrow(new TypeError(message));
  });
});
