/*
 * Pins the container's registration and lookup rules, partly on the shared `sl` and partly on
 * `ServiceLocator` instances built inside a test. The shared container allows reassignment during
 * a test run, so a registration left over from one test would be silently visible to the next; the
 * `afterEach` reset is what keeps them apart. The last test turns that permission off and runs the
 * app's own start-up registrations through `sl`, so that a type claimed twice makes it fail.
 */
import { setLogSink } from '@/core/utils/logger';
import { initializeDependencies } from './injection_container';
import { getSafely, InjectionToken, isDependencyRegistered, ServiceLocator, sl } from './service_locator';

interface IClock {
  now(): number;
}
/**
 * The interface is erased at run time, so this object is the actual map key. Lookup goes by
 * identity, not by name: a second token also called 'IClock' would be a different key.
 */
const IClock = new InjectionToken<IClock>('IClock');
class Holder {}
class Missing {}

// `reset()` clears the registrations but not `allowReassignment`, so a test that changes the flag
// has to put it back itself.
afterEach(() => sl.reset());

describe('service locator', () => {
  it('creates a lazy singleton on first resolution only, then answers the same instance', () => {
    const create = vi.fn(() => ({ now: () => 1 }));
    sl.registerLazySingleton(IClock, create);
    expect(create).not.toHaveBeenCalled();
    const first = sl.get(IClock);
    expect(sl.get(IClock)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers a new instance from a factory every time', () => {
    sl.registerFactory(Holder, () => new Holder());
    const a = sl.get(Holder);
    const b = sl.get(Holder);
    expect(a).toBeInstanceOf(Holder);
    expect(a).not.toBe(b);
  });

  it('a creator may resolve what was registered after it', () => {
    // The comma expression resolves the clock for its effect and yields the holder. The creator
    // runs only inside `sl.get(Holder)` below, when `IClock` is already registered; a container
    // that built eagerly would throw here.
    sl.registerLazySingleton(Holder, () => (sl.get(IClock), new Holder()));
    sl.registerLazySingleton(IClock, () => ({ now: () => 2 }));
    expect(sl.get(Holder)).toBeInstanceOf(Holder);
  });

  it('throws for an unregistered type, naming it', () => {
    // `toThrow` with a string checks for a substring; the real message goes on with "in the
    // service locator".
    expect(() => sl.get(Missing)).toThrow('Missing is not registered');
    expect(() => sl.get(IClock)).toThrow('IClock is not registered');
  });

  it('getSafely answers null with one log line instead of throwing; the registered type comes through', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(getSafely(Missing)).toBeNull();
      expect(lines).toEqual(['⚠️ Failed to get dependency of type Missing: Missing is not registered in the service locator']);
      sl.registerLazySingleton(IClock, () => ({ now: () => 3 }));
      expect(getSafely(IClock)?.now()).toBe(3);
      // Still the one line from the failed lookup: a successful one logs nothing.
      expect(lines).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('getSafely also absorbs a creator that throws', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      sl.registerFactory(Holder, () => {
        throw new Error('cannot build');
      });
      // A throwing creator and a missing registration look the same to the caller, null in both
      // cases; only the log text tells them apart.
      expect(getSafely(Holder)).toBeNull();
      expect(lines).toEqual(['⚠️ Failed to get dependency of type Holder: cannot build']);
    } finally {
      restore();
    }
  });

  it('isDependencyRegistered tells registered from unregistered types', () => {
    sl.registerFactory(Holder, () => new Holder());
    expect(isDependencyRegistered(Holder)).toBe(true);
    expect(isDependencyRegistered(Missing)).toBe(false);
    expect(isDependencyRegistered(IClock)).toBe(false);
  });

  it('refuses a second registration of a type, naming it, whatever the kind; reset() frees the type again', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(IClock, () => ({ now: () => 1 }));
    locator.registerFactory(Holder, () => new Holder());
    // The check looks at the token alone, so a factory cannot displace a lazy singleton, nor the
    // other way round on the next line.
    expect(() => locator.registerFactory(IClock, () => ({ now: () => 2 }))).toThrow('IClock is already registered');
    expect(() => locator.registerLazySingleton(Holder, () => new Holder())).toThrow('Holder is already registered');
    // The first registration stands.
    expect(locator.get(IClock).now()).toBe(1);

    // The cached instance lives on the registration record, so it goes too: the clock below
    // answers 3 from the new creator, not 1 from the old object.
    locator.reset();
    locator.registerLazySingleton(IClock, () => ({ now: () => 3 }));
    expect(locator.get(IClock).now()).toBe(3);
  });

  it('lets tests replace a registration when reassignment is allowed, as the test-run container does', () => {
    expect(sl.allowReassignment).toBe(true);
    const locator = new ServiceLocator({ allowReassignment: true });
    locator.registerLazySingleton(IClock, () => ({ now: () => 1 }));
    locator.registerLazySingleton(IClock, () => ({ now: () => 2 }));
    expect(locator.get(IClock).now()).toBe(2);
  });

  it('the app registers every type once', async () => {
    const restoreLog = setLogSink(() => {});
    // With the flag off, a second registration of a type throws, which would turn the promise
    // below into a rejection.
    sl.allowReassignment = false;
    try {
      await expect(initializeDependencies()).resolves.toBeUndefined();
    } finally {
      sl.allowReassignment = true;
      restoreLog();
    }
  });
});
