/*
 * Shows one warehouse in a bottom drawer that is open for as long as the component is rendered.
 * Address and phone rows appear only when those fields are defined. The availability status picks
 * both the word and the colour of the badge, and the colours come from the list sheet so that the
 * two sheets agree.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import { withAlpha } from '@/core/theme/app_colors';
import { type Warehouse, WarehouseAvailabilityStatus } from '../../domain/entities/warehouse';
import { AVAILABLE_COLOR, UNAVAILABLE_COLOR } from './warehouses_list_sheet';

export interface WarehouseDetailsSheetProps {
  readonly warehouse: Warehouse;
  /**
   * Called when the drawer asks to close, by Escape or a click on the backdrop. The parent must
   * then stop rendering the sheet, which holds no open state of its own.
   */
  readonly onClose: () => void;
}

/** One warehouse: name, address, phone and whether it is available. */
export function WarehouseDetailsSheet({ warehouse, onClose }: WarehouseDetailsSheetProps) {
  // Any status other than `available` is shown as Unavailable.
  const available = warehouse.availabilityStatus === WarehouseAvailabilityStatus.available;
  const color = available ? AVAILABLE_COLOR : UNAVAILABLE_COLOR;
  // Name and address take their direction from their own text, while the phone number is isolated
  // and kept left to right so that right-to-left surroundings cannot reorder it.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 },
          role: 'dialog',
          'aria-label': warehouse.warehouseName,
        } as object,
      }}
    >
      <Typography component="h2" dir="auto" sx={{ fontSize: 22, fontWeight: 700 }}>
        {warehouse.warehouseName}
      </Typography>
      {warehouse.address !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LocationOn aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography dir="auto">{warehouse.address}</Typography>
        </Box>
      )}
      {warehouse.phone !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Phone aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography component="bdi" dir="ltr">
            {warehouse.phone}
          </Typography>
        </Box>
      )}
      <Box
        component="span"
        sx={{
          alignSelf: 'flex-start',
          px: 1.5,
          py: 0.5,
          borderRadius: 2,
          fontSize: 14,
          fontWeight: 600,
          color,
          bgcolor: withAlpha(color, 30),
        }}
      >
        {available ? 'Available' : 'Unavailable'}
      </Box>
    </Drawer>
  );
}
