import { StateHolder } from './cubit';

export type Emitter<S> = {
  (state: S): void;
  /** False once the holder has closed; long handlers check it before emitting. */
  readonly isDone: boolean;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;
type Handler<S, T> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: one handler per event type. Handlers run
 * concurrently; each `add` starts its handler at once.
 */
export class Bloc<E extends object, S> extends StateHolder<S> {
  readonly #handlers: Array<{ type: EventType<E>; handler: Handler<S, E> }> = [];
  readonly #running = new Set<Promise<void>>();

  protected on<T extends E>(type: EventType<T>, handler: Handler<S, T>): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.#handlers.push({ type, handler: handler as Handler<S, E> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    const emit = ((state: S) => {
      if (!this.isClosed) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this.#running.add(run);
    void run.finally(() => this.#running.delete(run));
  }

  /** Resolves when every handler started so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }
}
