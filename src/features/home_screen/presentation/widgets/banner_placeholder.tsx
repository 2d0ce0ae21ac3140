import Box from '@mui/material/Box';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';

/** Stands for a banner picture that is missing or did not load. */
export function BannerPlaceholder() {
  return (
    <Box
      data-testid="banner-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        background: 'linear-gradient(135deg, #1E3A5F 0%, #0E2E52 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocalPharmacyOutlined aria-hidden sx={{ fontSize: 56, color: 'rgba(255, 255, 255, 0.6)' }} />
    </Box>
  );
}
