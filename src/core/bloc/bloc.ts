import { StateHolder } from './cubit';
import { concurrent, type EventTransformer, type HandlerRun, type RunScheduler } from './event_transformer';

export type Emitter<S> = {
  (state: S): void;
  /** True once the holder has closed or this run was superseded; later emits are dropped. */
  readonly isDone: boolean;
  /** Aborted when this run is superseded or the holder closes: hand it to the request. */
  readonly signal: AbortSignal;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;
// Whatever a handler's promise answers is ignored; only its end counts.
type Handler<S, T> = (event: T, emit: Emitter<S>) => void | PromiseLike<unknown>;

export interface HandlerOptions {
  /** How events of this type relate to runs still going; `concurrent()` when left out. */
  transformer?: EventTransformer;
}

/**
 * An event-driven state holder: one handler per event type. By default
 * handlers run concurrently; a handler's transformer may queue, drop or
 * supersede runs instead.
 */
export class Bloc<E extends object, S> extends StateHolder<S> {
  readonly #handlers: Array<{ type: EventType<E>; handler: Handler<S, E>; schedule: RunScheduler }> = [];
  readonly #running = new Set<Promise<void>>();
  readonly #active = new Set<AbortController>();

  constructor(initialState: S) {
    super(initialState);
    this.onClose(() => {
      for (const controller of this.#active) controller.abort();
      this.#active.clear();
    });
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<S, T>, options: HandlerOptions = {}): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    const schedule = (options.transformer ?? concurrent())();
    this.#handlers.push({ type, handler: handler as Handler<S, E>, schedule });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    const run = entry.schedule(this.#runOf(entry.handler, event));
    this.#running.add(run);
    void run.finally(() => this.#running.delete(run));
  }

  #runOf(handler: Handler<S, E>, event: E): HandlerRun {
    const controller = new AbortController();
    const { signal } = controller;
    const emit = ((state: S) => {
      if (!signal.aborted) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => signal.aborted || this.isClosed });
    Object.defineProperty(emit, 'signal', { value: signal });
    return {
      start: async () => {
        // A queued run whose holder closed while it waited never starts.
        if (this.isClosed || signal.aborted) return;
        this.#active.add(controller);
        try {
          await handler(event, emit);
        } catch (error) {
          // A request cut short by the run's own signal is the expected end, not a fault.
          if (!(signal.aborted && isAbortError(error, signal))) this.onError(error);
        } finally {
          this.#active.delete(controller);
        }
      },
      supersede: () => controller.abort(),
    };
  }

  /** Resolves when every handler started or queued so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }
}

function isAbortError(error: unknown, signal: AbortSignal): boolean {
  if (error === signal.reason) return true;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'AbortError' || name === 'CanceledError';
}
