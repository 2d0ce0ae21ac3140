import { createElement, useEffect, useState, type ComponentType } from 'react';

/** A page whose code arrives on first show; `preload()` fetches it ahead of time. */
export type LazyPage<C> = C & { preload(): Promise<void> };

/**
 * A page loaded on first show, from a module that exports it by name:
 * `const LoginPage = lazyPage(() => import('.../login_page'), 'LoginPage');`
 *
 * It never suspends: React holds a suspended page back for about 300 ms after
 * its code has arrived. Until then it renders nothing; once the code is here
 * (preloaded, or shown before) it renders the page directly.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K]> {
  let loaded: M[K] | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) is tried again on the next show.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: Record<string, unknown>) {
    const [component, setComponent] = useState<{ page: M[K] } | { error: unknown } | undefined>(() =>
      loaded ? { page: loaded } : undefined,
    );
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setComponent({ page: loaded! }),
        (error: unknown) => live && setComponent({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (component === undefined) return null;
    // Thrown while rendering, so an error boundary sees a failed load as before.
    if ('error' in component) throw component.error;
    return createElement(component.page, props);
  }
  Page.displayName = `Lazy(${name})`;
  Page.preload = preload;
  return Page as unknown as LazyPage<M[K]>;
}
