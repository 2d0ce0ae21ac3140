/*
 * Lists the warehouses in a bottom drawer whose height the user changes by dragging a handle or
 * pressing the arrow keys. The height is kept as a percentage of the viewport, and each change
 * passes through `clampSheetHeight`, so it stays between 30 and 90. A pointer press marks a drag,
 * moves turn the pointer's position into a height, and release or cancel ends it. Choosing a row
 * or closing the drawer only calls back to the parent, which decides what is rendered next.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { useL10n } from '@/l10n';
import { type Warehouse, WarehouseAvailabilityStatus } from '../../domain/entities/warehouse';
import { clampSheetHeight, LIST_SHEET_HEIGHT } from './sheet_height';

/**
 * Exported because the details sheet colours its badge with the same pair.
 */
export const AVAILABLE_COLOR = '#2E7D32';
export const UNAVAILABLE_COLOR = '#D32F2F';

export interface WarehousesListSheetProps {
  readonly warehouses: readonly Warehouse[];
  readonly onSelect: (warehouse: Warehouse) => void;
  readonly onClose: () => void;
}

/**
 * Percentage points for one arrow key press: from 60, ArrowUp gives 70, while at 90 it changes
 * nothing.
 */
const KEY_STEP = 10;

/** The warehouses as a list in a bottom sheet that the user resizes by its handle. */
export function WarehousesListSheet({ warehouses, onSelect, onClose }: WarehousesListSheetProps) {
  const l10n = useL10n();
  const [height, setHeight] = useState<number>(LIST_SHEET_HEIGHT.initial);
  // A ref rather than state: the move handler must see the change at once, and starting or ending
  // a drag needs no new render.
  const dragging = useRef(false);
  const title = `Warehouses (${warehouses.length})`;

  const resizeTo = (clientY: number) => {
    // The sheet stands on the bottom edge, so its height is the distance from the pointer down to
    // that edge. In an 800 px viewport a pointer at y = 200 gives (800 - 200) / 800 = 75 percent;
    // at y = 40 it gives 95, clamped to 90. The fallback to 1 avoids dividing by zero when the
    // window reports no height.
    const viewport = window.innerHeight || 1;
    setHeight(clampSheetHeight(((viewport - clientY) / viewport) * 100));
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragging.current = true;
    // Capture keeps move and release events coming to the handle after the pointer leaves it.
    // Without it a quick drag would stop following, and a release elsewhere would leave `dragging`
    // set. The optional call allows for a DOM that lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // A mouse passing over the handle also sends moves; only those after a press may resize.
    if (dragging.current) resizeTo(event.clientY);
  };
  const onPointerUp = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // The updater form starts from the latest height, so quick repeated presses add up.
    if (event.key === 'ArrowUp') setHeight((h) => clampSheetHeight(h + KEY_STEP));
    else if (event.key === 'ArrowDown') setHeight((h) => clampSheetHeight(h - KEY_STEP));
    else return;
    // Reached only for the two arrows, whose default scrolling is stopped; other keys, such as
    // Tab, keep their normal effect.
    event.preventDefault();
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            height: `${height}vh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: 'flex',
            flexDirection: 'column',
          },
          role: 'dialog',
          'aria-label': title,
        } as object,
      }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label="Resize"
        aria-orientation="vertical"
        aria-valuemin={LIST_SHEET_HEIGHT.min}
        aria-valuemax={LIST_SHEET_HEIGHT.max}
        aria-valuenow={Math.round(height)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minHeight: 44,
          cursor: 'ns-resize',
          touchAction: 'none',
          '&:focus-visible': { outline: '3px solid #1976d2', outlineOffset: -3 },
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </Box>
      <Typography component="h2" sx={{ px: 2, pb: 1, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Typography>
      <List disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {warehouses.map((warehouse, index) => {
          const available = warehouse.availabilityStatus === WarehouseAvailabilityStatus.available;
          return (
            <Box component="li" key={warehouse.id} sx={{ listStyle: 'none' }}>
              {index > 0 && <Divider component="div" />}
              <ListItemButton onClick={() => onSelect(warehouse)} sx={{ minHeight: 56, gap: 2 }}>
                <WarehouseIcon aria-hidden sx={{ color: available ? AVAILABLE_COLOR : UNAVAILABLE_COLOR }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography dir="auto" sx={{ fontWeight: 600 }}>
                    {warehouse.warehouseName}
                  </Typography>
                  {warehouse.address !== undefined && (
                    <Typography
                      dir="auto"
                      variant="body2"
                      color="text.secondary"
                      sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                    >
                      {warehouse.address}
                    </Typography>
                  )}
                </Box>
                <ChevronRight aria-hidden sx={{ transform: l10n.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
              </ListItemButton>
            </Box>
          );
        })}
      </List>
    </Drawer>
  );
}
