import { lazy, type ComponentType } from 'react';

/**
 * A page loaded on first show, from a module that exports it by name:
 * `const LoginPage = lazyPage(() => import('.../login_page'), 'LoginPage');`
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazy(async () => ({ default: (await load())[name] })) as unknown as M[K];
}
