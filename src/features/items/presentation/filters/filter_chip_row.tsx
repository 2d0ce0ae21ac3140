import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * The row of filter chips above the results. The chips share the width equally while their labels
 * fit; on a narrow phone a chip keeps its whole label and the row wraps, so no label is cut to a
 * few letters. A chip never grows past the row (a long chosen name ends with an ellipsis).
 */
export function FilterChipRow({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="filter-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', px: 2, pb: 1 }}>
      {Children.toArray(children).map((chip, index) => (
        <Box key={index} sx={{ display: 'flex', flex: '1 1 0', minWidth: 'min(100%, max-content)' }}>
          {chip}
        </Box>
      ))}
    </Box>
  );
}
