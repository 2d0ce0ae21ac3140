/*
 * Tests the connectivity check with a scripted probe, a hand-moved clock and a settable online
 * flag, so no request is sent and no real time passes. The tests move the clock between calls and
 * read the probe's call count to tell a remembered answer from a fresh one. The address builder
 * and the guard around a check are pure enough to be tested by tables.
 */
import { isOnline, NetworkInfo, probeAddress, type INetworkInfo } from './network_info';

function setup(answers: Array<boolean | Error>, onLine = () => true) {
  // The start value is arbitrary: the class only compares `now()` with the time of its last probe.
  let clock = 1_000_000;
  const probe = vi.fn(() => {
    // Takes the answers in order, emptying the caller's array. Once it is empty the probe resolves
    // true, so an unplanned probe shows in the call count.
    const next = answers.shift() ?? true;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const info = new NetworkInfo({ probe, onLine, now: () => clock });
  return { info, probe, advance: (ms: number) => (clock += ms) };
}

describe('NetworkInfo.isConnected', () => {
  it('reuses an answer for just under 5 seconds and probes again at 5 seconds', async () => {
    const { info, probe, advance } = setup([true, false]);
    expect(await info.isConnected()).toBe(true);
    advance(4_900);
    expect(await info.isConnected()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    // 4,900 + 100 = 5,000 ms since the first probe. Reusing the answer did not restart the period,
    // and the comparison is a strict less-than, so 5,000 is already too old.
    advance(100);
    expect(await info.isConnected()).toBe(false);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed probe', [false, true]],
    ['a probe that throws', [new Error('Failed to fetch'), true]],
  ])('remembers the false of %s for 5 seconds', async (_n, answers) => {
    const { info, probe, advance } = setup(answers);
    expect(await info.isConnected()).toBe(false);
    advance(4_999);
    expect(await info.isConnected()).toBe(false);
    advance(1);
    expect(await info.isConnected()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('answers false without probing when the browser is offline', async () => {
    const { info, probe } = setup([true], () => false);
    expect(await info.isConnected()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('probeAddress', () => {
  it.each([
    ['', '/api', `${location.origin}/api`],
    ['', 'https://svc.example/api', 'https://svc.example/api'],
    ['www.example.com', '/api', 'https://www.example.com/'],
    ['http://probe.local/health', '/api', 'http://probe.local/health'],
  ])('host %j with base %j probes %s', (host, base, expected) => {
    // A given host wins over the base address, which matters only when the host is empty.
    expect(probeAddress(host, base)).toBe(expected);
  });
});

describe('isOnline', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a plain true', true, async () => true],
    ['false', false, async () => false],
    ['a truthy non-boolean', false, async () => 'yes'],
    ['a failing check', false, async () => Promise.reject(new Error('probe broke'))],
  ])('counts %s as online: %s', async (_case, expected, isConnected) => {
    expect(await isOnline({ isConnected } as INetworkInfo)).toBe(expected);
  });
});

describe('NetworkInfo.isConnected across going offline', () => {
  it('answers false at once when the browser goes offline, and probes afresh when it is back', async () => {
    let onLine = true;
    const { info, probe } = setup([false, true], () => onLine);
    expect(await info.isConnected()).toBe(false); // a failed probe, normally remembered 5 seconds
    onLine = false;
    expect(await info.isConnected()).toBe(false);
    // The clock has not moved, so the first false would still be fresh; only the offline call in
    // between, which drops it, makes the second probe happen.
    onLine = true;
    expect(await info.isConnected()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('a true remembered from before does not outlive the browser going offline', async () => {
    let onLine = true;
    const { info } = setup([true], () => onLine);
    expect(await info.isConnected()).toBe(true);
    // The remembered true is 0 ms old here, so this passes only because the offline check comes
    // before the memory.
    onLine = false;
    expect(await info.isConnected()).toBe(false);
  });
});
