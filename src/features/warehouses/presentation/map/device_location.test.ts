/*
 * Tests BrowserDeviceLocation against a hand-made platform object instead of a browser. `platform`
 * builds that object around a callback that decides how a position request ends: with a position,
 * with a refusal or not at all. The cases cover the permission mapping, the service check, the
 * single reuse of a granted position and the timeout.
 */
import { BrowserDeviceLocation, PositionTimeoutError } from './device_location';

type Success = PositionCallback;
type Failure = PositionErrorCallback | null | undefined;

/**
 * Leaving out `state` gives a platform without the Permissions API. The spy is returned beside the
 * platform so that a test can count position requests.
 */
function platform(answer: (ok: Success, fail: Failure) => void, state?: PermissionState) {
  const getCurrentPosition = vi.fn((ok: Success, fail?: Failure) => answer(ok, fail));
  return {
    getCurrentPosition,
    platform: {
      geolocation: { getCurrentPosition } as unknown as Geolocation,
      permissions: state === undefined ? undefined : { query: vi.fn(async () => ({ state }) as PermissionStatus) },
      isSecureContext: true,
    },
  };
}

const fix = (ok: Success) => ok({ coords: { latitude: 33.5, longitude: 36.3 } } as GeolocationPosition);
const refuse = (_ok: Success, fail: Failure) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
const never = () => undefined;

describe('BrowserDeviceLocation', () => {
  it.each<[PermissionState | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('permission state %s reads as %s', async (state, expected) => {
    const { platform: p } = platform(fix, state);
    await expect(new BrowserDeviceLocation(p).checkPermission()).resolves.toBe(expected);
  });

  it('the service is off without the API or outside a secure page', async () => {
    await expect(new BrowserDeviceLocation({ isSecureContext: true }).isLocationServiceEnabled()).resolves.toBe(false);
    const { platform: p } = platform(fix, 'granted');
    await expect(new BrowserDeviceLocation({ ...p, isSecureContext: false }).isLocationServiceEnabled()).resolves.toBe(false);
    await expect(new BrowserDeviceLocation(p).isLocationServiceEnabled()).resolves.toBe(true);
  });

  it('a granted request hands its position to the next read, once', async () => {
    const { platform: p, getCurrentPosition } = platform(fix, 'prompt');
    const location = new BrowserDeviceLocation(p);
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 33.5, longitude: 36.3 });
    // The first read took the position stored by `requestPermission` and emptied the store, so the
    // API has been asked once; the next read has to ask again, which makes two.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await location.getCurrentPosition();
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('a refused request is a denial', async () => {
    const { platform: p } = platform(refuse, 'prompt');
    // Code 1 alone decides this: the permission state, still 'prompt' here, is not consulted.
    await expect(new BrowserDeviceLocation(p).requestPermission()).resolves.toBe('deniedForever');
  });

  it('a request that never answers times out: the position fails, an open prompt counts as denied', async () => {
    vi.useFakeTimers();
    try {
      const { platform: p } = platform(never, 'prompt');
      const location = new BrowserDeviceLocation(p, 1000);
      const position = location.getCurrentPosition();
      const asked = location.requestPermission();
      // The expectation is attached before the clock moves, or the position would reject with no
      // handler in place and be reported as unhandled.
      const failed = expect(position).rejects.toBeInstanceOf(PositionTimeoutError);
      await vi.advanceTimersByTimeAsync(1000);
      await failed;
      // After its own timeout the request falls back to `checkPermission`, where 'prompt' reads as
      // 'denied'.
      await expect(asked).resolves.toBe('denied');
    } finally {
      vi.useRealTimers();
    }
  });
});
