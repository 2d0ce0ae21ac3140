import { useSyncExternalStore } from 'react';
import type { ProvidedHolder } from '@/core/bloc/bloc_provider';
import { describeError, log } from '@/core/utils/logger';

/** What the signed-in features bring once their code has arrived. */
export interface SignedInFeatures {
  /** App-wide holders of the signed-in area, in the root view's order. */
  readonly providers: readonly ProvidedHolder[];
  /** Resolves once what the pages read first is back from the device (the kept cart); never rejects. */
  readonly ready?: Promise<void>;
}

let loading: Promise<SignedInFeatures> | undefined;
let loaded: SignedInFeatures | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the catalogue and the other signed-in features once, registers them in
 * `sl` in their fixed order and hands their root holders to the root view.
 * They stay out of the first load: the sign-in pages never need them.
 */
export function loadSignedInArea(): Promise<SignedInFeatures> {
  loading ??= import('./signed_in_features').then(
    async (module) => {
      const features = module.registerSignedInFeatures();
      // A page opened by its address (or reloaded) reads the cart at once: it must be back first.
      await features.ready;
      loaded = features;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      // A chunk that could not be fetched (offline): the next page that needs it tries again.
      loading = undefined;
      log(`❌ Loading the signed-in features failed: ${describeError(error)}`);
      throw error;
    },
  );
  return loading;
}

/** Whether the signed-in features are registered. */
export function isSignedInAreaLoaded(): boolean {
  return loaded !== undefined;
}

const none: readonly ProvidedHolder[] = [];

/** The signed-in area's root holders: none until its code has arrived, then its list. */
export function useSignedInProviders(): readonly ProvidedHolder[] {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => loaded?.providers ?? none,
    () => none,
  );
}
