/** What the location service says about the permission (as the platform services name it). */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device location: service, permission and the current position. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; rejects when it cannot be had in time. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A position request that never answers (a prompt left open, a stuck fix) ends after this long. */
export const POSITION_TIMEOUT_MS = 15_000;

export class PositionTimeoutError extends Error {
  override readonly name = 'PositionTimeoutError';
  constructor() {
    super('The position was not given in time');
  }
}

// Codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;

interface Platform {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly isSecureContext: boolean;
}

function browserPlatform(): Platform {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    isSecureContext: typeof window === 'undefined' ? false : window.isSecureContext,
  };
}

/**
 * The Geolocation API behind the device-location shape. The browser has no
 * separate "request permission" call: the request asks for a position, and the
 * position it brings is handed to the next `getCurrentPosition` so the user's
 * answer is not followed by a second wait.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  #granted: DevicePosition | undefined;

  constructor(
    private readonly platform: Platform = browserPlatform(),
    private readonly timeoutMs: number = POSITION_TIMEOUT_MS,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    // Browsers offer geolocation only to secure pages.
    return this.platform.geolocation !== undefined && this.platform.isSecureContext;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.platform.permissions;
    if (!permissions) return 'denied'; // not known: ask
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // The browser does not ask again once refused.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.#granted = await this.#position();
      return 'granted';
    } catch (error) {
      if (isPermissionDenied(error)) return 'deniedForever';
      // A prompt left unanswered, or no fix: granted only if the browser says so.
      return (await this.checkPermission()) === 'granted' ? 'granted' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const fresh = this.#granted;
    this.#granted = undefined;
    return fresh ?? this.#position();
  }

  #position(): Promise<DevicePosition> {
    const geolocation = this.platform.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise<DevicePosition>((resolve, reject) => {
      let settled = false;
      // The API's own timeout does not count the time a permission prompt stays open.
      const watchdog = setTimeout(() => finish(() => reject(new PositionTimeoutError())), this.timeoutMs);
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(watchdog);
        settle();
      };
      geolocation.getCurrentPosition(
        (position) =>
          finish(() => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude })),
        (error) => finish(() => reject(error)),
        { enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 0 },
      );
    });
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PERMISSION_DENIED;
}
