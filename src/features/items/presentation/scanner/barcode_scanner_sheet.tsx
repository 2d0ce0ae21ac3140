/*
 * Shows a bottom sheet with the live camera picture and closes it with the first barcode read. An
 * effect makes one scanner cubit per mount, starts it and closes it again on unmount; the cubit
 * draws into the video element through the preview object and reports a code through its callback.
 * The cubit's state alone decides what lies over the video: a message with a retry, a spinner or
 * the scan window. A code, the close button and the drawer's own closing all go through one
 * function that lets just the first of them through.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { useBlocState } from '@/core/bloc';
import { AppColors, withAlpha } from '@/core/theme/app_colors';
import { useL10n, type AppLocalizations } from '@/l10n';
import { loadBarcodeRecognizer, type BarcodeRecognizer } from './barcode_recognizer';
import { BarcodeScannerCubit, initialBarcodeScannerState, type BarcodeScannerState, type ScannerProblem } from './barcode_scanner_cubit';
import { VideoCameraPreview } from './camera_preview';
import { openBackCamera } from './scanner_camera';

export interface BarcodeScannerSheetProps {
  /** Called once: with the code read, or with nothing when the user closes the sheet. */
  onClose: (code?: string) => void;
  /** The camera and reader; tests replace them. */
  openCamera?: () => Promise<MediaStream>;
  loadRecognizer?: () => Promise<BarcodeRecognizer>;
}

/** The sheet that reads an item's barcode with the back camera and closes with its text. */
export function BarcodeScannerSheet({ onClose, openCamera = openBackCamera, loadRecognizer = loadBarcodeRecognizer }: BarcodeScannerSheetProps) {
  const l10n = useL10n();
  // One preview object for the life of the sheet: the video's ref and the cubit must share it, and
  // a new one would rerun the effect and restart the camera.
  const [preview] = useState(() => new VideoCameraPreview());
  // Undefined until the effect has run; until then the sheet draws the initial scanner state.
  const [scanner, setScanner] = useState<BarcodeScannerCubit>();
  // Refreshed at every render, so the cubit, which is made once, calls the newest props. Listing
  // the props as effect dependencies instead would restart the camera whenever a parent passes a
  // new inline function.
  const latest = useRef({ onClose, openCamera, loadRecognizer });
  latest.current = { onClose, openCamera, loadRecognizer };
  // A ref and not state, because it must count at once: if the user taps Close and a code arrives
  // before the next render, the second call already sees true and the parent hears only of the
  // first.
  const closed = useRef(false);
  const close = (code?: string) => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose(code);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    // Made here, not in a state initialiser: each mount owns one camera session and ends it.
    const cubit = new BarcodeScannerCubit({
      // Looked up when called, so a retry uses the camera function of the latest render.
      openCamera: () => latest.current.openCamera(),
      loadRecognizer: () => latest.current.loadRecognizer(),
      preview,
      onDetected: (code) => closeRef.current(code),
    });
    setScanner(cubit);
    // Not awaited: a failed camera or reader ends up in the cubit's state, where the sheet draws
    // it.
    void cubit.start();
    // Closing also covers a camera request that is still open: the cubit stops the stream if it
    // arrives later.
    return () => {
      void cubit.close();
    };
  }, [preview]);

  const title = l10n.pick('Scan Barcode', 'مسح الباركود');
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: {
            height: '70vh',
            bgcolor: '#000',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
          },
          role: 'dialog',
          'aria-label': title,
        } as object,
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <video
          ref={preview.bind}
          muted
          playsInline
          aria-hidden
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {scanner ? <ScannerArea scanner={scanner} l10n={l10n} /> : <CameraArea state={initialBarcodeScannerState} l10n={l10n} />}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1.5,
            background: `linear-gradient(to bottom, ${withAlpha('#000000', 178)}, transparent)`,
          }}
        >
          <Typography component="h2" sx={{ flex: 1, color: '#fff', fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
          <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={() => close()} sx={{ color: '#fff', width: 44, height: 44 }}>
            <CloseRounded />
          </IconButton>
        </Box>
      </Box>
    </Drawer>
  );
}

export default BarcodeScannerSheet;

/**
 * A component of its own because the state hook needs a cubit, which the sheet does not have on
 * its first render. A retry tapped while a start is still running does nothing, since start()
 * returns early.
 */
function ScannerArea({ scanner, l10n }: { scanner: BarcodeScannerCubit; l10n: AppLocalizations }) {
  const state = useBlocState(scanner);
  return <CameraArea state={state} l10n={l10n} onRetry={() => void scanner.start()} />;
}

/**
 * Made while drawing, from the kind alone, so a change of language changes the message too. Only
 * the detail of a failed start stays as it came, for example "Camera initialization error: Error:
 * boom".
 */
function problemText(problem: ScannerProblem, l10n: AppLocalizations): string {
  switch (problem.kind) {
    case 'permissionDenied':
      return l10n.pick('Camera permission denied', 'تم رفض إذن الكاميرا');
    case 'noCamera':
      return l10n.pick('No cameras available', 'لا توجد كاميرات متاحة');
    case 'startFailed':
      return l10n.pick('Camera initialization error: ', 'خطأ في تهيئة الكاميرا: ') + problem.detail;
  }
}

/**
 * The order of the checks matters. A normal start goes from no permission (access message) to
 * granted but not ready (spinner) to ready (scan window). A retry after a missing camera shows the
 * spinner at once, because hasPermission stayed true; after a refusal it shows the access message
 * again. A code read changes nothing here: isCameraReady stays true until the parent removes the
 * sheet.
 */
function CameraArea({ state, l10n, onRetry }: { state: BarcodeScannerState; l10n: AppLocalizations; onRetry?: () => void }) {
  if (!state.hasPermission || state.problem) {
    // A problem wins over the plain request for access, which is what shows while the browser's
    // question is still open.
    const message = state.problem
      ? problemText(state.problem, l10n)
      : l10n.pick('Camera access is required', 'يجب السماح بالوصول إلى الكاميرا');
    // Follows the permission, not the kind of problem: a missing camera counts as permitted and
    // gets the error icon, a refusal gets the camera icon.
    const icon = state.hasPermission ? (
      <ErrorOutlineRounded sx={{ fontSize: 64, color: AppColors.error }} />
    ) : (
      <CameraAltRounded sx={{ fontSize: 64, color: '#fff' }} />
    );
    // The retry button is also drawn while access is still being asked for, and on the first
    // render it has no handler yet. The alert role is set for a problem only, so the plain request
    // is not announced as an error.
    return (
      <Cover>
        {icon}
        <Typography role={state.problem ? 'alert' : undefined} sx={{ color: '#fff', fontSize: 16, textAlign: 'center', px: 3 }}>
          {message}
        </Typography>
        {state.problem?.kind === 'permissionDenied' ? (
          // The browser remembers a refusal and will not ask again: say where it is undone.
          <Typography data-testid="camera-permission-help" sx={{ color: '#fff', fontSize: 14, textAlign: 'center', px: 3 }}>
            {l10n.pick(
              "To allow it again, open this site's settings in your browser (the icon beside the address), set Camera to Allow, then tap Retry.",
              'للسماح بها مجدداً افتح إعدادات الموقع في المتصفح (الرمز بجانب العنوان)، واختر السماح للكاميرا، ثم اضغط إعادة المحاولة.',
            )}
          </Typography>
        ) : null}
        <Button variant="contained" onClick={onRetry} sx={{ minHeight: 44 }}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Cover>
    );
  }
  // The camera is granted, but the preview or the reader is still loading. No frames are read yet,
  // so the picture stays covered.
  if (!state.isCameraReady) {
    return (
      <Cover>
        <CircularProgress aria-label={l10n.pick('Scan Barcode', 'مسح الباركود')} sx={{ color: '#fff' }} />
      </Cover>
    );
  }
  return <ScanWindow l10n={l10n} />;
}

/** Hides the preview while there is nothing to show in it. */
function Cover({ children }: { children: ReactNode }) {
  // Fills the sheet and hides the video without removing it, so the preview keeps its element. The
  // title bar comes later in the tree and is painted above this, which keeps Close within reach.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}

function ScanWindow({ l10n }: { l10n: AppLocalizations }) {
  // Only a guide for the eye: the size of the square is not passed to the cubit or the reader. It
  // ignores the pointer, so it blocks nothing beneath it.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box
        data-testid="scan-window"
        sx={{
          width: 250,
          height: 250,
          borderRadius: '16px',
          border: `3px solid ${AppColors.primary}`,
          // The shadow darkens everything around the window; the sheet clips it.
          boxShadow: `0 0 0 100vmax ${withAlpha('#000000', 127)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <QrCodeScannerRounded sx={{ fontSize: 48, color: '#fff' }} />
        <Typography sx={{ color: '#fff', fontSize: 14 }}>{l10n.pick('Place barcode here', 'ضع الباركود هنا')}</Typography>
      </Box>
    </Box>
  );
}
