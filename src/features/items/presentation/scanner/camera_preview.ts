import type { RecognizerSource } from './barcode_recognizer';

/** Where the camera's picture is shown and where its frames come from. */
export interface CameraPreview {
  /** The element the recognizer reads; none until the view has placed it. */
  readonly frameSource: RecognizerSource | null;
  /** Shows the stream; resolves once the picture plays. */
  show(stream: MediaStream): Promise<void>;
  /** Calls `onFrame` for every new frame until the returned stop is called. */
  watchFrames(onFrame: () => void): () => void;
  /** Lets go of the stream. */
  clear(): void;
}

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** A preview in a <video> element; the view hands the element in through `bind` (a ref callback). */
export class VideoCameraPreview implements CameraPreview {
  #video: FrameCallbackVideo | null = null;
  #waiting: Array<(video: HTMLVideoElement) => void> = [];

  readonly bind = (video: HTMLVideoElement | null): void => {
    this.#video = video;
    if (!video) return;
    // A sheet is placed in the page a moment after it opens; the camera may answer first.
    for (const resolve of this.#waiting.splice(0)) resolve(video);
  };

  get frameSource(): RecognizerSource | null {
    return this.#video;
  }

  async show(stream: MediaStream): Promise<void> {
    const video = this.#video ?? (await new Promise<HTMLVideoElement>((resolve) => this.#waiting.push(resolve)));
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
  }

  watchFrames(onFrame: () => void): () => void {
    let stopped = false;
    const video = this.#video;
    if (video?.requestVideoFrameCallback) {
      let handle = 0;
      const next = () => {
        if (stopped) return;
        onFrame();
        handle = video.requestVideoFrameCallback!(next);
      };
      handle = video.requestVideoFrameCallback(next);
      return () => {
        stopped = true;
        video.cancelVideoFrameCallback?.(handle);
      };
    }
    let handle = requestAnimationFrame(function next() {
      if (stopped) return;
      onFrame();
      handle = requestAnimationFrame(next);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(handle);
    };
  }

  clear(): void {
    this.#waiting = [];
    const video = this.#video;
    if (!video) return;
    video.pause();
    video.srcObject = null;
  }
}
