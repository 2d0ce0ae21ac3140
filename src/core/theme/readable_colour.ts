/** The contrast small text needs against its background to be read by everyone (WCAG 2.1 AA). */
export const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value.slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** The contrast ratio of two colours given as "#RRGGBB", from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x) as [number, number];
  return (la + 0.05) / (lb + 0.05);
}

const hex = (values: readonly number[]) => `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/**
 * `colour` itself when it already reads on `background`; otherwise the same hue moved towards
 * black (on a light background) or white (on a dark one) just far enough to reach `ratio`.
 * The design's colours stay where they are legible and change as little as they must where not.
 */
export function readableOn(colour: string, background: string, ratio = TEXT_CONTRAST): string {
  if (contrastRatio(colour, background) >= ratio) return colour.toUpperCase();
  const base = channels(colour);
  const towards = luminance(channels(background)) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 100; step++) {
    const mixed = hex(base.map((c) => c + ((towards - c) * step) / 100));
    // A little over the line, so rounding in another checker never reads it below.
    if (contrastRatio(mixed, background) >= ratio + 0.05) return mixed;
  }
  return towards === 0 ? '#000000' : '#FFFFFF';
}

/** The colour laid at `alpha` (0 to 1) over `base`, as one opaque "#RRGGBB": a tinted background. */
export function tintOf(colour: string, alpha: number, base = '#FFFFFF'): string {
  const top = channels(colour);
  const under = channels(base);
  return hex(top.map((c, i) => c * alpha + under[i]! * (1 - alpha)));
}

/** `colour` as text on its own tint (a badge, a pill): legible, however light the tint. */
export function readableOnTint(colour: string, alpha: number, base = '#FFFFFF'): string {
  return readableOn(colour, tintOf(colour, alpha, base));
}
