/*
 * Pins down, as tables of input and expected output, how loosely typed service values become an
 * image path or plain text.
 */
import { describe, expect, it } from 'vitest';
import { imagePathOfFiles, textForm } from './details_text';

describe('imagePathOfFiles', () => {
  // Several rows put a usable path second to prove that it is ignored: an unusable first entry
  // gives undefined, not the next file.
  it.each<[string, unknown[], string | undefined]>([
    ['no files', [], undefined],
    ['a text', ['uploads/a.png', 'b.png'], 'uploads/a.png'],
    ['an empty text', ['', 'b.png'], undefined],
    ['an object with a url', [{ url: 'https://cdn.example/a.png' }], 'https://cdn.example/a.png'],
    ['a url that is not text', [{ url: 42 }], '42'],
    ['a first object without url, a later address', [{ name: 'x' }, 'b.png'], undefined],
    ['a number', [7], undefined],
    ['null', [null, 'b.png'], undefined],
  ])('%s', (_name, files, expected) => {
    expect(imagePathOfFiles(files)).toBe(expected);
  });
});

describe('textForm', () => {
  // Absent values stay undefined and don't turn into the text "null"; objects come out as JSON.
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['x', 'x'],
    [3, '3'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
