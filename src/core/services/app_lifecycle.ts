import { useEffect, useRef } from 'react';

/** Where the app stands towards the user, as the lock and the pending page need it. */
export const AppLifecycleState = {
  /** Shown and in the front. */
  resumed: 'resumed',
  /** On its way out of the front; still shown. */
  inactive: 'inactive',
  /** No longer shown. */
  hidden: 'hidden',
  /** In the background. */
  paused: 'paused',
  /** The page is being unloaded for good. */
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The slice of `document` and `window` the source reads; tests give their own. */
export interface LifecycleTarget {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Page visibility mapped onto lifecycle changes. Leaving the front (tab
 * switched, app sent to the background, screen off) gives inactive, hidden,
 * paused in turn; coming back gives resumed. A page kept in the back-forward
 * cache is paused on pagehide and resumed on pageshow; a page that is
 * unloaded is detached. Focus alone changes nothing: a system dialog (the
 * biometric prompt) takes focus without the app leaving the front.
 * Only real changes are passed on, so listeners never see a state twice in a row.
 */
export class AppLifecycle {
  static #instance: AppLifecycle | undefined;

  /** The source for this page. */
  static get instance(): AppLifecycle {
    AppLifecycle.#instance ??= new AppLifecycle({ document, window });
    return AppLifecycle.#instance;
  }

  readonly #listeners = new Set<AppLifecycleListener>();
  readonly #target: LifecycleTarget;
  #state: AppLifecycleState;

  constructor(target: LifecycleTarget) {
    this.#target = target;
    this.#state = target.document.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed;
    target.document.addEventListener('visibilitychange', this.#onVisibilityChange);
    target.window.addEventListener('pagehide', this.#onPageHide);
    target.window.addEventListener('pageshow', this.#onPageShow);
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Calls `listener` for every later change; answers the way to stop. */
  addListener(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  readonly #onVisibilityChange = (): void => {
    if (this.#target.document.visibilityState === 'hidden') this.#leaveFront();
    else this.#move(AppLifecycleState.resumed);
  };

  readonly #onPageHide = (event: Event): void => {
    this.#leaveFront();
    if (!(event as PageTransitionEvent).persisted) this.#move(AppLifecycleState.detached);
  };

  readonly #onPageShow = (event: Event): void => {
    if ((event as PageTransitionEvent).persisted && this.#target.document.visibilityState !== 'hidden') {
      this.#move(AppLifecycleState.resumed);
    }
  };

  #leaveFront(): void {
    if (this.#state === AppLifecycleState.paused || this.#state === AppLifecycleState.detached) return;
    if (this.#state === AppLifecycleState.resumed) this.#move(AppLifecycleState.inactive);
    this.#move(AppLifecycleState.hidden);
    this.#move(AppLifecycleState.paused);
  }

  #move(next: AppLifecycleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        // One failing listener must not keep the others from the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Stops following the page (tests; the app's source lives as long as the page). */
  dispose(): void {
    this.#listeners.clear();
    this.#target.document.removeEventListener('visibilitychange', this.#onVisibilityChange);
    this.#target.window.removeEventListener('pagehide', this.#onPageHide);
    this.#target.window.removeEventListener('pageshow', this.#onPageShow);
  }
}

/**
 * Calls `listener` for every lifecycle change while the calling view is
 * shown; the latest `listener` is used, so it may close over fresh props.
 */
export function useAppLifecycleListener(listener: AppLifecycleListener, source?: AppLifecycle): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const lifecycle = source ?? AppLifecycle.instance;
    return lifecycle.addListener((state) => latest.current(state));
  }, [source]);
}
