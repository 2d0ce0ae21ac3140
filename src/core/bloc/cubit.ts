import { deepEqual } from '@/core/utils/equality';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** Anything that holds a state and tells listeners about later states. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): Unsubscribe;
  readonly isClosed: boolean;
}

/**
 * Base of every state holder. A state equal to the current one is not
 * emitted; listeners only get states emitted after they subscribed; closing
 * ends every timer and subscription the holder registered.
 */
export class StateHolder<S> implements StateStreamable<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #closeHooks: Array<() => void | Promise<void>> = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (deepEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Called when a listener or handler throws; subclasses may log. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  /** A timeout that is cancelled when the holder closes. */
  protected setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.#timers.delete(handle);
      if (!this.#closed) callback();
    }, ms);
    this.#timers.add(handle);
    return handle;
  }

  protected clearTimer(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.#timers.delete(handle);
  }

  /** An interval that is cancelled when the holder closes. */
  protected setRepeating(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    const handle = setInterval(() => {
      if (!this.#closed) callback();
    }, ms);
    this.#intervals.add(handle);
    return handle;
  }

  protected clearRepeating(handle: ReturnType<typeof setInterval> | undefined): void {
    if (handle === undefined) return;
    clearInterval(handle);
    this.#intervals.delete(handle);
  }

  /** Runs when the holder closes (subscriptions to other holders, streams). */
  protected onClose(hook: () => void | Promise<void>): void {
    this.#closeHooks.push(hook);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const t of this.#timers) clearTimeout(t);
    for (const t of this.#intervals) clearInterval(t);
    this.#timers.clear();
    this.#intervals.clear();
    this.#listeners.clear();
    for (const hook of this.#closeHooks.splice(0)) {
      try {
        await hook();
      } catch (error) {
        this.onError(error);
      }
    }
  }
}

/** A method-driven state holder. */
export class Cubit<S> extends StateHolder<S> {}
