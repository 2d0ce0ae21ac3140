import Box from '@mui/material/Box';

/** The flag of a country: Syria's is drawn, every other country shows its emoji ("🌍" without one). */
export function CountryFlag({ code, flag, size }: { code?: string; flag?: string; size: number }) {
  if (code?.toUpperCase() === 'SY') return <SyrianIndependenceFlag size={size} />;
  return (
    <Box component="span" aria-hidden sx={{ fontSize: size, lineHeight: 1 }}>
      {flag !== undefined && flag !== '' ? flag : '🌍'}
    </Box>
  );
}

function SyrianIndependenceFlag({ size }: { size: number }) {
  const band = size / 3;
  return (
    <Box
      component="span"
      data-testid="syrian-flag"
      aria-hidden
      sx={{ display: 'inline-flex', flexDirection: 'column', width: size * 1.5, height: size, flexShrink: 0 }}
    >
      <Box component="span" sx={{ height: band, bgcolor: '#007A3D' }} />
      <Box
        component="span"
        sx={{ height: band, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
      >
        {[0, 1, 2].map((i) => (
          <Box key={i} component="span" sx={{ color: '#CE1126', fontSize: (size / 3) * 0.85, lineHeight: 1 }}>
            ★
          </Box>
        ))}
      </Box>
      <Box component="span" sx={{ height: band, bgcolor: '#000000' }} />
    </Box>
  );
}
