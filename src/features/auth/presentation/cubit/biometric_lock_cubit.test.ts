/*
 * Checks when the biometric lock engages, when it prompts again and when it stays quiet. Every
 * test builds the cubit over a fake local store and a fake biometric service, then drives it
 * through initialize, lifecycle changes or a direct lockAndAuthenticate call. The results are read
 * from the emitted states, the number of prompts and the cubit's own flags.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BiometricService } from '@/core/services/biometric_service';
import { FakeAuthLocalDataSource } from '../../test_support/auth_fakes';
import { BiometricLockCubit, BiometricLockState, BiometricLockStatus } from './biometric_lock_cubit';

const unlocked = new BiometricLockState(false, BiometricLockStatus.unlocked);
const authenticating = new BiometricLockState(true, BiometricLockStatus.authenticating);
const failed = new BiometricLockState(true, BiometricLockStatus.failed);

/**
 * The defaults describe a user for whom the lock applies: biometrics on, an authenticator present,
 * a stored token and a check that passes. A test names only what differs.
 */
function setup(options: { enabled?: boolean; available?: boolean; token?: string | null; passes?: readonly boolean[] } = {}) {
  const local = new FakeAuthLocalDataSource();
  local.biometric = options.enabled ?? true;
  // An explicit null has to mean "no token", so only undefined falls back to the default; with ??
  // the null would be replaced as well.
  local.token = options.token === undefined ? 'access' : options.token;
  // The answers are copied because shift() empties the array as prompts use it up; once it is
  // empty, further prompts pass.
  const answers = [...(options.passes ?? [true])];
  const service = {
    isBiometricAvailable: vi.fn(async () => options.available ?? true),
    authenticate: vi.fn(async () => answers.shift() ?? true),
  };
  const cubit = new BiometricLockCubit(local, service as unknown as BiometricService);
  const states: BiometricLockState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, local, service, states };
}

describe('BiometricLockCubit', () => {
  // In the first four rows nothing is emitted and no prompt appears. In the last two a single
  // prompt runs even though initialize is called twice.
  it.each([
    ['biometrics off', { enabled: false }, []],
    ['no platform authenticator', { available: false }, []],
    ['no session', { token: null }, []],
    ['an empty token', { token: '' }, []],
    ['a passed check', {}, [authenticating, unlocked]],
    ['a failed check', { passes: [false] }, [authenticating, failed]],
  ] as const)('at start with %s', async (_name, options, expected) => {
    const { cubit, states, service } = setup(options);
    await cubit.initialize();
    await cubit.initialize(); // runs once
    expect(states).toEqual(expected);
    expect(service.authenticate).toHaveBeenCalledTimes(expected.length === 0 ? 0 : 1);
  });

  it('locks again after the background and unlocks on a passed check', async () => {
    const { cubit, states, service } = setup({ passes: [true, true] });
    await cubit.initialize();
    // Drops the states of the check at start, so that only those of the resume remain.
    states.length = 0;
    cubit.onAppLifecycleChanged('inactive');
    cubit.onAppLifecycleChanged('hidden');
    cubit.onAppLifecycleChanged('paused');
    expect(cubit.lockOnResume).toBe(true);
    expect(states).toEqual([]);
    // The lifecycle method returns before the check it starts has finished, hence the polling on
    // the next line.
    cubit.onAppLifecycleChanged('resumed');
    await vi.waitFor(() => expect(states).toEqual([authenticating, unlocked]));
    expect(service.authenticate).toHaveBeenCalledTimes(2);
    expect(cubit.lockOnResume).toBe(false);
  });

  // A failed check leaves the state locked, and going to the background sets lockOnResume only
  // when unlocked. So resuming starts nothing, and only the direct call prompts for the second
  // time.
  it('after a failed check, background and back do not prompt again; the button does', async () => {
    const { cubit, states, service } = setup({ passes: [false, true] });
    await cubit.initialize();
    expect(cubit.state).toEqual(failed);
    cubit.onAppLifecycleChanged('paused');
    cubit.onAppLifecycleChanged('resumed');
    await Promise.resolve();
    expect(service.authenticate).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(failed);
    await cubit.lockAndAuthenticate();
    expect(cubit.state).toEqual(unlocked);
    expect(states.slice(-2)).toEqual([authenticating, unlocked]);
  });

  it('ignores lifecycle changes and second calls while a check runs', async () => {
    let pass: (value: boolean) => void = () => {};
    const { cubit, service } = setup({ token: null });
    await cubit.initialize(); // no session yet: no lock at start
    // The field is private to the type checker only; the cast reaches the store in order to add a
    // session after the start.
    const local = (cubit as unknown as { localDataSource: FakeAuthLocalDataSource }).localDataSource;
    local.token = 'access';
    // Keeps the prompt open until the test calls pass, which leaves time to send other calls while
    // it runs.
    service.authenticate.mockImplementation(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const running = cubit.lockAndAuthenticate();
    await vi.waitFor(() => expect(cubit.state).toEqual(authenticating));
    // The prompt itself sends the page to the background and back.
    cubit.onAppLifecycleChanged('hidden');
    cubit.onAppLifecycleChanged('resumed');
    await cubit.lockAndAuthenticate();
    pass(true);
    await running;
    expect(service.authenticate).toHaveBeenCalledTimes(1);
    expect(cubit.lockOnResume).toBe(false);
    expect(cubit.state).toEqual(unlocked);
  });

  // The lifecycle handler uses the setting read by initialize, so the change in the store has no
  // effect on this run.
  it('turned on during the run does not lock on resume until the next start', async () => {
    const { cubit, local, service } = setup({ enabled: false });
    await cubit.initialize();
    local.biometric = true;
    cubit.onAppLifecycleChanged('paused');
    cubit.onAppLifecycleChanged('resumed');
    await Promise.resolve();
    expect(service.authenticate).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(unlocked);
  });

  // The error comes before the first emit, so the state is still the initial one. Because the
  // running mark is cleared, the next call can prompt normally.
  it('an error of the check clears the running mark and reaches the caller', async () => {
    const { cubit, service } = setup();
    service.isBiometricAvailable.mockRejectedValueOnce(new Error('platform'));
    await expect(cubit.lockAndAuthenticate()).rejects.toThrow('platform');
    expect(cubit.isAuthenticating).toBe(false);
    expect(cubit.state).toEqual(new BiometricLockState());
    await cubit.lockAndAuthenticate();
    expect(cubit.state).toEqual(unlocked);
  });
});
