/*
 * Checks how Bloc dispatches events: handlers that overlap, fail or are closed mid-run, and runs
 * that a transformer queues, drops or supersedes. Small blocs record what their handlers saw, and
 * promises opened by hand decide when a handler may go on, so the tests fix the order of steps
 * themselves. A test adds events, opens the gates in a chosen order, then awaits settle before it
 * compares the recorded log, state and errors.
 */
import { Bloc } from './bloc';
import { concurrent, droppable, type EventTransformer, restartable, sequential } from './event_transformer';

abstract class Ev {}
class Slow extends Ev {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Fast extends Ev {}
class Fail extends Ev {}
class Unknown extends Ev {}

class TestBloc extends Bloc<Ev, string[]> {
  readonly errors: unknown[] = [];
  constructor() {
    super([]);
    this.on(Slow, async (event, emit) => {
      await event.release;
      // The state is read after the wait, so a 'fast' emitted meanwhile is kept: ['fast'] becomes
      // ['fast', 'slow']. The other branch emits after the end on purpose, to show that such an
      // emit is dropped.
      if (!emit.isDone) emit([...this.state, 'slow']);
      else emit(['after close']);
    });
    this.on(Fast, (_event, emit) => emit([...this.state, 'fast']));
    this.on(Fail, async () => {
      throw new Error('handler broke');
    });
  }
  registerAgain() {
    this.on(Fast, () => undefined);
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A promise opened from outside. The executor runs synchronously, so release is assigned before it
 * is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

describe('Bloc', () => {
  it('runs handlers concurrently: a later event does not wait for a slow one', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.add(new Fast());
    await Promise.resolve();
    expect(bloc.state).toEqual(['fast']);
    gate.release();
    await bloc.settle();
    expect(bloc.state).toEqual(['fast', 'slow']);
  });

  it('a failing handler is reported and the bloc goes on', async () => {
    const bloc = new TestBloc();
    bloc.add(new Fail());
    bloc.add(new Fast());
    await bloc.settle();
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state).toEqual(['fast']);
  });

  it('after close, running handlers see isDone, their emits are dropped, and add is ignored', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Slow(gate.promise));
    await bloc.close();
    // This handler ignores its signal, so closing alone does not end it; settle would wait forever
    // without this release.
    gate.release();
    await bloc.settle();
    bloc.add(new Fast());
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual([]);
  });

  it('refuses an event without a handler and a second handler for one type', () => {
    const bloc = new TestBloc();
    // add looks the handler up synchronously, so this error reaches the caller and not onError.
    expect(() => bloc.add(new Unknown())).toThrow('No handler registered for Unknown');
    expect(() => bloc.registerAgain()).toThrow('already has a handler');
  });
});

class Job {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {}
}

/** Logs what each run saw; emits its name whether or not it is still wanted. */
class JobBloc extends Bloc<Job, string[]> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  constructor(transformer?: EventTransformer) {
    super([]);
    this.on(
      Job,
      async (job, emit) => {
        this.log.push(`start ${job.name}`);
        emit.signal.addEventListener('abort', () => this.log.push(`abort ${job.name}`));
        // On abort this throws, so a superseded run logs 'abort a' and skips both its last log
        // line and its emit.
        await untilAborted(job.gate, emit.signal);
        this.log.push(`${job.name} ${emit.isDone ? 'done' : 'live'}`);
        emit([...this.state, job.name]);
      },
      { transformer },
    );
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** Like a request given the run's signal: rejects with the abort reason. */
function untilAborted(gate: Promise<void>, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // Bloc recognises this very reason object as the expected end of an aborted run and keeps it
    // from onError.
    signal.addEventListener('abort', () => reject(signal.reason as Error));
    void gate.then(resolve);
  });
}

/**
 * A timer fires after the pending microtasks, so promise chains already able to advance have done
 * so.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event transformers', () => {
  // a and b arrive together; b's gate opens first, then a's.
  it.each<[string, EventTransformer | undefined, string[], string[]]>([
    ['default (concurrent)', undefined, ['start a', 'start b', 'b live', 'a live'], ['b', 'a']],
    ['concurrent', concurrent(), ['start a', 'start b', 'b live', 'a live'], ['b', 'a']],
    ['sequential', sequential(), ['start a', 'a live', 'start b', 'b live'], ['a', 'b']],
    ['droppable', droppable(), ['start a', 'a live'], ['a']],
    ['restartable', restartable(), ['start a', 'abort a', 'start b', 'b live'], ['b']],
  ])('%s', async (_name, transformer, log, state) => {
    const bloc = new JobBloc(transformer);
    const a = deferred();
    const b = deferred();
    bloc.add(new Job('a', a.promise));
    bloc.add(new Job('b', b.promise));
    await flush();
    // Opening b's gate first tells the rows apart: concurrent runs finish as ['b', 'a'], while
    // sequential has not started b yet and still ends with ['a', 'b'].
    b.release();
    await flush();
    a.release();
    await bloc.settle();
    expect(bloc.log).toEqual(log);
    expect(bloc.state).toEqual(state);
    // A superseded request that ends in its abort is not reported as a fault.
    expect(bloc.errors).toEqual([]);
  });

  it('a superseded run sees isDone and its emits are dropped', async () => {
    const seen: boolean[] = [];
    class Latest extends Bloc<Job, string> {
      constructor() {
        super('');
        this.on(
          Job,
          async (job, emit) => {
            // Waits on the gate alone, not the signal, so the superseded run lives on to try its
            // emit.
            await job.gate;
            seen.push(emit.isDone);
            emit(job.name);
          },
          { transformer: restartable() },
        );
      }
    }
    const bloc = new Latest();
    const a = deferred();
    bloc.add(new Job('a', a.promise));
    bloc.add(new Job('b', Promise.resolve()));
    await flush();
    a.release();
    await bloc.settle();
    expect(seen).toEqual([false, true]);
    expect(bloc.state).toBe('b');
  });

  it('closing aborts every running handler and a queued run never starts', async () => {
    const running = new JobBloc(concurrent());
    // These gates stay shut, so only the abort from close can end the runs and let settle return.
    running.add(new Job('a', new Promise(() => undefined)));
    running.add(new Job('b', new Promise(() => undefined)));
    const queued = new JobBloc(sequential());
    queued.add(new Job('a', new Promise(() => undefined)));
    // b could run straight through if started, so a log without 'start b' proves that closing
    // stopped it in the queue.
    queued.add(new Job('b', Promise.resolve()));
    await flush();
    await running.close();
    await queued.close();
    await running.settle();
    await queued.settle();
    expect(running.log).toEqual(['start a', 'start b', 'abort a', 'abort b']);
    expect(queued.log).toEqual(['start a', 'abort a']);
    expect(running.state).toEqual([]);
    expect(running.errors).toEqual([]);
  });
});
