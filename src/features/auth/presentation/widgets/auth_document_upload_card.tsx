/*
 * Shows one document slot whose look and behaviour follow from three inputs: the picked file, its
 * uploaded address and whether an upload is running. These are reduced to a single status, which
 * then selects the border, the tap action and either the inviting empty view or the preview. The
 * card uploads nothing and keeps no status of its own: taps go out through callbacks, and the
 * caller answers with new props. The one resource held here is the preview's object address, tied
 * to the file by an effect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useL10n } from '@/l10n';
import { withAlpha } from '@/core/theme/app_colors';
import type { PickedFile } from '../../domain/entities/picked_file';
import { focusRing, touchTarget } from './touch_target';

const AMBER = '#F59E0B';
const GREEN = '#22C55E';
const RED = '#EF4444';
const DARK_BLUE = '#1E3A5F';
const LIGHT_GREEN = withAlpha(GREEN, 15);

/** What the card shows, from its inputs alone. */
export type UploadCardStatus = 'empty' | 'uploading' | 'failed' | 'done';

/**
 * The order of the tests matters. Without a file the answer is 'empty' even if an address or a
 * running upload is passed, and a running upload hides an earlier address: file, '/files/x' and
 * true give 'uploading', and the same inputs with false give 'done'.
 */
export function uploadCardStatus(localPath: PickedFile | undefined, imageUrl: string | undefined, uploading: boolean): UploadCardStatus {
  if (!localPath) return 'empty';
  if (uploading) return 'uploading';
  // A picked file without an address and no upload running: the upload failed.
  return imageUrl ? 'done' : 'failed';
}

export interface AuthDocumentUploadCardProps {
  /**
   * Also the accessible name of the whole card, in every status.
   */
  title: string;
  subtitle: string;
  icon: ReactNode;
  onPick: () => void;
  /**
   * Reached through the close mark, which is there for 'failed' and 'done' but not during an
   * upload.
   */
  onClear: () => void;
  /** Sends the picked file again after a failed upload. */
  onRetry: () => void;
  /**
   * Source of the preview picture, and the input that takes the card out of 'empty'.
   */
  localPath?: PickedFile;
  /**
   * Used just for its presence; the picture is not loaded from it.
   */
  imageUrl?: string;
  /**
   * Owned by the caller, who must turn it off when the upload ends, whether it succeeded or not.
   * While it is on with a picked file, the card offers neither a tap nor the close mark.
   */
  uploading: boolean;
}

/**
 * An SVG is used because a CSS dashed border gives no control over dash and gap lengths. The
 * stroke is centred on the rectangle's edge, so the rectangle is inset by half of 1.5: in a box
 * 300 wide it runs from 0.75 to 299.25 and the paint covers 0 to 300. It needs a positioned
 * parent, and lets pointer events through to the card.
 */
function DashedOutline() {
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x="0.75"
        y="0.75"
        rx="12"
        ry="12"
        style={{ width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)' }}
        fill="none"
        stroke="#E5E7EB"
        strokeWidth="1.5"
        strokeDasharray="6 4"
      />
    </Box>
  );
}

function EmptyState({ title, subtitle, icon }: { title: string; subtitle: string; icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '16px',
          bgcolor: DARK_BLUE,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: '#1F2937' }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{subtitle}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: DARK_BLUE }}>
        <AddCircleOutline sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>رفع الملف</Typography>
      </Box>
    </Box>
  );
}

/** An object address for the picked file, released when the file changes or the card goes. */
function usePreviewUrl(file: PickedFile | undefined): string | undefined {
  // Filled by an effect and not during render, since each address created must be paired with a
  // release. The first render therefore has no picture, just the grey box.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Some environments, jsdom among them, have no createObjectURL; the status is then shown
    // without a picture.
    if (!file || typeof URL.createObjectURL !== 'function') {
      setUrl(undefined);
      return;
    }
    const created = URL.createObjectURL(file.file);
    setUrl(created);
    // The cleanup closes over its own address, so going from file A to file B releases A's and
    // leaves B's alone. Without it the browser would keep the blob alive until the page goes. The
    // effect compares files by identity, so a new PickedFile around the same bytes gets a new
    // address.
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url;
}

/**
 * Layers a dark veil over the picture so that white text stays readable on it. The veil stays
 * mounted while its content changes with the status, which lets its "status" role announce the
 * change to screen readers.
 */
function FilePreview({
  file,
  status,
  onClear,
}: {
  file: PickedFile;
  /**
   * 'empty' is excluded by type, so the caller has to rule it out before rendering this.
   */
  status: Exclude<UploadCardStatus, 'empty'>;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const previewUrl = usePreviewUrl(file);
  return (
    <Box sx={{ position: 'relative', height: 140, borderRadius: '11px', overflow: 'hidden', bgcolor: '#E5E7EB' }}>
      {previewUrl && (
        <Box
          component="img"
          src={previewUrl}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.235)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          color: '#FFFFFF',
          textAlign: 'center',
          px: 2,
        }}
        role="status"
      >
        {status === 'uploading' && <CircularProgress size={28} sx={{ color: '#FFFFFF' }} aria-label="جاري الرفع..." />}
        {status === 'done' && (
          <>
            <CheckCircle sx={{ fontSize: 32, color: GREEN }} />
            <Typography sx={{ fontWeight: 700, color: '#FFFFFF' }}>تم الرفع</Typography>
          </>
        )}
        {status === 'failed' && (
          <>
            <ErrorOutline sx={{ fontSize: 32, color: RED }} />
            <Typography sx={{ fontWeight: 700, color: '#FFFFFF' }}>
              {l10n.pick('Upload failed. Tap to try again', 'فشل الرفع، اضغط لإعادة المحاولة')}
            </Typography>
          </>
        )}
      </Box>
      {status !== 'uploading' && (
        <ButtonBase
          onClick={(event) => {
            // The click would otherwise bubble to the card, whose tap action in the 'failed'
            // status is a retry: the file would be cleared and sent again at once.
            event.stopPropagation();
            onClear();
          }}
          aria-label={l10n.pick('Remove file', 'إزالة الملف')}
          // The physical top-left corner in both directions: an inline style is not mirrored by the RTL cache.
          // A fingertip-sized target around the small white mark, centred where the mark sits.
          style={{ top: 0, left: 0 }}
          sx={{ position: 'absolute', ...touchTarget, borderRadius: '50%', ...focusRing }}
        >
          <Box
            component="span"
            sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: '#FFFFFF', color: RED, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Close sx={{ fontSize: 18 }} />
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * One document image of the registration: empty it invites a pick; with a
 * picked file it shows the upload running, done, or failed. A failed upload
 * is retried by tapping the card (or cleared with the close mark).
 */
export function AuthDocumentUploadCard({
  title,
  subtitle,
  icon,
  onPick,
  onClear,
  onRetry,
  localPath,
  imageUrl,
  uploading,
}: AuthDocumentUploadCardProps) {
  // TypeScript cannot conclude from this value that localPath is set, which is why the render
  // below tests both.
  const status = uploadCardStatus(localPath, imageUrl, uploading);
  // Follows the address and not the status, so the green tint stays when a new upload runs while
  // an address is still held.
  const background = imageUrl ? LIGHT_GREEN : '#FFFFFF';
  // The empty card has no border here because it draws the dashed outline. By the last two choices
  // the status is 'uploading' or 'done', and 'done' implies an address; amber thus means a running
  // upload with no address yet, while one with an address is green.
  const border =
    status === 'empty' ? 'none' : status === 'failed' ? `2px solid ${RED}` : imageUrl ? `2px solid ${GREEN}` : `2px solid ${AMBER}`;
  // An undefined action does more than ignore taps: the role, the tab stop and the cursor below
  // are derived from it, so a card that is uploading or done is a plain group outside the tab
  // order.
  const tap = status === 'empty' ? onPick : status === 'failed' ? onRetry : undefined;
  return (
    <Box
      role={tap ? 'button' : 'group'}
      tabIndex={tap ? 0 : undefined}
      aria-label={title}
      data-upload-status={status}
      onClick={tap}
      onKeyDown={(event) => {
        if (tap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          tap();
        }
      }}
      sx={{
        position: 'relative',
        width: '100%',
        borderRadius: '12px',
        bgcolor: background,
        border,
        cursor: tap ? 'pointer' : 'default',
        transition: 'all 250ms ease',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${DARK_BLUE}` },
      }}
    >
      {status === 'empty' || !localPath ? (
        <>
          <DashedOutline />
          <EmptyState title={title} subtitle={subtitle} icon={icon} />
        </>
      ) : (
        <FilePreview file={localPath} status={status} onClear={onClear} />
      )}
    </Box>
  );
}
