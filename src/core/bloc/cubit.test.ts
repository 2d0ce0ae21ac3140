/*
 * Exercises the state-holder base through a small subclass that opens its protected members to the
 * tests. The cases follow one state through emit: the equality check that may drop it, the stored
 * value, then the listeners. The last case covers closing, after which timers, listeners and emits
 * must all be dead.
 */
import { Equatable } from '@/core/utils/equality';
import { Cubit } from './cubit';

/**
 * The array in props makes equality depend on a deep comparison: two points with separate but
 * equal tag arrays must count as the same state.
 */
class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

class TestCubit<S> extends Cubit<S> {
  set(state: S) {
    this.emit(state);
  }
  later(state: S, ms: number) {
    this.setTimer(() => this.emit(state), ms);
  }
  every(fn: () => void, ms: number) {
    this.setRepeating(fn, ms);
  }
  hook(fn: () => void) {
    this.onClose(fn);
  }
}

describe('Cubit', () => {
  it.each([
    ['a value object with equal props', new Point(1, ['a']), new Point(1, ['a'])],
    ['a plain object with equal fields', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }],
    ['the same primitive', 3, 3],
  ])('does not emit %s', (_case, initial: unknown, same: unknown) => {
    const cubit = new TestCubit<unknown>(initial);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(same);
    expect(seen).toEqual([]);
    // Identity, not equality: a dropped emit must leave the old instance in place instead of
    // swapping in its equal twin.
    expect(cubit.state).toBe(initial);
  });

  it('emits a changed state, including a change deep inside', () => {
    const cubit = new TestCubit(new Point(1, ['a']));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(new Point(1, ['b']));
    cubit.set(new Point(2, ['b']));
    expect(seen.map((p) => [p.x, p.tags])).toEqual([
      [1, ['b']],
      [2, ['b']],
    ]);
  });

  it('gives a listener only states emitted after it subscribed, until it unsubscribes', () => {
    const cubit = new TestCubit(0);
    cubit.set(1);
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.set(2);
    stop();
    cubit.set(3);
    expect(seen).toEqual([2]);
  });

  it('a throwing listener does not keep the others from the state', async () => {
    const cubit = new TestCubit(0);
    const errors: unknown[] = [];
    // onError rethrows inside a microtask, which would surface as an uncaught error. Running the
    // callback at once inside a try collects the error instead.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    const seen: number[] = [];
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(1);
  });

  it('closing ends timers, repeating timers and subscriptions, and runs close hooks once', async () => {
    vi.useFakeTimers();
    try {
      const cubit = new TestCubit(0);
      const seen: number[] = [];
      const ticks = vi.fn();
      const hook = vi.fn();
      cubit.subscribe((s) => seen.push(s));
      cubit.later(5, 100);
      cubit.every(ticks, 10);
      cubit.hook(hook);
      // At 25 ms the 10 ms interval has fired at 10 and 20, while the 100 ms timer is still
      // pending, so closing has both kinds to cancel.
      vi.advanceTimersByTime(25);
      await cubit.close();
      await cubit.close();
      vi.advanceTimersByTime(1000);
      // An emit after closing returns early, so the state stays 0.
      cubit.set(9);
      expect(ticks).toHaveBeenCalledTimes(2);
      expect(seen).toEqual([]);
      expect(cubit.state).toBe(0);
      expect(cubit.isClosed).toBe(true);
      expect(hook).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
