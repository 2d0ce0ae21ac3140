import { Cubit } from '@/core/bloc';
import { describeError, log } from '@/core/utils/logger';
import type { BarcodeRecognizer } from './barcode_recognizer';
import type { CameraPreview } from './camera_preview';
import { cameraFailureKind, stopStream } from './scanner_camera';

/** Why the last start failed; the view turns it into text in the current language. */
export type ScannerProblem =
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'noCamera' }
  | { readonly kind: 'startFailed'; readonly detail: string };

export interface BarcodeScannerState {
  /** The camera was granted in the last attempt. */
  readonly hasPermission: boolean;
  readonly problem: ScannerProblem | null;
  /** Frames are being read. */
  readonly isCameraReady: boolean;
  /** A barcode was read; nothing more is read after it. */
  readonly isDetected: boolean;
}

export const initialBarcodeScannerState: BarcodeScannerState = {
  hasPermission: false,
  problem: null,
  isCameraReady: false,
  isDetected: false,
};

export interface BarcodeScannerDeps {
  openCamera: () => Promise<MediaStream>;
  loadRecognizer: () => Promise<BarcodeRecognizer>;
  preview: CameraPreview;
  /** Called once, with the first non-empty value read. */
  onDetected: (value: string) => void;
}

// Reading a frame takes longer than a frame lasts while the reader loads; frames that arrive while
// this many are being read are skipped rather than queued.
export const MAX_RECOGNITIONS_IN_FLIGHT = 3;

/**
 * The scanner's camera and reading. Several frames may be read at once; the first value found
 * marks the scanner as done at once, stops the camera and is reported once; later answers are dropped.
 * The camera is released on every road out: a value, a failed start, or closing — also when the
 * camera answers only after the scanner was closed.
 */
export class BarcodeScannerCubit extends Cubit<BarcodeScannerState> {
  readonly #deps: BarcodeScannerDeps;
  #disposed = false;
  #detected = false;
  #starting = false;
  #stream: MediaStream | undefined;
  #recognizer: BarcodeRecognizer | undefined;
  #stopFrames: (() => void) | undefined;
  #inFlight = 0;

  constructor(deps: BarcodeScannerDeps) {
    super(initialBarcodeScannerState);
    this.#deps = deps;
  }

  /** Opens the camera and starts reading; also the retry after a failure. */
  async start(): Promise<void> {
    if (this.#disposed || this.#detected || this.#starting) return;
    this.#starting = true;
    this.#releaseCamera();
    this.emit({ ...this.state, problem: null, isCameraReady: false });
    try {
      let stream: MediaStream;
      try {
        stream = await this.#deps.openCamera();
      } catch (error) {
        const kind = cameraFailureKind(error);
        if (kind === 'other') throw error;
        if (!this.#disposed) this.emit({ ...this.state, hasPermission: kind !== 'permissionDenied', problem: { kind } });
        return;
      }
      if (this.#disposed) {
        stopStream(stream);
        return;
      }
      this.#stream = stream;
      this.emit({ ...this.state, hasPermission: true });
      await this.#deps.preview.show(stream);
      if (this.#disposed) return;
      const recognizer = await this.#deps.loadRecognizer();
      if (this.#disposed) {
        recognizer.close();
        return;
      }
      this.#recognizer = recognizer;
      this.#stopFrames = this.#deps.preview.watchFrames(() => this.#onFrame());
      this.emit({ ...this.state, isCameraReady: true });
    } catch (error) {
      log(`❌ Error initializing camera: ${describeError(error)}`);
      // A camera left on behind an error message would stay lit, and a retry would open a second one.
      this.#releaseCamera();
      if (!this.#disposed) this.emit({ ...this.state, isCameraReady: false, problem: { kind: 'startFailed', detail: describeError(error) } });
    } finally {
      this.#starting = false;
    }
  }

  #onFrame(): void {
    const recognizer = this.#recognizer;
    const source = this.#deps.preview.frameSource;
    if (this.#detected || this.#disposed || !recognizer || !source) return;
    if (this.#inFlight >= MAX_RECOGNITIONS_IN_FLIGHT) return;
    this.#inFlight += 1;
    recognizer
      .detect(source)
      .then(
        (barcodes) => {
          if (this.#detected || this.#disposed) return;
          const value = barcodes[0]?.rawValue;
          if (!value) return;
          // Set before anything else: answers still in flight see it and are dropped.
          this.#detected = true;
          this.emit({ ...this.state, isDetected: true });
          this.#releaseCamera();
          this.#deps.onDetected(value);
        },
        (error: unknown) => {
          if (!this.#disposed) log(`❌ Error processing image: ${describeError(error)}`);
        },
      )
      .finally(() => {
        this.#inFlight -= 1;
      });
  }

  #releaseCamera(): void {
    const stopFrames = this.#stopFrames;
    const recognizer = this.#recognizer;
    const stream = this.#stream;
    this.#stopFrames = undefined;
    this.#recognizer = undefined;
    this.#stream = undefined;
    // Each step is tried even when one before it fails.
    try {
      stopFrames?.();
    } catch (error) {
      log(`❌ Error stopping image stream: ${describeError(error)}`);
    }
    try {
      recognizer?.close();
    } catch {
      // Nothing is read any more either way.
    }
    stopStream(stream);
    if (stream) {
      try {
        this.#deps.preview.clear();
      } catch {
        // The preview is going away with the sheet.
      }
    }
  }

  override close(): Promise<void> {
    this.#disposed = true;
    this.#releaseCamera();
    return super.close();
  }
}
