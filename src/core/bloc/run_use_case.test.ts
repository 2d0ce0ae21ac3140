/*
 * Runs the use-case helper inside a real bloc with a restartable handler, because its rules on
 * closing and superseding need a live emitter and abort signal. Each event carries its own call,
 * so a test decides whether the run returns a value, returns a failure, rejects or stays pending.
 * Recorded states and captured log lines are then compared.
 */
import { type Either, type Failure, GeneralFailure, left, NetworkFailure, right } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { Bloc } from './bloc';
import { restartable } from './event_transformer';
import { runUseCase } from './run_use_case';

type State = { kind: 'initial' } | { kind: 'loading' } | { kind: 'done'; value: number } | { kind: 'failed'; key: string };

class Fetch {
  constructor(readonly call: (signal: AbortSignal | undefined) => Promise<Either<Failure, number>>) {}
}

class FetchBloc extends Bloc<Fetch, State> {
  constructor() {
    super({ kind: 'initial' });
    this.on(
      Fetch,
      (event, emit) =>
        runUseCase(emit, {
          loading: { kind: 'loading' },
          call: event.call,
          onSuccess: (value): State => ({ kind: 'done', value }),
          onFailure: (failure): State => ({ kind: 'failed', key: failure.messageKey }),
          label: 'Fetch',
        }),
      { transformer: restartable() },
    );
  }
}

/**
 * Subscribe before adding events: listeners get no earlier states, which is also why the initial
 * state is missing from the expected lists.
 */
function recorded(bloc: FetchBloc): State[] {
  const states: State[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

let logLines: string[];
let restoreLog: () => void;
// Raised errors are logged, so each test gets an empty list and its own sink; the previous sink is
// put back afterwards.
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

describe('runUseCase', () => {
  it.each<[string, () => Promise<Either<Failure, number>>, State]>([
    ['a value', async () => right(7), { kind: 'done', value: 7 }],
    ['a failure', async () => left(new NetworkFailure('error_no_internet_connection')), { kind: 'failed', key: 'error_no_internet_connection' }],
    ['a raised error', async () => Promise.reject(new Error('boom')), { kind: 'failed', key: new GeneralFailure('error_unexpected').messageKey }],
  ])('emits loading, then the state of %s', async (_name, call, last) => {
    const bloc = new FetchBloc();
    const states = recorded(bloc);
    bloc.add(new Fetch(call));
    await bloc.settle();
    expect(states).toEqual([{ kind: 'loading' }, last]);
  });

  it('logs a raised error under its label', async () => {
    const bloc = new FetchBloc();
    bloc.add(new Fetch(async () => Promise.reject(new Error('boom'))));
    await bloc.settle();
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^Fetch error: .*boom/);
  });

  it('emits nothing after close or supersede, and hands the run its signal', async () => {
    const signals: Array<AbortSignal | undefined> = [];
    // Holds the resolver of the latest pending call. The promise executor assigns it
    // synchronously, so it can be read right after add once the handler has reached its call.
    let answer!: (value: Either<Failure, number>) => void;
    const pending = (signal: AbortSignal | undefined) => {
      signals.push(signal);
      return new Promise<Either<Failure, number>>((r) => (answer = r));
    };

    const superseded = new FetchBloc();
    const first = recorded(superseded);
    superseded.add(new Fetch(pending));
    const answerFirst = answer;
    superseded.add(new Fetch(async () => right(2)));
    await Promise.resolve();
    // The first run answers only after being superseded, so its value 1 must be dropped.
    answerFirst(right(1));
    await superseded.settle();
    // Loading appears once although two runs emit it: the second is equal to the current state and
    // is not emitted again.
    expect(first).toEqual([{ kind: 'loading' }, { kind: 'done', value: 2 }]);
    expect(signals[0]?.aborted).toBe(true);

    const closed = new FetchBloc();
    const second = recorded(closed);
    closed.add(new Fetch(pending));
    await closed.close();
    answer(left(new NetworkFailure('x')));
    await closed.settle();
    expect(second).toEqual([{ kind: 'loading' }]);
    expect(closed.state).toEqual({ kind: 'loading' });
    // Index 1 is the closed bloc's run, since the event that superseded the first one ignored its
    // signal and recorded nothing.
    expect(signals[1]?.aborted).toBe(true);
  });
});
