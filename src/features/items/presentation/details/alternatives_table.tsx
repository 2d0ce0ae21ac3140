/*
 * Renders alternatives as a compact three-column table with Arabic headings, inside a box that
 * scrolls both ways. Each row shows the name as a button, the ingredients flattened to one text
 * and the manufacturer; pressing the name passes that row's alternative to onOpen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AlternativeItem } from '../../domain/entities/alternative_item';

/**
 * Shared by the name's text and its focus outline.
 */
const BRAND = '#1E3A5F';

/** The ingredients cell: "name strength" joined with ", "; "-" for none. */
export function ingredientsText(alternative: AlternativeItem): string {
  if (alternative.ingredients.length === 0) return '-';
  // Ingredients keep their order: Paracetamol with 500 mg and Caffeine with 65 mg become
  // "Paracetamol 500 mg, Caffeine 65 mg".
  return alternative.ingredients.map((i) => `${i.ingredientName} ${i.strength}`).join(', ');
}

/**
 * Applied to a span inside the cell and not to the td itself, because its display value would
 * replace table-cell and break the column layout.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;

/**
 * The line between rows is drawn on the cells, since a table with separated borders ignores
 * borders set on a tr.
 */
const cell = { fontSize: 10, px: 0.5, py: 0.75, verticalAlign: 'top', textAlign: 'start', borderTop: '1px solid #E5E7EB' } as const;

/**
 * An empty list would leave only the heading row, so the dialog shows its own text in that case
 * and doesn't render the table.
 */
export interface AlternativesTableProps {
  alternatives: readonly AlternativeItem[];
  onOpen: (alternative: AlternativeItem) => void;
}

/** Name, ingredients and manufacturer of every alternative; the name opens it. */
export function AlternativesTable({ alternatives, onOpen }: AlternativesTableProps) {
  // The 8 pixel column gap depends on separated borders; collapsed ones would ignore
  // borderSpacing. Row keys add the index, so alternatives sharing an id still have distinct keys.
  return (
    <Box sx={{ border: '1px solid #E5E7EB', borderRadius: '4px', overflow: 'auto', maxHeight: '100%' }}>
      <Box component="table" sx={{ borderCollapse: 'separate', borderSpacing: '8px 0', minWidth: '100%', width: 'max-content', maxWidth: 640 }}>
        <Box component="thead">
          <Box component="tr" sx={{ height: 32, bgcolor: 'rgba(30,58,95,0.08)' }}>
            {['اسم المنتج', 'المكونات', 'الشركة المصنعة'].map((heading) => (
              <Box key={heading} component="th" scope="col" sx={{ fontSize: 10, fontWeight: 700, px: 0.5, textAlign: 'start', whiteSpace: 'nowrap', color: '#0E2E52' }}>
                {heading}
              </Box>
            ))}
          </Box>
        </Box>
        <Box component="tbody">
          {alternatives.map((alternative, index) => (
            <Box component="tr" key={`${alternative.id}-${index}`}>
              <Box component="td" sx={{ ...cell, maxWidth: 160 }}>
                <ButtonBase
                  onClick={() => onOpen(alternative)}
                  sx={{
                    display: 'block',
                    textAlign: 'start',
                    minHeight: 32,
                    '&.Mui-focusVisible': { outline: `2px solid ${BRAND}`, outlineOffset: 1 },
                  }}
                >
                  <Box component="span" dir="auto" sx={{ fontSize: 10, fontWeight: 700, color: BRAND, ...clamp(2) }}>
                    {alternative.itemName}
                  </Box>
                </ButtonBase>
              </Box>
              <Box component="td" dir="auto" sx={{ ...cell, maxWidth: 180 }}>
                <Box component="span" sx={clamp(3)}>{ingredientsText(alternative)}</Box>
              </Box>
              <Box component="td" dir="auto" sx={{ ...cell, maxWidth: 140 }}>
                <Box component="span" sx={clamp(2)}>{alternative.manufacturerName}</Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
