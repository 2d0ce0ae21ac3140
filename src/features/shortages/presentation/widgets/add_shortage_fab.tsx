/*
 * Draws a plus button pinned 16px from the bottom and the inline end of its positioned ancestor,
 * so it moves to the left side in right-to-left layouts.
 */
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import { useL10n } from '@/l10n';

/** The floating plus that opens the add page. */
export function AddShortageFab({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Fab
      aria-label={l10n.pick('Add to shortages', 'إضافة إلى النواقص')}
      onClick={onTap}
      sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, bgcolor: '#1E3A5F', color: '#FFFFFF', '&:hover': { bgcolor: '#16304F' } }}
    >
      <AddRounded />
    </Fab>
  );
}
