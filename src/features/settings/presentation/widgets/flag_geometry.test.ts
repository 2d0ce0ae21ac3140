/*
 * Checks the series-based sine and cosine against Math, inside and beyond one turn, and the
 * corners of one star.
 */
import { flagCos, flagSin, starPoints } from './flag_geometry';

describe('flag geometry', () => {
  test.each([0, 0.5, -1.2, 3.1, 4.5, -7, 12.3])('the series follows sine and cosine at %s', (angle) => {
    expect(flagSin(angle)).toBeCloseTo(Math.sin(angle), 3);
    expect(flagCos(angle)).toBeCloseTo(Math.cos(angle), 3);
  });

  test('a star starts straight above its centre and alternates outer and inner corners', () => {
    const points = starPoints(10, 10, 4, 1.6);
    expect(points).toHaveLength(10);
    expect(points[0]!.x).toBeCloseTo(10, 4);
    // SVG's y grows downwards, so straight above the centre is 10 - 4 = 6.
    expect(points[0]!.y).toBeCloseTo(6, 4);
    points.forEach((p, i) => expect(Math.hypot(p.x - 10, p.y - 10)).toBeCloseTo(i % 2 === 0 ? 4 : 1.6, 3));
  });
});
