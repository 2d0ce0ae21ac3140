/*
 * Checks when BlocProvider creates, shares and closes holders, and when the state hooks re-render
 * or call back. Tiny cubits feed probe components: a test emits on a cubit inside act, then looks
 * at the screen, a render counter or the recorded calls. The provider closes its holders from a
 * zero-delay timer after unmount, so the tests about closing await flushClose before they look at
 * isClosed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocSelector, useBlocState, useOptionalBloc } from './bloc_provider';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ count: number; label: string }> {
  static created = 0;
  constructor() {
    super({ count: 0, label: 'x' });
    CounterCubit.created++;
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}
class OtherCubit extends Cubit<number> {}

/** Lets the provider's deferred close run. */
const flushClose = () => act(() => new Promise((r) => setTimeout(r, 5)));

function Counter() {
  const cubit = useBloc(CounterCubit);
  const state = useBlocState(cubit);
  return <span>count {state.count}</span>;
}

beforeEach(() => {
  CounterCubit.created = 0;
});

describe('BlocProvider', () => {
  it('takes holders that join later, keeps the ones it made, and closes all of them', async () => {
    // Built here so the test can inspect them, yet handed over through create, which makes the
    // provider their owner; passed as value they would stay open.
    const counter = new CounterCubit();
    const other = new OtherCubit(7);
    const first = [provide({ type: CounterCubit, create: () => counter })];
    function Reader() {
      const joined = useOptionalBloc(OtherCubit);
      return <span>{`count ${useBlocState(useBloc(CounterCubit)).count} other ${joined ? joined.state : 'none'}`}</span>;
    }
    const view = render(
      <BlocProvider providers={first}>
        <Reader />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0 other none')).toBeInTheDocument();
    act(() => counter.increment());
    // The added type takes the provider's slot count from 1 to 2, so it builds a new map and
    // Reader finds OtherCubit, while CounterCubit keeps its slot and its count of 1.
    view.rerender(
      <BlocProvider providers={[...first, provide({ type: OtherCubit, create: () => other })]}>
        <Reader />
      </BlocProvider>,
    );
    expect(screen.getByText('count 1 other 7')).toBeInTheDocument();
    view.unmount();
    await flushClose();
    expect(counter.isClosed && other.isClosed).toBe(true);
  });

  it('creates a holder only when a view first reads it, once, and closes it on unmount', async () => {
    const create = vi.fn(() => new CounterCubit());
    // Nothing asks for the cubit until the click; then two Counters read it in one go and must
    // share the slot's single instance.
    function Gate() {
      const [show, setShow] = useState(false);
      return (
        <>
          <button onClick={() => setShow(true)}>show</button>
          {show && <Counter />}
          {show && <Counter />}
        </>
      );
    }
    const view = render(
      <BlocProvider providers={[provide({ type: CounterCubit, create })]}>
        <Gate />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    act(() => screen.getByText('show').click());
    expect(create).toHaveBeenCalledTimes(1);
    const created = create.mock.results[0]!.value as CounterCubit;
    view.unmount();
    await flushClose();
    expect(created.isClosed).toBe(true);
  });

  it('never closes a provided value, and a holder it never created stays uncreated', async () => {
    const shared = new CounterCubit();
    const create = vi.fn(() => new OtherCubit(0));
    const view = render(
      <BlocProvider providers={[provide({ type: CounterCubit, value: shared }), provide({ type: OtherCubit, create })]}>
        <Counter />
      </BlocProvider>,
    );
    // The close pass skips both: the first holder came as a value, and the second slot has no
    // instance, which closing does not create.
    view.unmount();
    await flushClose();
    expect(shared.isClosed).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('survives the development remount of StrictMode without closing its holder', async () => {
    let holder: CounterCubit | undefined;
    function Grab() {
      holder = useBloc(CounterCubit);
      return null;
    }
    render(
      <StrictMode>
        <BlocProvider providers={[provide({ type: CounterCubit, create: () => new CounterCubit() })]}>
          <Grab />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode runs effect cleanup and setup again on mount, so a close is scheduled and then
    // cancelled; waiting here would let a timer left pending fire.
    await flushClose();
    expect(holder?.isClosed).toBe(false);
  });

  it('an inner provider shadows an outer one; useOptionalBloc answers undefined when none provides', () => {
    const outer = new CounterCubit();
    const inner = new CounterCubit();
    // Sets inner to 1 and leaves outer at 0, so the text shown tells which one was found.
    inner.increment();
    let missing: OtherCubit | undefined | null = null;
    function Probe() {
      missing = useOptionalBloc(OtherCubit);
      return <Counter />;
    }
    render(
      <BlocProvider providers={[provide({ type: CounterCubit, value: outer })]}>
        <BlocProvider providers={[provide({ type: CounterCubit, value: inner })]}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(missing).toBeUndefined();
    // Outside a provider the context holds an empty map, and the error thrown during rendering
    // reaches the caller of render.
    expect(() => render(<Counter />)).toThrow('No provider for CounterCubit');
  });
});

describe('state hooks', () => {
  it('rebuild on every state and select a part', () => {
    const cubit = new CounterCubit();
    function Label() {
      const label = useBlocSelector(cubit, (s) => s.label);
      return <b>label {label}</b>;
    }
    render(
      <BlocProvider providers={[provide({ type: CounterCubit, value: cubit })]}>
        <Counter />
        <Label />
      </BlocProvider>,
    );
    act(() => cubit.increment());
    act(() => cubit.relabel('y'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('label y')).toBeInTheDocument();
  });

  it('useBlocSelector rebuilds only when the selected part changes', () => {
    const cubit = new CounterCubit();
    const renders = { label: 0, pair: 0 };
    function Label() {
      renders.label++;
      return <b>label {useBlocSelector(cubit, (s) => s.label)}</b>;
    }
    // A new object per state: equal by the given equality, so no rebuild either.
    function Pair() {
      renders.pair++;
      // Both closures are new on each render, so the hook rebuilds its memo; it falls back on the
      // part last shown to keep the object's identity when odd is unchanged.
      const pair = useBlocSelector(
        cubit,
        (s) => ({ odd: s.count % 2 === 1 }),
        (a, b) => a.odd === b.odd,
      );
      return <i>odd {String(pair.odd)}</i>;
    }
    render(
      <>
        <Label />
        <Pair />
      </>,
    );
    expect(renders).toEqual({ label: 1, pair: 1 });
    act(() => cubit.increment());
    expect(renders).toEqual({ label: 1, pair: 2 });
    // Counts 2 and 3 flip odd to false and back to true; an act for each gives Pair two more
    // renders, 2 to 4, while Label stays at 1.
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(renders).toEqual({ label: 1, pair: 4 });
    // odd is true before and after, so the hook answers the old object in place of the equal new
    // one and Pair does not render.
    act(() => cubit.relabel('y'));
    expect(renders).toEqual({ label: 2, pair: 4 });
    expect(screen.getByText('label y')).toBeInTheDocument();
    expect(screen.getByText('odd true')).toBeInTheDocument();
  });

  it('useBlocListener gets only later states, with the previous one, filtered by when', () => {
    const cubit = new CounterCubit();
    cubit.increment();
    const calls: Array<[number, number]> = [];
    function Listen() {
      // The argument orders differ: the listener takes the new state first, the filter takes the
      // previous one first.
      useBlocListener(
        cubit,
        (state, previous) => calls.push([previous.count, state.count]),
        (previous, current) => previous.count !== current.count,
      );
      return null;
    }
    render(<Listen />);
    expect(calls).toEqual([]);
    // Filtered out, but still remembered as the previous state for the next call.
    act(() => cubit.relabel('only the label'));
    act(() => cubit.increment());
    expect(calls).toEqual([[1, 2]]);
  });
});

describe('eager holders', () => {
  it('are created once without being read, also under StrictMode, and closed on unmount', async () => {
    const made: OtherCubit[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          providers={[
            provide({
              type: OtherCubit,
              eager: true,
              create: () => {
                const c = new OtherCubit(0);
                made.push(c);
                return c;
              },
            }),
          ]}
        >
          <i />
        </BlocProvider>
      </StrictMode>,
    );
    // The holder is made in an effect, and the effect's second StrictMode run finds the slot
    // filled, so create runs once.
    expect(made).toHaveLength(1);
    view.unmount();
    await flushClose();
    expect(made[0]?.isClosed).toBe(true);
  });
});
