/*
 * Draws a full-width button with the name of the chosen warehouse, or an Arabic prompt while there
 * is none. The choice belongs to the parent, which passes the name in and decides what a tap does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import UnfoldMoreRounded from '@mui/icons-material/UnfoldMoreRounded';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';

/** The warehouse the order will be offered from; a tap searches the warehouses that cover the list. */
export function WarehouseSelector({ chosenName, onTap }: { chosenName?: string; onTap: () => void }) {
  // Only undefined brings up the prompt; an empty name would be drawn as a blank name. The name
  // gets its direction from its own text, since it may be Arabic or Latin, while the fixed prompt
  // is marked as Arabic.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="warehouse-selector"
      sx={{ width: '100%', minHeight: 44, px: 1.5, borderRadius: 2, border: '1px solid #E5E7EB', justifyContent: 'flex-start', gap: 1 }}
    >
      <WarehouseOutlined sx={{ color: '#1E3A5F' }} />
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        {chosenName !== undefined ? (
          <Typography dir="auto" sx={{ fontWeight: 700 }}>{chosenName}</Typography>
        ) : (
          <Typography lang="ar">اختر المستودع</Typography>
        )}
      </Box>
      <UnfoldMoreRounded sx={{ color: '#6C757D' }} />
    </ButtonBase>
  );
}
