import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/l10n';

const LOGO_SRC = '/logo.svg';

/** The independent pharmacist's welcome card. */
export function IndependentHeroBanner() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="independent-hero"
      // Inline, so the gradient runs from the top right in both directions.
      style={{ background: 'linear-gradient(to bottom left, #4CAF50, #2E7D32)' }}
      sx={{ borderRadius: '20px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', color: '#FFFFFF' }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={LOGO_SRC} alt="" sx={{ width: 48, height: 48 }} />
      </Box>
      {/* The product name is the same text in every language. */}
      <Typography component="h1" lang="ar" dir="rtl" sx={{ mt: 1.5, fontSize: 24, fontWeight: 800, color: '#FFFFFF' }}>
        فورلانو
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 14, color: 'rgba(255, 255, 255, 0.92)' }}>
        {l10n.pick('Your comprehensive drug guide for independent pharmacists', 'دليلك الدوائي الشامل للصيادلة المستقلين')}
      </Typography>
    </Box>
  );
}
