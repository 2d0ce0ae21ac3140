import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

type Closable = StateStreamable<unknown> & { close(): Promise<void> };

export interface ProvidedHolder<T extends Closable = Closable> {
  type: HolderType<T>;
  /** Creates the holder on first use; the provider closes what it created. */
  create?: () => T;
  /** An existing holder; the provider never closes it. */
  value?: T;
  /** Create at once instead of on first use. */
  eager?: boolean;
}

class Slot {
  instance: Closable | undefined;
  constructor(readonly entry: ProvidedHolder) {
    this.instance = entry.value;
  }
  get(): Closable {
    if (!this.instance) {
      if (!this.entry.create) throw new Error(`${this.entry.type.name} has neither value nor create`);
      this.instance = this.entry.create();
    }
    return this.instance;
  }
  get owned(): boolean {
    return this.entry.value === undefined;
  }
}

const HolderContext = createContext<ReadonlyMap<HolderType<unknown>, Slot>>(new Map());

/** Typed helper so a list of providers keeps each holder's type. */
export function provide<T extends Closable>(entry: ProvidedHolder<T>): ProvidedHolder {
  return entry as unknown as ProvidedHolder;
}

/**
 * Provides state holders to the page tree below. Holders are created on first
 * use (or at once when eager) and closed when the provider goes away.
 */
export function BlocProvider({ providers, children }: { providers: readonly ProvidedHolder[]; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const [slots] = useState(() => ({ own: [] as Slot[], byType: new Map<HolderType<unknown>, Slot>() }));
  const last = useRef<{ parent: ReadonlyMap<HolderType<unknown>, Slot>; size: number; map: ReadonlyMap<HolderType<unknown>, Slot> }>(undefined);
  // Entries that join later (a feature whose code arrived after start) get
  // slots of their own; the holders already made keep theirs. The map only
  // changes when a slot joined or the parent changed, so an inline list of
  // providers does not re-render every reader.
  for (const entry of providers) {
    if (slots.byType.has(entry.type)) continue;
    const slot = new Slot(entry);
    slots.byType.set(entry.type, slot);
    slots.own.push(slot);
  }
  let map = last.current?.map;
  if (!map || last.current?.parent !== parent || last.current.size !== slots.byType.size) {
    map = new Map([...parent, ...slots.byType]);
    last.current = { parent, size: slots.byType.size, map };
  }
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Eager holders are made here, not in render: StrictMode renders twice and
    // the discarded copy would never be closed.
    for (const slot of slots.own) if (slot.entry.eager) slot.get();
  }, [map, slots]);

  useEffect(() => {
    // A development remount runs cleanup and setup back to back: cancel the close.
    if (pendingClose.current !== undefined) {
      clearTimeout(pendingClose.current);
      pendingClose.current = undefined;
    }
    return () => {
      pendingClose.current = setTimeout(() => {
        pendingClose.current = undefined;
        for (const slot of slots.own) if (slot.owned && slot.instance) void slot.instance.close();
      }, 0);
    };
  }, [slots]);

  return <HolderContext.Provider value={map}>{children}</HolderContext.Provider>;
}

/** The nearest provided holder of the given type; throws when none is provided. */
export function useBloc<T>(type: HolderType<T>): T {
  const map = useContext(HolderContext);
  const slot = map.get(type as HolderType<unknown>);
  if (!slot) throw new Error(`No provider for ${type.name}`);
  return slot.get() as T;
}

/** Like useBloc, but answers undefined when nothing provides the type. */
export function useOptionalBloc<T>(type: HolderType<T>): T | undefined {
  const map = useContext(HolderContext);
  const slot = map.get(type as HolderType<unknown>);
  return slot ? (slot.get() as T) : undefined;
}

/** The holder's current state; the component rebuilds on every emitted state. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  const subscribe = useSubscribe(holder);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}

/** One subscription per holder, not one per render. */
function useSubscribe(holder: StateStreamable<unknown>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
}

/**
 * A part of the state; the component rebuilds only when that part changes,
 * by `Object.is` unless `isEqual` says otherwise.
 */
export function useBlocSelector<S, R>(
  holder: StateStreamable<S>,
  select: (state: S) => R,
  isEqual: (previous: R, next: R) => boolean = Object.is,
): R {
  // The part last shown; written after commit, read by the next snapshot so an
  // equal part keeps its identity even when the selector is a new closure.
  const shown = useRef<{ part: R } | undefined>(undefined);
  const getSelection = useMemo(() => {
    let memo: { state: S; part: R } | undefined;
    return (): R => {
      const state = holder.state;
      if (memo && Object.is(memo.state, state)) return memo.part;
      let part = select(state);
      const previous = memo ?? shown.current;
      if (previous && isEqual(previous.part, part)) part = previous.part;
      memo = { state, part };
      return part;
    };
  }, [holder, select, isEqual]);
  const subscribe = useSubscribe(holder);
  const part = useSyncExternalStore(subscribe, getSelection, getSelection);
  useEffect(() => {
    shown.current = { part };
  }, [part]);
  return part;
}

/**
 * Calls `listener` for every later state (never the current one), optionally
 * filtered by `when(previous, current)`.
 */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const prev = previous;
      previous = state;
      const { listener: l, when: w } = latest.current;
      if (!w || w(prev, state)) l(state, prev);
    });
  }, [holder]);
}
