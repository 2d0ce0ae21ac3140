import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** A piece of one line, in drawing order (left to right), with the text to hand to the shaper. */
export interface VisualRun {
  /** Index of the font in the caller's font list. */
  readonly font: number;
  /** The text to shape; its glyphs come out left to right as the line must show them. */
  readonly text: string;
}

const controls = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
const strongScript = /[^\p{Script=Common}\p{Script=Inherited}]/u;
const arabicScript = /\p{Script=Arabic}/u;

/** Whether the shaper lays a text out right to left: it goes by the first character of a real script. */
function shaperReverses(text: string): boolean {
  for (const ch of text) {
    if (strongScript.test(ch)) return arabicScript.test(ch);
  }
  return false;
}

/**
 * Splits one line into runs in visual order: the bidirectional algorithm orders the characters, and a
 * run is a stretch drawn with one font in one direction. Right-to-left runs keep their logical text
 * when the shaper reverses it itself (Arabic, which it must see in logical order to join the letters);
 * others are reversed and mirrored here.
 */
export function visualRuns(text: string, rtl: boolean, fontFor: (ch: string) => number): VisualRun[] {
  if (text.length === 0) return [];
  const levels = bidi.getEmbeddingLevels(text, rtl ? 'rtl' : 'ltr');
  const order = bidi.getReorderedIndices(text, levels);
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels);

  interface Group { font: number; level: number; start: number; end: number; prev: number }
  const groups: Group[] = [];
  for (const i of order) {
    const ch = text[i]!;
    // Surrogate halves are handled with their lead unit; controls draw nothing.
    if (/[\udc00-\udfff]/u.test(ch) || controls.test(ch)) continue;
    const level = levels.levels[i]!;
    const font = fontFor(String.fromCodePoint(text.codePointAt(i)!));
    const last = groups[groups.length - 1];
    // Neighbours in the text as well as on the line (skipped units leave gaps of one).
    if (last !== undefined && last.font === font && last.level === level && Math.abs(i - last.prev) <= 2) {
      last.start = Math.min(last.start, i);
      last.end = Math.max(last.end, i + (text.codePointAt(i)! > 0xffff ? 1 : 0));
      last.prev = i;
    } else {
      groups.push({ font, level, start: i, end: i + (text.codePointAt(i)! > 0xffff ? 1 : 0), prev: i });
    }
  }

  return groups.map((g) => {
    let logical = '';
    for (let i = g.start; i <= g.end; i++) {
      const ch = text[i]!;
      if (controls.test(ch)) continue;
      if (/[\udc00-\udfff]/u.test(ch)) {
        logical += ch;
        continue;
      }
      logical += g.level % 2 === 1 ? (mirrored.get(i) ?? ch) : ch;
    }
    const wantRtl = g.level % 2 === 1;
    const out = wantRtl === shaperReverses(logical) ? logical : [...logical].reverse().join('');
    return { font: g.font, text: out };
  });
}
