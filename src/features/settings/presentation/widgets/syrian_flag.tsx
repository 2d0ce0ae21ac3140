/*
 * Paints a small flag as inline SVG, taking star positions and corners from the geometry helpers
 * and turning them into polygon points.
 */
import Box from '@mui/material/Box';
import { flagStars, starPoints } from './flag_geometry';

/**
 * The view box repeats this size, so one drawing unit is one pixel. At 40 by 28 the stars are
 * centred at x = 10, 20 and 30.
 */
const WIDTH = 40;
const HEIGHT = 28;
const GREEN = '#007A3D';
const RED = '#CE1126';

/** The flag shown beside the Arabic option: three stripes and three red stars. */
export function SyrianFlag() {
  // About 9.33, so the third stripe starts near 18.67.
  const stripe = HEIGHT / 3;
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="painted-flag"
      sx={{ display: 'inline-flex', width: WIDTH, height: HEIGHT, borderRadius: '4px', overflow: 'hidden', flexShrink: 0 }}
    >
      <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <rect x={0} y={0} width={WIDTH} height={stripe} fill={GREEN} />
        <rect x={0} y={stripe} width={WIDTH} height={stripe} fill="#FFFFFF" />
        <rect x={0} y={2 * stripe} width={WIDTH} height={stripe} fill="#000000" />
        {flagStars(WIDTH, HEIGHT).map(({ cx, cy, outer, inner }) => (
          <polygon
            key={cx}
            fill={RED}
            points={starPoints(cx, cy, outer, inner)
              .map((p) => `${p.x.toFixed(3)},${p.y.toFixed(3)}`)
              .join(' ')}
          />
        ))}
      </svg>
    </Box>
  );
}
