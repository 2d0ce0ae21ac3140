/**
 * The star geometry of the painted flag. Sine and cosine are computed here, by
 * a fixed series, so the drawing is the same on every engine.
 */
const PI = 3.141592653589793;

/** Brings `angle` into [-π, π] by whole turns. */
function wrap(angle: number): number {
  let t = angle;
  while (t > PI) t -= 2 * PI;
  while (t < -PI) t += 2 * PI;
  return t;
}

export function flagSin(angle: number): number {
  const t = wrap(angle);
  const t2 = t * t;
  return t * (1 - (t2 / 6) * (1 - (t2 / 20) * (1 - (t2 / 42) * (1 - (t2 / 72) * (1 - t2 / 110)))));
}

export function flagCos(angle: number): number {
  return flagSin(angle + 1.5707963267948966);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The ten corners of a five-pointed star, the first straight above the centre. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * 3.14159265) / 5 - 1.570796325;
    return { x: cx + radius * flagCos(angle), y: cy + radius * flagSin(angle) };
  });
}

/** The three star centres and radii on a flag of `width` by `height`. */
export function flagStars(width: number, height: number): { cx: number; cy: number; outer: number; inner: number }[] {
  const outer = 0.38 * (height / 3);
  return [width / 4, width / 2, (3 * width) / 4].map((cx) => ({ cx, cy: height / 2, outer, inner: 0.4 * outer }));
}
