/*
 * Renders a centred, localised message and one button that leads to the home page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/l10n';
import { useNavigator } from './navigation';

/** Shown for a path that matches no route. */
export function NotFoundPage() {
  const l10n = useL10n();
  // The button uses `go` and not `push`: `go` replaces the whole history, so the unmatched path
  // does not stay below the home page.
  const navigator = useNavigator();
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: '#1E3A5F' }}>
        {l10n.pick('Page not found', 'الصفحة غير موجودة')}
      </Typography>
      <Button variant="contained" onClick={() => navigator.go('/')}>
        {l10n.pick('Go to the home page', 'العودة إلى الصفحة الرئيسية')}
      </Button>
    </Box>
  );
}
