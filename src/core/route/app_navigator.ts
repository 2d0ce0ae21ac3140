import type { ReactNode } from 'react';
import { log } from '@/core/utils/logger';

/**
 * The page stack of the application, kept in memory and mirrored onto the
 * browser's History API so that the back gesture pops like a phone's back key.
 *
 * - `go` replaces the whole stack with one page (the browser entry is replaced).
 * - `push` lays a page on top (a new browser entry); the pages below stay mounted.
 * - `pop` goes back one entry; the pushed page's promise resolves with the result.
 *
 * Extras never go into `history.state` (it is structured-cloned, so class
 * instances would lose their prototype); they stay here, keyed by entry.
 */

export interface RouteContext {
  params: Readonly<Record<string, string>>;
  extra: unknown;
  path: string;
}

export interface AppRoute {
  /** Absolute pattern, e.g. "/orders/:orderId". */
  path: string;
  /** Builds the page; runs once per visit of the route. */
  build?: (context: RouteContext) => ReactNode;
  /** Shows another path instead (the entry takes the target's path). */
  redirect?: string;
  /** The tab index of a tab page inside the main scaffold. */
  tabIndex?: number;
  /**
   * A page entered only by its path (a link sent to the user): a fresh load
   * on it opens it directly instead of the start path.
   */
  enteredByPath?: boolean;
  /**
   * A page of signing in (splash, login, registration, password reset): a fresh
   * load on it goes through the start path without coming back to it.
   */
  accountPage?: boolean;
  /**
   * Where a page that is normally pushed belongs: when it would be the only page
   * (a link, a reload, a `go`), this path is laid below it, so back leads there.
   */
  parentPath?: string;
}

export interface GoOptions {
  /** The page to lay below instead of the one the route belongs to. */
  below?: string;
}

export interface RouteMatch {
  route: AppRoute;
  params: Readonly<Record<string, string>>;
}

export interface RouteEntry {
  readonly key: string;
  /** The full location (path, query and hash). */
  readonly path: string;
  readonly pathname: string;
  readonly extra: unknown;
  /** Undefined when no route matches (the not-found page is shown). */
  readonly match: RouteMatch | undefined;
}

interface HistoryNav {
  key: string;
  pos: number;
}

interface InternalEntry extends RouteEntry {
  resolve?: (result: unknown) => void;
}

type BackHandler = () => void;

const NAV_STATE = '__vorlanoNav';
const BASE_KEY = 'base';

function readNav(state: unknown): HistoryNav | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const nav = (state as Record<string, unknown>)[NAV_STATE];
  if (typeof nav !== 'object' || nav === null) return undefined;
  const { key, pos } = nav as Record<string, unknown>;
  return typeof key === 'string' && typeof pos === 'number' ? { key, pos } : undefined;
}

function splitPath(path: string): { pathname: string; full: string } {
  const full = path.startsWith('/') ? path : `/${path}`;
  const cut = full.search(/[?#]/);
  return { pathname: cut === -1 ? full : full.slice(0, cut), full };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches "/a/:name/b" against a path name; a trailing slash is ignored, case is not. */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | undefined {
  const wanted = pattern.split('/').filter((s) => s !== '');
  const given = pathname.split('/').filter((s) => s !== '');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const w = wanted[i]!;
    const g = given[i]!;
    if (w.startsWith(':')) params[w.slice(1)] = decodeSegment(g);
    else if (w.toLowerCase() !== decodeSegment(g).toLowerCase()) return undefined;
  }
  return params;
}

/** First route whose pattern matches the path name (first declared wins). */
export function matchRoute(routes: readonly AppRoute[], pathname: string): RouteMatch | undefined {
  for (const route of routes) {
    const params = matchPattern(route.path, pathname);
    if (params) return { route, params };
  }
  return undefined;
}

export interface NavigatorWindow {
  history: History;
  location: { pathname: string; search: string; hash: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
}

export interface AppNavigatorOptions {
  /**
   * Where the app starts whenever the browser's path names a page (a path that
   * names none shows the not-found page). Without it the app starts at the
   * browser's path.
   */
  startPath?: string;
  /**
   * Where the session routing lands once the user is signed in. The address the
   * app was opened at (when the start path was shown instead) replaces the first
   * `go` to it, so a reload or a shared link ends on its own page.
   */
  landingPath?: string;
  /**
   * A target handed over while the app started (a tapped notification); taken at
   * landing, before the opened address, and laid over the landing page.
   */
  takeLaunchTarget?: () => string | undefined;
}

/** How many pages a chain of parents may lay below a page. */
const MAX_PARENTS = 3;

export class AppNavigator {
  #target: string | undefined;
  #entries: InternalEntry[] = [];
  #pos = 0;
  #started = false;
  #awaitingPop: { result: unknown } | undefined;
  #queued: (() => void)[] = [];
  #listeners = new Set<() => void>();
  #backHandlers = new Map<string, BackHandler[]>();
  #sequence = 0;
  readonly #session = Math.random().toString(36).slice(2, 8);
  #window: NavigatorWindow | undefined;

  constructor(
    readonly routes: readonly AppRoute[],
    private readonly options: AppNavigatorOptions = {},
  ) {}

  /**
   * Starts at the browser's current location. Idempotent. On a fresh load the
   * current browser entry becomes a base entry under the first page, so that a
   * back gesture on the first page reaches the app (a tab page's handler) instead
   * of leaving it at once.
   */
  start(win: NavigatorWindow = window): void {
    if (this.#started) return;
    this.#started = true;
    this.#window = win;
    if ('scrollRestoration' in win.history) win.history.scrollRestoration = 'manual';
    const { pathname, search, hash } = win.location;
    const startPath = this.options.startPath;
    const browserPath = `${pathname}${search}${hash}`;
    const matched = matchRoute(this.routes, pathname);
    const useStart = startPath !== undefined && matched !== undefined && matched.route.enteredByPath !== true;
    if (useStart) this.rememberTarget(browserPath);
    const entry = this.#createEntry(useStart ? startPath : browserPath, undefined);
    this.#entries = [entry];
    const nav = readNav(win.history.state);
    if (nav && nav.pos > 0) {
      // A reload: the base entry is still below.
      this.#pos = nav.pos;
      this.#write('replace', entry);
    } else {
      this.#pos = 0;
      win.history.replaceState({ [NAV_STATE]: { key: BASE_KEY, pos: 0 } satisfies HistoryNav }, '', entry.path);
      this.#pos = 1;
      this.#write('push', entry);
    }
    win.addEventListener('popstate', this.#onPopState);
    win.addEventListener('pageshow', this.#onPageShow);
    this.#notify();
  }

  /** Detaches from the browser (tests). */
  stop(): void {
    this.#window?.removeEventListener('popstate', this.#onPopState);
    this.#window?.removeEventListener('pageshow', this.#onPageShow);
    this.#started = false;
    this.#target = undefined;
    this.#entries = [];
    this.#queued = [];
    this.#awaitingPop = undefined;
    this.#backHandlers.clear();
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get current(): RouteEntry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  /** The current location's path. */
  get location(): string {
    return this.current?.path ?? '/';
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The address kept for the landing, if any. */
  get target(): string | undefined {
    return this.#target;
  }

  /**
   * Keeps `path` to be shown instead of the landing path. Only a page of the
   * signed-in area counts (not the start or landing path, an account page or an
   * unknown path); answers whether it was kept.
   */
  rememberTarget(path: string): boolean {
    const { pathname, full } = splitPath(path);
    const match = matchRoute(this.routes, pathname);
    if (match === undefined || match.route.accountPage === true) return false;
    const same = (other: string | undefined) => other !== undefined && matchPattern(other, pathname) !== undefined;
    if (same(this.options.startPath) || same(this.options.landingPath)) return false;
    this.#target = full;
    return true;
  }

  /**
   * Replaces the whole stack with the page at `path`, over the page it belongs
   * to (its route's `parentPath`, or `options.below`) when it has one.
   */
  go(path: string, extra?: unknown, options: GoOptions = {}): void {
    if (this.#deferWhileTraversing(() => this.go(path, extra, options))) return;
    const landing = this.#landingTarget(path);
    let below = options.below;
    if (landing !== undefined) {
      path = landing.path;
      extra = undefined;
      below = landing.below;
    }
    const entry = this.#createEntry(path, extra);
    const stack = [...this.#entriesBelow(entry, below), entry];
    const gone = this.#entries;
    this.#entries = stack;
    stack.forEach((e, index) => {
      if (index > 0) this.#pos += 1;
      this.#write(index === 0 ? 'replace' : 'push', e);
    });
    for (const old of gone) old.resolve?.(undefined);
    this.#notify();
  }

  /** The pages laid below `entry`, bottom first: `below` or its route's parent, and theirs in turn. */
  #entriesBelow(entry: InternalEntry, below: string | undefined): InternalEntry[] {
    const chain: InternalEntry[] = [];
    let next = below ?? entry.match?.route.parentPath;
    while (next !== undefined && chain.length < MAX_PARENTS) {
      const parent = this.#createEntry(next, undefined);
      // A parent that is the page itself (or unknown) ends the chain.
      if (parent.match === undefined || parent.pathname === entry.pathname) break;
      chain.unshift(parent);
      next = parent.match.route.parentPath;
    }
    return chain;
  }

  /** Lays the page at `path` on top; resolves with what it pops with. */
  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const run = () => {
        const entry: InternalEntry = { ...this.#createEntry(path, extra), resolve: resolve as (r: unknown) => void };
        this.#pos += 1;
        this.#entries = [...this.#entries, entry];
        this.#write('push', entry);
        this.#notify();
      };
      if (!this.#deferWhileTraversing(run)) run();
    });
  }

  /** Pops the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (this.#deferWhileTraversing(() => this.pop(result))) return;
    if (!this.canPop) {
      log('🧭 Nothing to pop: the current page is the only one');
      return;
    }
    this.#awaitingPop = { result };
    this.#window?.history.back();
  }

  /**
   * Leaves the app: goes back past the first page, to wherever the browser was
   * before the app opened (nothing happens when the app opened the tab).
   */
  exit(): void {
    this.#window?.history.go(-(this.#pos + 1));
  }

  /**
   * While `handler` is registered for an entry on top, the back gesture calls
   * it instead of popping that page. Answers the unregistration.
   */
  addBackHandler(entryKey: string, handler: BackHandler): () => void {
    const list = this.#backHandlers.get(entryKey) ?? [];
    list.push(handler);
    this.#backHandlers.set(entryKey, list);
    return () => {
      const current = this.#backHandlers.get(entryKey);
      if (!current) return;
      const next = current.filter((h) => h !== handler);
      if (next.length === 0) this.#backHandlers.delete(entryKey);
      else this.#backHandlers.set(entryKey, next);
    };
  }

  /** The target that replaces a go to the landing path; taken once. A handed-over one lies over the landing page. */
  #landingTarget(path: string): { path: string; below?: string } | undefined {
    const landingPath = this.options.landingPath;
    if (landingPath === undefined || matchPattern(landingPath, splitPath(path).pathname) === undefined) return undefined;
    const launched = this.options.takeLaunchTarget?.();
    const opened = this.#target;
    this.#target = undefined;
    if (launched !== undefined) return { path: launched, below: landingPath };
    return opened === undefined ? undefined : { path: opened };
  }

  #deferWhileTraversing(operation: () => void): boolean {
    if (this.#awaitingPop === undefined) return false;
    this.#queued.push(operation);
    return true;
  }

  #createEntry(path: string, extra: unknown): InternalEntry {
    let { pathname, full } = splitPath(path);
    let match = matchRoute(this.routes, pathname);
    for (let hops = 0; match?.route.redirect !== undefined && hops < 5; hops++) {
      ({ pathname, full } = splitPath(match.route.redirect));
      match = matchRoute(this.routes, pathname);
    }
    this.#sequence += 1;
    return { key: `${this.#session}-${this.#sequence}`, path: full, pathname, extra, match };
  }

  #write(mode: 'push' | 'replace', entry: RouteEntry): void {
    const history = this.#window?.history;
    if (!history) return;
    const base = typeof history.state === 'object' && history.state !== null && mode === 'replace' ? history.state : {};
    const state = { ...base, [NAV_STATE]: { key: entry.key, pos: this.#pos } satisfies HistoryNav };
    if (mode === 'push') history.pushState(state, '', entry.path);
    else history.replaceState(state, '', entry.path);
  }

  #popTop(result: unknown): void {
    const top = this.#entries[this.#entries.length - 1];
    this.#entries = this.#entries.slice(0, -1);
    if (top) {
      this.#backHandlers.delete(top.key);
      top.resolve?.(result);
    }
  }

  /** Lays the current top entry back onto the browser after a refused back. */
  #restoreTop(landedPos: number): void {
    const top = this.current;
    if (!top) return;
    this.#pos = landedPos + 1;
    this.#write('push', top);
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const nav = readNav(event.state);
    const landedPos = nav?.pos ?? this.#pos - 1;
    const awaiting = this.#awaitingPop;
    this.#awaitingPop = undefined;

    if (landedPos >= this.#pos) {
      // Forward is not part of a phone's navigation: show the top page again.
      this.#pos = landedPos;
      const top = this.current;
      if (top) this.#write('replace', top);
    } else if (awaiting !== undefined) {
      this.#pos = landedPos;
      this.#popTop(awaiting.result);
    } else {
      this.#onBackGesture(landedPos, nav?.key);
    }
    this.#notify();
    const queued = this.#queued;
    this.#queued = [];
    for (const operation of queued) operation();
  };

  /**
   * Forward into the app after a back gesture left it brings the page back from
   * the browser's cache onto its base entry, without a popstate: lay the stack
   * above it again, or the next back would leave the app at once.
   */
  readonly #onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted || this.#window === undefined) return;
    const nav = readNav(this.#window.history.state);
    if (nav !== undefined && nav.pos > 0) return;
    this.#pos = 0;
    for (const entry of this.#entries) {
      this.#pos += 1;
      this.#write('push', entry);
    }
    this.#awaitingPop = undefined;
    this.#notify();
  };

  #onBackGesture(landedPos: number, landedKey: string | undefined): void {
    const top = this.current;
    const handlers = top ? this.#backHandlers.get(top.key) : undefined;
    const handler = handlers?.[handlers.length - 1];
    if (handler) {
      this.#restoreTop(landedPos);
      handler();
      return;
    }
    // Pop down to the entry the browser landed on (more than one step from a long-press).
    const steps = this.#pos - landedPos;
    let popped = 0;
    while (this.canPop && popped < steps) {
      this.#popTop(undefined);
      popped += 1;
      if (this.current?.key === landedKey) break;
    }
    if (popped > 0 && this.current?.key === landedKey) {
      this.#pos = landedPos;
      return;
    }
    // Landed below the stack (the base entry, or one replaced by an earlier go).
    this.#restoreTop(landedPos);
    if (popped === 0) {
      // Back on the only page leaves the app, as a phone's back key closes it.
      this.exit();
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
