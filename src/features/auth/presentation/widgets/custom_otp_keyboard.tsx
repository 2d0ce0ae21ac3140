/*
 * Lays out a numeric keypad from a fixed table of rows and reports taps through two callbacks. It
 * keeps no typed text, so the parent owns the code and any limit on its length.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { useL10n } from '@/l10n';
import { focusRing } from './touch_target';

/**
 * The null cell renders as an empty box that keeps 0 centred under 8. 'back' becomes the delete
 * key, and any other string is both the label and the value given to onDigit.
 */
const ROWS: ReadonlyArray<ReadonlyArray<string | null>> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

// On short screens the rows grow flatter, so the whole keypad stays on screen with the code boxes.
const SHORT_SCREEN = '@media (max-height: 720px)';

/**
 * The blank cell uses this alone, so size and margin belong here rather than in tile, or the last
 * row would fall out of line.
 */
const gap = { width: 64, height: 56, m: 0.5, [SHORT_SCREEN]: { height: 48 } } as const;

const tile = {
  ...gap,
  borderRadius: '16px',
  bgcolor: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
  fontSize: 22,
  fontWeight: 700,
  color: '#1F2937',
  ...focusRing,
} as const;

/** The code page's own keypad, always left to right. */
export function CustomOtpKeyboard({ onDigit, onBackspace }: { onDigit: (digit: string) => void; onBackspace: () => void }) {
  const l10n = useL10n();
  return (
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ROWS.map((row, r) => (
        <Box key={r} sx={{ display: 'flex' }}>
          {row.map((key, k) =>
            key === null ? (
              <Box key={k} sx={gap} />
            ) : key === 'back' ? (
              <ButtonBase key={k} sx={tile} onClick={onBackspace} aria-label={l10n.pick('Delete', 'حذف')}>
                <BackspaceOutlined />
              </ButtonBase>
            ) : (
              <ButtonBase key={k} sx={tile} onClick={() => onDigit(key)}>
                {key}
              </ButtonBase>
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
