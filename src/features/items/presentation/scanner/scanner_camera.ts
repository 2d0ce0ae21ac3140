/** Why the camera could not be opened, as far as the sheet tells the user. */
export type CameraFailureKind = 'permissionDenied' | 'noCamera' | 'other';

const PERMISSION_ERRORS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
// Asking for a camera on a device without one (or with none left to open) ends in one of these.
const NO_CAMERA_ERRORS = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

export function cameraFailureKind(error: unknown): CameraFailureKind {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (typeof name !== 'string') return 'other';
  if (PERMISSION_ERRORS.has(name)) return 'permissionDenied';
  if (NO_CAMERA_ERRORS.has(name)) return 'noCamera';
  return 'other';
}

/**
 * Asks for the back camera (the permission question is part of this call in a browser), at the
 * 720p a phone's "high" preview gives, without sound. Any other camera serves when there is no back one.
 */
export function openBackCamera(mediaDevices: MediaDevices | undefined = globalThis.navigator?.mediaDevices): Promise<MediaStream> {
  if (!mediaDevices?.getUserMedia) {
    // Only secure pages (https, localhost) get the camera API at all.
    return Promise.reject(new Error('Camera API unavailable on this page'));
  }
  return mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}

/** Turns the camera off: every track of the stream is stopped. */
export function stopStream(stream: MediaStream | undefined): void {
  if (!stream) return;
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // A track that cannot be stopped is already ended.
    }
  }
}
