import './auth_widgets.css';

/** The flag of a country: Syria's is drawn, every other country shows its emoji ("🌍" without one). */
export function CountryFlag({ code, flag, size }: { code?: string; flag?: string; size: number }) {
  if (code?.toUpperCase() === 'SY') return <SyrianIndependenceFlag size={size} />;
  return (
    <span aria-hidden className="country-flag" style={{ fontSize: size }}>
      {flag !== undefined && flag !== '' ? flag : '🌍'}
    </span>
  );
}

function SyrianIndependenceFlag({ size }: { size: number }) {
  const band = size / 3;
  return (
    <span data-testid="syrian-flag" aria-hidden className="syrian-flag" style={{ width: size * 1.5, height: size }}>
      <span style={{ height: band, backgroundColor: '#007A3D' }} />
      {/* The stars are drawn, not typed: a star character needs a fallback font, slow to find
          and missing on some phones. */}
      <svg viewBox="0 0 30 10" style={{ height: band, backgroundColor: '#FFFFFF' }}>
        {[5, 15, 25].map((x) => (
          <polygon key={x} points={starPoints(x, 5, 3.6)} fill="#CE1126" />
        ))}
      </svg>
      <span style={{ height: band, backgroundColor: '#000000' }} />
    </span>
  );
}

/** The corners of a five-pointed star centred on (cx, cy), one point up. */
function starPoints(cx: number, cy: number, radius: number): string {
  const inner = radius * 0.382;
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? radius : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
}
