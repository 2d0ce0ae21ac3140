import ButtonBase from '@mui/material/ButtonBase';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { focusRing } from './home_styles';

/** The scan button over the feed, bottom left in both directions. */
export function FloatingScanButton({ onClick }: { onClick: () => void }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      aria-label={l10n.pick('Barcode Scanner', 'ماسح الباركود')}
      onClick={onClick}
      // Inline, so the right-to-left style pass does not move it to the right.
      style={{ position: 'absolute', left: 16, bottom: 12 }}
      sx={{
        width: 52,
        height: 52,
        borderRadius: '14px',
        bgcolor: AppColors.primary,
        color: '#FFFFFF',
        boxShadow: '0 4px 12px rgba(30, 58, 95, 0.35)',
        zIndex: 5,
        ...focusRing,
      }}
    >
      <QrCodeScannerOutlined aria-hidden />
    </ButtonBase>
  );
}
