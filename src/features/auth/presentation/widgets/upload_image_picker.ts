import { PickedFile } from '../../domain/entities/picked_file';

/** 5 × 1024 × 1024: the largest document the registration forms accept. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export type PickRejection = 'type' | 'size' | 'unreadable';

export type PickOutcome =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'rejected'; readonly reason: PickRejection };

export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly maxHeight?: number;
  /** Open the camera rather than the gallery where the device has one. */
  readonly camera?: boolean;
}

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'];

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Opens the browser's file chooser. Must be called straight from a tap: the
 * input is clicked before anything is awaited, so the chooser keeps the
 * user's gesture. Answers null when the chooser is closed without a file.
 */
export function chooseFile(accept: string, capture?: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales an image down to fit the limits and re-encodes it as JPEG; a fitting image is kept as it is. */
export async function scaleImage(file: File, maxWidth: number, maxHeight?: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const widthScale = bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const heightScale = maxHeight !== undefined && bitmap.height > maxHeight ? maxHeight / bitmap.height : 1;
    const scale = Math.min(widthScale, heightScale);
    if (scale >= 1) return file;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', 0.9),
    );
  } finally {
    bitmap.close();
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.jpg`;
}

/** Picks documents for the registration forms; images are scaled down before they are kept. */
export class ImagePicker {
  constructor(
    private readonly choose: (accept: string, capture?: boolean) => Promise<File | null> = chooseFile,
    private readonly scale: (file: File, maxWidth: number, maxHeight?: number) => Promise<Blob> = scaleImage,
  ) {}

  /** One image (JPEG, PNG or WebP), scaled to the limits; at most 5 MB once scaled. */
  pickImage(options: ImagePickOptions): Promise<PickOutcome> {
    const chosen = this.choose(IMAGE_TYPES.join(','), options.camera);
    return (async (): Promise<PickOutcome> => {
      const file = await chosen;
      if (!file) return { kind: 'cancelled' };
      if (!IMAGE_TYPES.includes(file.type)) return { kind: 'rejected', reason: 'type' };
      let blob: Blob;
      try {
        blob = await this.scale(file, options.maxWidth, options.maxHeight);
      } catch {
        return { kind: 'rejected', reason: 'unreadable' };
      }
      if (blob.size > MAX_DOCUMENT_BYTES) return { kind: 'rejected', reason: 'size' };
      const name = blob === file ? file.name : jpegName(file.name);
      return { kind: 'picked', file: new PickedFile(blob, name) };
    })();
  }

  /** One document: PDF, JPG, JPEG or PNG, at most 5 MB, kept unchanged. */
  pickDocument(): Promise<PickOutcome> {
    const chosen = this.choose('.pdf,.jpg,.jpeg,.png,application/pdf,image/jpeg,image/png');
    return (async (): Promise<PickOutcome> => {
      const file = await chosen;
      if (!file) return { kind: 'cancelled' };
      if (!DOCUMENT_EXTENSIONS.includes(extensionOf(file.name))) return { kind: 'rejected', reason: 'type' };
      if (file.size > MAX_DOCUMENT_BYTES) return { kind: 'rejected', reason: 'size' };
      return { kind: 'picked', file: PickedFile.fromFile(file) };
    })();
  }
}
