/*
 * Renders a full-height placeholder with an app bar and one centred, localised line of text;
 * `withBack` chooses the `page` bar over the `main` one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../l10n';
import { AppAppBar } from '../presentation/app_app_bar';

/** Stands where a page is not available yet. */
export function NotBuiltPage({ title, withBack = false }: { title?: { en: string; ar: string }; withBack?: boolean }) {
  const l10n = useL10n();
  // Stays undefined without a title: the `page` bar receives it as it is, while the `main` bar
  // gets an empty string.
  const titleText = title ? l10n.pick(title.en, title.ar) : undefined;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      {withBack ? <AppAppBar.page title={titleText} /> : <AppAppBar.main title={titleText ?? ''} />}
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="status" sx={{ color: '#1E3A5F', textAlign: 'center' }}>
          {l10n.pick('This page is not available yet', 'هذه الصفحة غير متوفرة بعد')}
        </Typography>
      </Box>
    </Box>
  );
}
