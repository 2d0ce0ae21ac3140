import Box from '@mui/material/Box';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';

/** Stands for a card picture that is missing or did not load. */
export function ItemImagePlaceholder() {
  return (
    <Box
      data-testid="item-placeholder"
      sx={{ width: '100%', height: '100%', bgcolor: '#EEF1F4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <MedicationOutlined aria-hidden sx={{ fontSize: 36, color: '#B0B8C1' }} />
    </Box>
  );
}
