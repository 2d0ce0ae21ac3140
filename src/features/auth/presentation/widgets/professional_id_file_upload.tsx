/*
 * Lets the user attach one document and shows it as a tile. With no file, a tap opens a bottom
 * sheet whose rows call pick; that closes the sheet, starts the image or document picker and
 * routes the outcome either to onFileSelected or to an error snack bar. The chosen file is not
 * kept here: the parent must pass it back as filePath for the tile to change, and clear it after
 * onRemove.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Close from '@mui/icons-material/Close';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { useL10n, type AppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { PickedFile } from '../../domain/entities/picked_file';
import { focusRing, touchTarget } from './touch_target';
import { ImagePicker, type PickOutcome } from './upload_image_picker';
import { failureMessage } from '@/shared/presentation/use_failure_text';
import { FailureFactory } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';

/**
 * null stands for the document chooser, not for "nothing chosen"; pick derives its image flag from
 * it.
 */
type Source = 'camera' | 'gallery' | null;

/** The first registration form's images are scaled to fit 1920 × 1080. */
const IMAGE_LIMITS = { maxWidth: 1920, maxHeight: 1080 } as const;

/**
 * Picked and cancelled outcomes give undefined, so closing the chooser stays silent. The image
 * flag only selects the wording: a 'size' rejection names the image when it is true and the file
 * when it is false.
 */
export function pickMessage(l10n: AppLocalizations, outcome: PickOutcome, image: boolean): string | undefined {
  if (outcome.kind !== 'rejected') return undefined;
  if (outcome.reason === 'size') {
    return image
      ? l10n.pick('Image size is too large. Maximum 5MB', 'حجم الصورة كبير جداً. الحد الأقصى 5 ميجابايت')
      : l10n.pick('File size is too large. Maximum 5MB', 'حجم الملف كبير جداً. الحد الأقصى 5 ميجابايت');
  }
  if (outcome.reason === 'type') {
    return image
      ? l10n.pick('Please choose a JPG or PNG image', 'يرجى اختيار صورة بصيغة JPG أو PNG')
      : l10n.pick('Please choose a PDF, JPG or PNG file', 'يرجى اختيار ملف PDF أو JPG أو PNG');
  }
  // Only 'unreadable' gets this far. pickImage returns it when scaling throws and pickDocument
  // never does, so no file wording is needed.
  return l10n.pick('Error selecting image: ', 'خطأ في اختيار الصورة: ') + l10n.pick('the image could not be read', 'تعذرت قراءة الصورة');
}

/** One document tile of the first registration form: pick (camera, gallery or file), show, remove. */
export function ProfessionalIdFileUpload({
  label,
  filePath,
  onFileSelected,
  onRemove,
  picker,
}: {
  label: string;
  /**
   * Decides which tile is drawn: the file row with its remove button when set, the upload button
   * otherwise.
   */
  filePath?: PickedFile;
  onFileSelected: (file: PickedFile) => void;
  onRemove: () => void;
  picker?: ImagePicker;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // The initializer runs on the first render only, so one picker serves the whole mount and a
  // later change of the picker prop has no effect.
  const [ownPicker] = useState(() => picker ?? new ImagePicker());

  // Called straight from the tap that closes the sheet, so the chooser keeps the gesture.
  const pick = (source: Source) => {
    setOpen(false);
    const image = source !== null;
    // Camera and gallery share the same limits and differ only in the camera flag. A 4000 × 3000
    // photo has ratios 0.48 and 0.36; the smaller one wins and gives 1440 × 1080. Documents skip
    // scaling.
    const picking = image ? ownPicker.pickImage({ ...IMAGE_LIMITS, camera: source === 'camera' }) : ownPicker.pickDocument();
    // Nothing awaits this chain, so it must end in a catch. As the catch follows the then, it also
    // covers an exception thrown by onFileSelected.
    void picking
      .then((outcome) => {
        if (outcome.kind === 'picked') onFileSelected(outcome.file);
        // Undefined for a picked or cancelled outcome, so only a rejection reaches the snack bar.
        const message = pickMessage(l10n, outcome, image);
        if (message) SharedSnackBar.showError(message);
      })
      .catch((error: unknown) => {
        // Uses the flag captured when this pick began, so the wording matches the chooser that
        // failed.
        const prefix = image ? l10n.pick('Error selecting image: ', 'خطأ في اختيار الصورة: ') : l10n.pick('Error selecting file: ', 'خطأ في اختيار الملف: ');
        // What was raised goes to the log; the user reads words.
        log(`❌ Picking a file failed: ${describeError(error)}`);
        SharedSnackBar.showError(prefix + failureMessage(FailureFactory.unexpectedError()));
      });
  };

  const name = filePath?.fileName;
  return (
    <>
      {filePath ? (
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            border: '1px solid #D1D5DB',
            borderRadius: '8px',
          }}
        >
          <DescriptionOutlined sx={{ color: '#1E3A5F' }} />
          <Typography dir="auto" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }} title={name}>
            {name}
          </Typography>
          <IconButton size="small" onClick={onRemove} aria-label={l10n.pick('Remove file', 'إزالة الملف')} sx={{ ...touchTarget, my: -1, color: '#EF4444' }}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
      ) : (
        <ButtonBase
          onClick={() => setOpen(true)}
          sx={{
            flex: 1,
            minWidth: 0,
            flexDirection: 'column',
            gap: 1,
            p: 2,
            border: '1px solid #D1D5DB',
            borderRadius: '8px',
            color: '#1E3A5F',
            ...focusRing,
          }}
        >
          <CloudUploadOutlined />
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Typography>
        </ButtonBase>
      )}
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => pick(null)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        <List dir={l10n.direction}>
          <ListItemButton onClick={() => pick('camera')}>
            <ListItemIcon>
              <CameraAltOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.pick('Camera', 'الكاميرا')} />
          </ListItemButton>
          <ListItemButton onClick={() => pick('gallery')}>
            <ListItemIcon>
              <PhotoLibraryOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.pick('Gallery', 'الاستوديو')} />
          </ListItemButton>
          <ListItemButton onClick={() => pick(null)}>
            <ListItemIcon>
              <FolderOpenOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.pick('Choose File', 'اختيار ملف')} />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
}
