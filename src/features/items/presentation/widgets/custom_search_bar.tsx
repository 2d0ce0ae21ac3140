import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useL10n } from '@/l10n';
import { useControllerText, type TextEditingController } from '@/shared/presentation/auth_form_kit/text_editing_controller';

export interface CustomSearchBarProps {
  controller: TextEditingController;
  /** Called on every edit by the user; text set through the controller does not call it. */
  onChanged: (text: string) => void;
  onScan: () => void;
}

/** The search field with its barcode button; it holds no search logic of its own. */
export function CustomSearchBar({ controller, onChanged, onScan }: CustomSearchBarProps) {
  const l10n = useL10n();
  const text = useControllerText(controller);
  const hint = l10n.pick('Search by drug name or barcode...', 'ابحث باسم الدواء أو رقم الباركود...');
  const scanLabel = l10n.pick('Scan Barcode', 'مسح الباركود');
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: '1px solid #E5E7EB',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
        paddingInlineStart: '12px',
        paddingInlineEnd: '4px',
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
        placeholder={hint}
        // As tall as the bar, so a tap anywhere beside the text lands in the field.
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', minHeight: 44, fontSize: 14, '& input::placeholder': { color: '#94A3B8', opacity: 1 } }}
        // Right-aligned in both languages; inline so the direction flip leaves it alone.
        inputProps={{ 'aria-label': hint, type: 'search', dir: 'auto', style: { textAlign: 'right' } }}
      />
      <Tooltip title={scanLabel}>
        <IconButton aria-label={scanLabel} onClick={onScan} sx={{ width: 44, height: 44, color: '#4A9FD4' }}>
          <QrCodeScanner />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
