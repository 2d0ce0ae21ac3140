import { Bloc } from './bloc';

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
    gate.release();
    await bloc.settle();
    bloc.add(new Fast());
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual([]);
  });

  it('refuses an event without a handler and a second handler for one type', () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Unknown())).toThrow('No handler registered for Unknown');
    expect(() => bloc.registerAgain()).toThrow('already has a handler');
  });
});
