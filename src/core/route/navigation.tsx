/**
 * Navigation for pages. Every page is shown by `RouterView` from the route table
 * (app_router.tsx) and may use these hooks:
 *
 * - `useNavigator()`: `{ go, push, pop, canPop, location }`
 *     `go(path, extra?, { below? })` replaces the whole history with the page at
 *                          `path`, over the page it belongs to (its route's
 *                          `parentPath`, or `below`) when it has one.
 *     `push(path, extra?)` lays a page on top and answers a promise of the result
 *                          the pushed page pops with (undefined when it is closed
 *                          otherwise). The page below stays mounted (hidden), with
 *                          its state and scroll position.
 *     `pop(result?)`       closes the top page, handing `result` back.
 *     `canPop`             whether a page lies below the top one.
 *     `location`           the current (top) location's path.
 *     `exit()`             leaves the app (used by the exit dialog).
 * - `useRouteParams()`: the path parameters of this page (e.g. `{ orderId }`).
 * - `useRouteExtra<T>()`: the extra value handed to go/push for this page, kept in
 *     memory as it was given (class instances keep their type). Gone after a reload.
 * - `useRoutePath()`: the path this page was opened with.
 * - `useIsTopPage()`: whether this page is the one shown.
 * - `useBackHandler(handler, enabled?)`: while this page is on top, the browser's
 *     back gesture calls `handler` instead of popping it.
 *
 * The browser's back gesture pops the top page like a phone's back key.
 */
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, GoOptions, RouteContext, RouteEntry } from './app_navigator';
import { PageErrorBoundary } from './page_error_boundary';

export type { AppRoute, GoOptions, RouteContext, RouteEntry } from './app_navigator';

export interface Navigation {
  go(path: string, extra?: unknown, options?: GoOptions): void;
  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  /** Leaves the app (the exit dialog's answer). */
  exit(): void;
  readonly canPop: boolean;
  readonly location: string;
}

const NavigatorContext = createContext<AppNavigator | null>(null);

interface PageContextValue {
  entry: RouteEntry;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('Navigation hooks need a RouterView above them');
  return navigator;
}

function useEntries(navigator: AppNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
}

export function useNavigator(): Navigation {
  const navigator = useAppNavigator();
  const entries = useEntries(navigator);
  return {
    go: (path, extra, options) => (options === undefined ? navigator.go(path, extra) : navigator.go(path, extra, options)),
    push: (path, extra) => navigator.push(path, extra),
    pop: (result) => navigator.pop(result),
    exit: () => navigator.exit(),
    canPop: entries.length > 1,
    location: entries[entries.length - 1]?.path ?? '/',
  };
}

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('Route hooks need to be used inside a page');
  return page;
}

export function useRouteParams(): Readonly<Record<string, string>> {
  return usePage().entry.match?.params ?? {};
}

export function useRouteExtra<T>(): T | undefined {
  return usePage().entry.extra as T | undefined;
}

export function useRoutePath(): string {
  return usePage().entry.path;
}

export function useIsTopPage(): boolean {
  return usePage().isTop;
}

export function useBackHandler(handler: () => void, enabled = true): void {
  const navigator = useAppNavigator();
  const { entry } = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(entry.key, () => latest.current());
  }, [navigator, entry.key, enabled]);
}

const layerStyle = { position: 'fixed', inset: 0, overflowY: 'auto', overflowX: 'hidden' } as const;

function PageLayer({ entry, isTop, notFound }: { entry: RouteEntry; isTop: boolean; notFound: () => ReactNode }) {
  // Built once per visit, so the page keeps its state while pages lie above it.
  const [page] = useState<ReactNode>(() => {
    const context: RouteContext = { params: entry.match?.params ?? {}, extra: entry.extra, path: entry.path };
    return entry.match?.route.build ? entry.match.route.build(context) : notFound();
  });
  return (
    <PageContext.Provider value={{ entry, isTop }}>
      <div
        data-route={entry.pathname}
        style={{ ...layerStyle, visibility: isTop ? 'visible' : 'hidden' }}
        inert={!isTop}
        aria-hidden={!isTop}
      >
        <PageErrorBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}

/** Shows the page stack of `navigator`, starting it at the browser's location. */
export function RouterView({ navigator, notFound }: { navigator: AppNavigator; notFound: () => ReactNode }) {
  useState(() => navigator.start());
  const entries = useEntries(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <PageLayer key={entry.key} entry={entry} isTop={index === entries.length - 1} notFound={notFound} />
      ))}
    </NavigatorContext.Provider>
  );
}
