/*
 * Plays camera, preview and reader for the scanner cubit, so each test decides when a stream
 * arrives, when a frame ticks and which read answers first. Every test builds its own set through
 * setup(), starts the cubit, then pushes frames and settles the pending reads by hand. A frame
 * reaches the cubit only through the callback it registered with the preview, so nothing is read
 * before start() has finished. Log lines go to an array that is emptied before each test, because
 * some failures are checked by what was logged.
 */
import { setLogSink } from '@/core/utils/logger';
import type { BarcodeRecognizer, RecognizedBarcode } from './barcode_recognizer';
import { BarcodeScannerCubit, MAX_RECOGNITIONS_IN_FLIGHT, type BarcodeScannerState } from './barcode_scanner_cubit';
import type { CameraPreview } from './camera_preview';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise runs its executor at once, so both functions are assigned before the return; the "!"
 * tells the compiler what it cannot work out.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Two tracks, so that stopping just the first one is not enough: allStopped() needs a stop() on
 * both. A second stop() on the same track does no harm to the result.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, allStopped: () => tracks.every((t) => t.stop.mock.calls.length > 0) };
}

function domError(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** A scanner with a camera, preview and reader under the test's control. */
function setup(options: { openCamera?: () => Promise<MediaStream>; loadRecognizer?: () => Promise<BarcodeRecognizer> } = {}) {
  const camera = fakeStream();
  const detections: Array<Deferred<readonly RecognizedBarcode[]>> = [];
  const recognizer = {
    detect: vi.fn(() => {
      // Each read gets its own pending answer, stored in call order: detections[1] belongs to the
      // second frame that was read.
      const d = deferred<readonly RecognizedBarcode[]>();
      detections.push(d);
      return d.promise;
    }),
    close: vi.fn(),
  };
  let onFrame: (() => void) | undefined;
  // Forgets the callback, so a frame() after the camera is released reaches nobody.
  const stopFrames = vi.fn(() => {
    onFrame = undefined;
  });
  const preview: CameraPreview = {
    frameSource: {} as HTMLVideoElement,
    show: vi.fn(() => Promise.resolve()),
    watchFrames: vi.fn((callback: () => void) => {
      onFrame = callback;
      return stopFrames;
    }),
    clear: vi.fn(),
  };
  const onDetected = vi.fn();
  // The default hands out the same stream at each call, so after a retry its tracks still count as
  // stopped from the first attempt.
  const openCamera = vi.fn(options.openCamera ?? (() => Promise.resolve(camera.stream)));
  const cubit = new BarcodeScannerCubit({
    openCamera,
    loadRecognizer: options.loadRecognizer ?? (() => Promise.resolve(recognizer)),
    preview,
    onDetected,
  });
  const frame = () => onFrame?.();
  // A zero timeout fires after the promise callbacks already queued, so the cubit's answer handler
  // and the step that lowers its in-flight count have both run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, camera, recognizer, detections, preview, stopFrames, onDetected, openCamera, frame, settle };
}

let logLines: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

describe('BarcodeScannerCubit start', () => {
  // toMatchObject compares just the keys listed, so the third row says nothing about
  // hasPermission. Its error is neither a refusal nor a missing camera, so start() throws it on to
  // the outer catch, which builds the detail from name and message.
  it.each<[string, unknown, Partial<BarcodeScannerState>]>([
    ['a refused permission', domError('NotAllowedError'), { hasPermission: false, problem: { kind: 'permissionDenied' } }],
    ['a device without a camera', domError('NotFoundError'), { hasPermission: true, problem: { kind: 'noCamera' } }],
    [
      'a camera that cannot start',
      domError('NotReadableError', 'Could not start video source'),
      { problem: { kind: 'startFailed', detail: 'NotReadableError: Could not start video source' } },
    ],
  ])('%s ends in its message', async (_name, error, expected) => {
    const { cubit } = setup({ openCamera: () => Promise.reject(error) });
    await cubit.start();
    expect(cubit.state).toMatchObject({ ...expected, isCameraReady: false });
  });

  it('goes from asking to ready, and reads frames only once ready', async () => {
    const { cubit, preview, camera, recognizer } = setup();
    const seen: BarcodeScannerState[] = [];
    // The first emit in start() carries the same values as the initial state, and the list below
    // expects no entry for it.
    cubit.subscribe((s) => seen.push(s));
    await cubit.start();
    expect(seen.map((s) => [s.hasPermission, s.isCameraReady])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(preview.show).toHaveBeenCalledWith(camera.stream);
    expect(preview.watchFrames).toHaveBeenCalledTimes(1);
    expect(recognizer.detect).not.toHaveBeenCalled();
  });

  it('releases the camera when starting fails after it opened, and a retry starts afresh', async () => {
    // Read at each load, so flipping it changes the outcome of the second start() on the same
    // cubit.
    let fail = true;
    const { cubit, camera, openCamera, recognizer } = setup({
      loadRecognizer: () => (fail ? Promise.reject(new Error('wasm missing')) : Promise.resolve(recognizer)),
    });
    await cubit.start();
    expect(cubit.state).toMatchObject({ hasPermission: true, isCameraReady: false, problem: { kind: 'startFailed', detail: 'Error: wasm missing' } });
    // The stream is stored before the reader is loaded; that is how the failure path finds it and
    // can stop it.
    expect(camera.allStopped()).toBe(true);
    expect(logLines.some((l) => l.includes('Error initializing camera: Error: wasm missing'))).toBe(true);

    fail = false;
    await cubit.start();
    expect(openCamera).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ problem: null, isCameraReady: true });
  });

  it('stops a camera that answers after the scanner was closed, and changes nothing else', async () => {
    const late = deferred<MediaStream>();
    const { cubit, camera, preview } = setup({ openCamera: () => late.promise });
    // start() runs up to the camera request before it returns, so the request is already pending
    // when close() is called.
    const starting = cubit.start();
    await cubit.close();
    late.resolve(camera.stream);
    await starting;
    expect(camera.allStopped()).toBe(true);
    expect(preview.show).not.toHaveBeenCalled();
    // The grant came too late to count: start() stops the stream and leaves before it emits.
    expect(cubit.state.hasPermission).toBe(false);
  });

  it('a second start while one is on its way opens no second camera', async () => {
    const late = deferred<MediaStream>();
    const { cubit, camera, openCamera } = setup({ openCamera: () => late.promise });
    const first = cubit.start();
    // Returns at the guard for a start in progress, before it touches the camera.
    void cubit.start();
    late.resolve(camera.stream);
    await first;
    expect(openCamera).toHaveBeenCalledTimes(1);
  });
});

describe('BarcodeScannerCubit reading', () => {
  it('the first value wins: reported once, camera released, later answers dropped', async () => {
    const { cubit, camera, detections, frame, settle, onDetected, stopFrames, recognizer } = setup();
    await cubit.start();
    frame();
    frame();
    frame();
    expect(detections).toHaveLength(3);

    // The second frame answers first; the others answer afterwards with other codes.
    detections[1]!.resolve([{ rawValue: '6210010000017' }]);
    // The handlers run in the order the promises were resolved, so the second frame's answer has
    // set the detected flag before these two are looked at.
    detections[0]!.resolve([{ rawValue: '1111111111111' }]);
    detections[2]!.resolve([{ rawValue: '2222222222222' }]);
    await settle();
    frame();

    // Comparing the whole call list makes a second report fail the test, not just a wrong value.
    expect(onDetected.mock.calls).toEqual([['6210010000017']]);
    expect(cubit.state.isDetected).toBe(true);
    expect(camera.allStopped()).toBe(true);
    expect(stopFrames).toHaveBeenCalled();
    expect(recognizer.close).toHaveBeenCalled();
    expect(recognizer.detect).toHaveBeenCalledTimes(3);
  });

  it('goes on after frames with nothing, an empty value or a failed read', async () => {
    const { cubit, detections, frame, settle, onDetected } = setup();
    await cubit.start();
    // No barcode, an empty value and a missing value all end at the same check in the cubit, which
    // treats them as nothing read.
    for (const answer of [[], [{ rawValue: '' }], [{}]] as RecognizedBarcode[][]) {
      frame();
      detections.at(-1)!.resolve(answer);
      await settle();
    }
    // The fourth read. With a limit of 3 it would be skipped if the three empty answers had not
    // given back their places; the fifth one below shows the same for a failed read.
    frame();
    detections.at(-1)!.reject(new Error('bad frame'));
    await settle();
    expect(onDetected).not.toHaveBeenCalled();
    expect(logLines.some((l) => l.includes('Error processing image: Error: bad frame'))).toBe(true);

    frame();
    detections.at(-1)!.resolve([{ rawValue: '6210010000017' }]);
    await settle();
    expect(onDetected).toHaveBeenCalledWith('6210010000017');
  });

  it(`skips frames while ${MAX_RECOGNITIONS_IN_FLIGHT} are being read`, async () => {
    const { cubit, detections, frame, settle } = setup();
    await cubit.start();
    // Five frames against a limit of 3: three are read, two are dropped.
    for (let i = 0; i < MAX_RECOGNITIONS_IN_FLIGHT + 2; i += 1) frame();
    expect(detections).toHaveLength(MAX_RECOGNITIONS_IN_FLIGHT);
    // One answer lowers the count from 3 to 2, so the next frame is read and becomes the fourth
    // detection.
    detections[0]!.resolve([]);
    await settle();
    frame();
    expect(detections).toHaveLength(MAX_RECOGNITIONS_IN_FLIGHT + 1);
  });

  it('closing releases everything, and an answer still in flight reports nothing', async () => {
    const { cubit, camera, detections, frame, settle, onDetected, stopFrames, preview } = setup();
    await cubit.start();
    frame();
    await cubit.close();
    // The fake reader's close() cancels nothing, so this answer does reach the cubit and has to be
    // dropped there.
    detections[0]!.resolve([{ rawValue: '6210010000017' }]);
    await settle();
    expect(onDetected).not.toHaveBeenCalled();
    expect(camera.allStopped()).toBe(true);
    expect(stopFrames).toHaveBeenCalled();
    expect(preview.clear).toHaveBeenCalled();
  });
});
