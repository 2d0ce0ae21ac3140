import type { PDFFont, PDFPage } from 'pdf-lib';
import { rgb } from 'pdf-lib';
import { visualRuns } from './bidi_runs';

/** One weight of the typeface: its subsets as embedded fonts, each with a test for the glyphs it holds. */
export interface FontFamily {
  readonly fonts: readonly PDFFont[];
  readonly hasGlyph: readonly ((codePoint: number) => boolean)[];
}

export type Align = 'start' | 'end' | 'center';

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  /** 0xRRGGBB */
  readonly color: number;
}

export function colorOf(hex: number) {
  return rgb(((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255);
}

interface ShapedGlyph { codePoints: number[] }
interface Shaper { layout(text: string): { glyphs: ShapedGlyph[] } }
const arabicLetter = /\p{Script=Arabic}/u;
const turned = new WeakSet<ShapedGlyph>();

/**
 * Text extractors (poppler, pdf.js) turn a right-to-left run back into logical order character by
 * character, which also turns the letters of a ligature around ("لا" would come out "ال"). The text
 * map of a ligature drawn right to left therefore lists its letters in drawing order. The glyph
 * objects are the shaper's own, shared with the font's text map.
 */
function storeLigaturesVisually(font: PDFFont, text: string): void {
  const shaper = (font as unknown as { embedder?: { font?: Shaper } }).embedder?.font;
  if (shaper === undefined) return;
  for (const glyph of shaper.layout(text).glyphs) {
    if (glyph.codePoints.length > 1 && !turned.has(glyph) && arabicLetter.test(String.fromCodePoint(...glyph.codePoints))) {
      glyph.codePoints = [...glyph.codePoints].reverse();
      turned.add(glyph);
    }
  }
}

/**
 * Writes lines of mixed Arabic and Latin text: each character takes the first subset that has its
 * glyph, the bidirectional algorithm orders the runs, and alignment "start" means the right edge
 * in a right-to-left document.
 */
export class InvoiceTextWriter {
  constructor(
    private readonly regular: FontFamily,
    private readonly bold: FontFamily,
    readonly rtl: boolean,
  ) {}

  private family(bold: boolean | undefined): FontFamily {
    return bold === true ? this.bold : this.regular;
  }

  private runs(text: string, family: FontFamily) {
    const pick = (ch: string) => {
      const cp = ch.codePointAt(0)!;
      const i = family.hasGlyph.findIndex((has) => has(cp));
      return i < 0 ? 0 : i;
    };
    return visualRuns(text, this.rtl, pick);
  }

  width(text: string, style: TextStyle): number {
    const family = this.family(style.bold);
    let w = 0;
    for (const run of this.runs(text, family)) w += family.fonts[run.font]!.widthOfTextAtSize(run.text, style.size);
    return w;
  }

  /** Draws one line with its baseline at `baseline` (PDF units, from the bottom) inside [left, left + width]. */
  draw(page: PDFPage, text: string, style: TextStyle, left: number, width: number, baseline: number, align: Align = 'start'): void {
    const family = this.family(style.bold);
    const runs = this.runs(text, family);
    const widths = runs.map((r) => family.fonts[r.font]!.widthOfTextAtSize(r.text, style.size));
    const total = widths.reduce((a, b) => a + b, 0);
    const physical = align === 'center' ? 'center' : (align === 'start') !== this.rtl ? 'left' : 'right';
    let x = physical === 'left' ? left : physical === 'right' ? left + width - total : left + (width - total) / 2;
    runs.forEach((run, i) => {
      if (this.rtl || arabicLetter.test(run.text)) storeLigaturesVisually(family.fonts[run.font]!, run.text);
      page.drawText(run.text, { x, y: baseline, size: style.size, font: family.fonts[run.font]!, color: colorOf(style.color) });
      x += widths[i]!;
    });
  }

  /** Breaks a text into lines no wider than `maxWidth`, at blanks; explicit line breaks are kept. */
  wrap(text: string, style: TextStyle, maxWidth: number): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ')) {
        const candidate = line === '' ? word : `${line} ${word}`;
        if (line !== '' && this.width(candidate, style) > maxWidth) {
          lines.push(line);
          line = word;
        } else {
          line = candidate;
        }
      }
      lines.push(line);
    }
    return lines;
  }
}
