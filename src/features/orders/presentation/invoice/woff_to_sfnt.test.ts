// @vitest-environment node
import fontkit from '@pdf-lib/fontkit';
import { fonts } from './test_support/invoice_fixture';
import { woffToSfnt } from './woff_to_sfnt';

type Face = ReturnType<typeof fontkit.create>;
const open = (bytes: Uint8Array) => fontkit.create(bytes as Parameters<typeof fontkit.create>[0]) as Face & { numGlyphs: number };

describe('woffToSfnt', () => {
  it('unpacks a WOFF font into the plain font with the same glyphs and metrics', async () => {
    const woff = fonts.regular[0]!;
    const plain = await woffToSfnt(woff);
    const [before, after] = [open(woff), open(plain)];
    // Shows that the fixture really opens as a WOFF face, so that the next check proves something.
    expect(before.constructor.name).toMatch(/WOFF/);
    expect(after.constructor.name).not.toMatch(/WOFF/);
    expect(after.numGlyphs).toBe(before.numGlyphs);
    const text = 'فاتورة الطلب 123';
    expect(after.layout(text).advanceWidth).toBe(before.layout(text).advanceWidth);
  });

  it('answers other bytes unchanged and refuses a table outside the file', async () => {
    const plain = await woffToSfnt(fonts.regular[0]!);
    // toBe asks for the very same array, not an equal copy.
    expect(await woffToSfnt(plain)).toBe(plain);
    // The copy keeps the shared fixture intact. Table records start at byte 44 with the offset
    // field four bytes in; pointing it at the file's length puts a non-empty table past the end.
    const broken = fonts.regular[0]!.slice();
    new DataView(broken.buffer).setUint32(44 + 4, broken.byteLength); // first table's offset
    await expect(woffToSfnt(broken)).rejects.toThrow('outside the file');
  });
});
