/*
 * Drives the router through the real `window.history` and checks three things together: the
 * address, the navigator's entries and the page on top. A routing test first sets the address,
 * then builds a navigator, renders `RouterView` with it, and acts through `push`, `pop`, `go` or
 * the browser's back. Steps that travel back through history finish asynchronously and are awaited
 * with `waitFor`, while pushes and plain `go` calls are checked at once. The address, `navigator`,
 * `routes` and `createdCubits` are shared by the tests, so the order of set-up and clean-up
 * matters.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, matchPattern, type AppRoute } from './app_navigator';
import { RouterView, useBackHandler, useNavigator, useRouteExtra, useRouteParams } from './navigation';
import { BlocProvider, Cubit, provide, useBloc } from '@/core/bloc';

/**
 * Has a method on purpose: an extra that was serialised on its way to the page would lose its
 * prototype and fail the `instanceof` check in `ParamsPage`.
 */
class Payload {
  constructor(readonly value: string) {}
  describe(): string {
    return `payload ${this.value}`;
  }
}

class PageCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Filled by the '/holder' route and emptied before each test, so its length is the number of
 * holders created within one test.
 */
let createdCubits: PageCubit[] = [];

/**
 * The count lives in component state, so "page a 1" after a return proves the same instance stayed
 * mounted; a rebuilt page would read "page a 0".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function ParamsPage() {
  const params = useRouteParams();
  const extra = useRouteExtra<Payload>();
  return (
    <p>
      order {params.orderId} / {extra instanceof Payload ? extra.describe() : 'no extra'}
    </p>
  );
}

function HolderPage() {
  const cubit = useBloc(PageCubit);
  return <p>holder page {cubit.state}</p>;
}

/**
 * Counts the back gestures handed to the page. The handler does not navigate, so a growing number
 * with an unchanged address means the gesture was intercepted.
 */
function GuardedPage() {
  const [backs, setBacks] = useState(0);
  useBackHandler(() => setBacks((n) => n + 1));
  return <p>guarded {backs}</p>;
}

/**
 * Shared and mutable: the `useNavigator` test appends a route for its own duration. Path
 * parameters and extras are not passed by `build` here; `ParamsPage` reads them through the hooks.
 */
const routes: AppRoute[] = [
  { path: '/a', build: () => <Counter name="page a" /> },
  { path: '/b', build: () => <Counter name="page b" /> },
  { path: '/orders/:orderId', build: () => <ParamsPage /> },
  { path: '/items', redirect: '/search' },
  { path: '/search', build: () => <p>search page</p> },
  {
    path: '/holder',
    build: () => (
      <BlocProvider
        providers={[
          provide({
            type: PageCubit,
            // Keeps a reference outside the tree, so `isClosed` can still be read after the page
            // and its provider are gone.
            create: () => {
              const cubit = new PageCubit();
              createdCubits.push(cubit);
              return cubit;
            },
          }),
        ]}
      >
        <HolderPage />
      </BlocProvider>
    ),
  },
  { path: '/guarded', build: () => <GuardedPage /> },
];

let navigator: AppNavigator;

/**
 * Reports during render, so the caller's variable holds the navigator of the latest render.
 */
function Probe({ onReady }: { onReady: (n: ReturnType<typeof useNavigator>) => void }) {
  onReady(useNavigator());
  return null;
}

/**
 * The address has to be in place before the constructor runs, because without a `startPath` option
 * the navigator opens at the browser's path. `replaceState` sets it without adding a history
 * entry.
 */
function setUp(startPath = '/a') {
  window.history.replaceState(null, '', startPath);
  navigator = new AppNavigator(routes);
  render(<RouterView navigator={navigator} notFound={() => <p>not found</p>} />);
}

/** The page shown on top (pages below stay mounted but hidden). */
function topPage(): HTMLElement {
  // The layers are in stack order, so the last one in the document is the top page.
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1]!;
}

beforeEach(() => {
  createdCubits = [];
});

// The window and its history outlive a test, so the old navigator is stopped before the next test
// moves the address.
afterEach(() => {
  navigator.stop();
});

describe('navigation', () => {
  test('push keeps the page below mounted with its state; the back gesture pops', async () => {
    setUp('/a');
    await userEvent.click(screen.getByRole('button', { name: 'page a 0' }));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = navigator.push('/b');
    });
    expect(window.location.pathname).toBe('/b');
    expect(topPage()).toHaveTextContent('page b 0');
    // The page below is still there, hidden and out of the accessibility tree.
    expect(screen.getByText('page a 1', { selector: 'button' })).not.toBeVisible();

    // `history.back()` returns before the move has happened, hence the wait for the address before
    // anything else is checked.
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    // Leaving by the gesture carries no result, yet the pusher's promise must still settle, or
    // code awaiting it would hang.
    await expect(pushed).resolves.toBeUndefined();
    expect(topPage()).toHaveTextContent('page a 1');
    expect(screen.queryByText(/page b/)).toBeNull();
  });

  test('pop hands the result back to the pusher', async () => {
    setUp('/a');
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = navigator.push<number>('/b');
    });
    act(() => navigator.pop(42));
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    await expect(result).resolves.toBe(42);
    expect(navigator.canPop).toBe(false);
  });

  test('operations right after a pop wait for it', async () => {
    setUp('/a');
    // `void` drops the promise from `push`. If the callback returned it, `act` would turn
    // asynchronous and wait for a page result that comes only on closing.
    act(() => void navigator.push('/b'));
    // Both calls are made before the pop has finished. Run out of turn, the push would land on top
    // of '/b'; waiting gives '/a', '/b' → '/a' → '/a', '/search'.
    act(() => {
      navigator.pop('done');
      void navigator.push('/search');
    });
    await waitFor(() => expect(topPage()).toHaveTextContent('search page'));
    expect(navigator.entries.map((e) => e.pathname)).toEqual(['/a', '/search']);
  });

  test('go replaces the whole history: back does not return to earlier pages', async () => {
    setUp('/a');
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = navigator.push('/b');
    });
    act(() => navigator.go('/search'));
    // '/b' is dropped without being popped, and its pusher still gets an answer: `undefined`, as
    // with the back gesture.
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.pathname)).toEqual(['/search']);
    expect(navigator.canPop).toBe(false);

    // Back on the only page leaves the app instead of showing an earlier page.
    const leave = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    act(() => window.history.back());
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    // The mocked `go` keeps the document where it is, so only the direction is checked: a negative
    // step goes further back, out of the app.
    expect(leave.mock.calls[0]![0]).toBeLessThan(0);
    expect(window.location.pathname).toBe('/search');
    expect(topPage()).toHaveTextContent('search page');
    expect(screen.queryByText(/page a|page b/)).toBeNull();
    // Restored at the end because the spy sits on the shared `window.history`.
    leave.mockRestore();
  });

  test('path parameters and extras reach the page; extras keep their class', async () => {
    setUp('/a');
    act(() => void navigator.push('/orders/A-17', new Payload('x')));
    expect(topPage()).toHaveTextContent('order A-17 / payload x');
    // Same route pattern, no extra given: the payload of the earlier visit must not show up on the
    // new page.
    act(() => navigator.go('/orders/9'));
    expect(topPage()).toHaveTextContent('order 9 / no extra');
  });

  test('"/items" shows the redirect target; an unknown path shows the not-found page', () => {
    setUp('/items');
    // The redirect changes the address too, not just the page shown.
    expect(window.location.pathname).toBe('/search');
    expect(topPage()).toHaveTextContent('search page');
    act(() => navigator.go('/nowhere/at/all'));
    expect(topPage()).toHaveTextContent('not found');
  });

  test('a holder that belongs to a page is closed when the page is popped', async () => {
    setUp('/a');
    act(() => void navigator.push('/holder'));
    expect(topPage()).toHaveTextContent('holder page 0');
    expect(createdCubits).toHaveLength(1);
    act(() => navigator.pop());
    // The provider closes its holder when the page unmounts, which happens only after the
    // asynchronous pop.
    await waitFor(() => expect(createdCubits[0]!.isClosed).toBe(true));

    // A second visit gets its own holder.
    act(() => void navigator.push('/holder'));
    expect(createdCubits).toHaveLength(2);
    expect(createdCubits[1]!.isClosed).toBe(false);
  });

  test('a page with a back handler is not popped by the back gesture; pop() still closes it', async () => {
    setUp('/a');
    act(() => void navigator.push('/guarded'));
    act(() => window.history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('guarded 1'));
    // The address is '/guarded' again and two entries remain, so the intercepted gesture left the
    // stack as it was.
    expect(window.location.pathname).toBe('/guarded');
    expect(navigator.entries).toHaveLength(2);

    // A second gesture shows that interception is not used up by the first: the counter goes from
    // 1 to 2.
    act(() => window.history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('guarded 2'));

    // Calling `pop()` does not ask the back handler, so a guarded page can close itself.
    act(() => navigator.pop());
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    expect(topPage()).toHaveTextContent('page a');
  });

  test('useNavigator follows the stack', async () => {
    let seen: ReturnType<typeof useNavigator> | undefined;
    // Added before `setUp` builds the navigator. The `finally` block removes it even when an
    // expectation fails, so later tests see the original table.
    routes.push({ path: '/probe', build: () => <Probe onReady={(n) => (seen = n)} /> });
    try {
      setUp('/probe');
      expect(seen?.canPop).toBe(false);
      expect(seen?.location).toBe('/probe');
      act(() => void seen!.push('/a'));
      await waitFor(() => expect(navigator.location).toBe('/a'));
    } finally {
      routes.pop();
    }
  });
});

describe('start path', () => {
  test('the app starts at its start path unless the browser path names no page', () => {
    // '/b' is a known route, so the start path '/a' replaces it. '/typo' below matches no route
    // and keeps its address, which lets the not-found page show.
    window.history.replaceState(null, '', '/b');
    navigator = new AppNavigator(routes, { startPath: '/a' });
    const { unmount } = render(<RouterView navigator={navigator} notFound={() => <p>not found</p>} />);
    expect(window.location.pathname).toBe('/a');
    expect(topPage()).toHaveTextContent('page a');
    // The first view and navigator are taken down before the address changes for the second, so
    // only one navigator is at work on the shared history.
    unmount();
    navigator.stop();

    window.history.replaceState(null, '', '/typo');
    navigator = new AppNavigator(routes, { startPath: '/a' });
    render(<RouterView navigator={navigator} notFound={() => <p>not found</p>} />);
    expect(window.location.pathname).toBe('/typo');
    expect(topPage()).toHaveTextContent('not found');
  });

  // '/direct' is a known route just as '/b' is; `enteredByPath` alone exempts it from being
  // replaced by the start path.
  test('a page entered by its path opens directly on a fresh load', () => {
    window.history.replaceState(null, '', '/direct');
    navigator = new AppNavigator([...routes, { path: '/direct', enteredByPath: true, build: () => <p>direct page</p> }], {
      startPath: '/a',
    });
    render(<RouterView navigator={navigator} notFound={() => <p>not found</p>} />);
    expect(window.location.pathname).toBe('/direct');
    expect(topPage()).toHaveTextContent('direct page');
  });
});

describe('matchPattern', () => {
  // 'A%2F7' must be split before it is decoded: decoding first would give three segments, and the
  // two-segment pattern would no longer match. '%E0%A4%A' ends in a broken escape that
  // `decodeURIComponent` rejects, so the raw text is kept. A trailing slash and letter case make
  // no difference to a match.
  test.each([
    { pattern: '/orders/:orderId', path: '/orders/A%2F7', expected: { orderId: 'A/7' } },
    { pattern: '/orders/:orderId', path: '/orders/7/', expected: { orderId: '7' } },
    { pattern: '/orders/:orderId', path: '/orders', expected: undefined },
    { pattern: '/orders/:orderId', path: '/orders/7/extra', expected: undefined },
    { pattern: '/items/:itemId/details', path: '/items/5/details', expected: { itemId: '5' } },
    { pattern: '/items/:itemId/details', path: '/items/5/compare', expected: undefined },
    { pattern: '/home', path: '/HOME', expected: {} },
    { pattern: '/', path: '/', expected: {} },
    { pattern: '/orders/:orderId', path: '/orders/%E0%A4%A', expected: { orderId: '%E0%A4%A' } },
  ])('$pattern against $path', ({ pattern, path, expected }) => {
    expect(matchPattern(pattern, path)).toEqual(expected);
  });
});

describe('landing target', () => {
  // Covers the cases a landing can meet: account pages, pages without a parent, a chain of parents
  // ('/legal/terms' → '/about' → '/settings') and '/loop', which names itself as parent.
  const appRoutes: AppRoute[] = [
    { path: '/', accountPage: true, build: () => <p>splash page</p> },
    { path: '/login', accountPage: true, build: () => <p>login page</p> },
    { path: '/home', build: () => <p>home page</p> },
    { path: '/search', build: () => <p>search page</p> },
    { path: '/settings', build: () => <p>settings page</p> },
    { path: '/orders', build: () => <p>orders page</p> },
    { path: '/orders/:orderId', parentPath: '/orders', build: ({ params }) => <p>order {params.orderId}</p> },
    { path: '/about', parentPath: '/settings', build: () => <p>about page</p> },
    { path: '/legal/terms', parentPath: '/about', build: () => <p>terms page</p> },
    { path: '/loop', parentPath: '/loop', build: () => <p>loop page</p> },
    { path: '/register', enteredByPath: true, accountPage: true, build: () => <p>register page</p> },
  ];

  // Simulates a fresh load at `path`. The navigator goes into the shared variable so that the
  // clean-up hook stops it.
  function open(path: string, takeLaunchTarget?: () => string | undefined) {
    window.history.replaceState(null, '', path);
    navigator = new AppNavigator(appRoutes, { startPath: '/', landingPath: '/home', takeLaunchTarget });
    render(<RouterView navigator={navigator} notFound={() => <p>not found</p>} />);
  }

  // A target is kept only for a known page that the start path displaced. Account pages and
  // '/home' leave none, and neither does a page already on show, such as '/register' or the
  // not-found page. Query and hash belong to the target.
  test.each([
    { opened: '/search', shown: 'splash page', target: '/search' },
    { opened: '/settings?tab=1#top', shown: 'splash page', target: '/settings?tab=1#top' },
    { opened: '/login', shown: 'splash page', target: undefined },
    { opened: '/home', shown: 'splash page', target: undefined },
    { opened: '/register', shown: 'register page', target: undefined },
    { opened: '/nowhere', shown: 'not found', target: undefined },
  ])('opened at $opened: shows $shown, keeps $target', ({ opened, shown, target }) => {
    open(opened);
    expect(topPage()).toHaveTextContent(shown);
    expect(navigator.target).toBe(target);
  });

  test('the opened page survives the way through the login and replaces the first landing only', () => {
    open('/settings');
    // Going to the login page does not use the target up; only the `go` to the landing path does.
    act(() => navigator.go('/login'));
    expect(topPage()).toHaveTextContent('login page');
    act(() => navigator.go('/home'));
    expect(window.location.pathname).toBe('/settings');
    expect(topPage()).toHaveTextContent('settings page');
    expect(navigator.entries).toHaveLength(1);
    // The target was spent on the first landing, so this time '/home' really is shown.
    act(() => navigator.go('/home'));
    expect(topPage()).toHaveTextContent('home page');
  });

  test('a target handed over during the start wins over the opened address, once, over the landing page', () => {
    // `shift` empties the list, so a second request gets `undefined` and the later `go` reaches
    // the home page.
    const handed = ['/orders/ORD-7'];
    open('/search', () => handed.shift());
    act(() => navigator.go('/home'));
    expect(topPage()).toHaveTextContent('order ORD-7');
    // '/orders/:orderId' names '/orders' as its parent, but a target handed over is laid over the
    // landing page instead. The opened '/search' appears nowhere in the stack.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/orders/ORD-7']);
    act(() => navigator.go('/home'));
    expect(topPage()).toHaveTextContent('home page');
  });

  // Parents are followed until a route names none. '/legal/terms' therefore gives three entries
  // with '/settings' at the bottom, while '/loop' must stop at itself instead of adding entries
  // forever.
  test.each([
    { opened: '/orders/ORD-7', stack: ['/orders', '/orders/ORD-7'] },
    { opened: '/legal/terms', stack: ['/settings', '/about', '/legal/terms'] },
    { opened: '/loop', stack: ['/loop'] },
    { opened: '/search', stack: ['/search'] },
  ])('opened (or reloaded) at $opened, a pushed page lies over where it belongs', async ({ opened, stack }) => {
    open(opened);
    act(() => navigator.go('/home'));
    expect(navigator.entries.map((e) => e.path)).toEqual(stack);
    expect(window.location.pathname).toBe(opened);
    // A single entry has no page below to return to, so the pop is tried only on deeper stacks.
    if (stack.length < 2) return;
    // The page's back arrow pops, and so does the browser's back, down to the tab.
    act(() => navigator.pop());
    // `at(-2)` is the page just below the top: '/about' for '/legal/terms', '/orders' for the
    // order.
    await waitFor(() => expect(navigator.location).toBe(stack.at(-2)));
    expect(window.location.pathname).toBe(stack.at(-2));
  });

  test('a go with a page to lay below puts it there instead of the one the route names', () => {
    open('/home');
    // The landing comes first, so the next `go` starts from a settled stack. Without `below`, the
    // order would lie over '/orders', as its route says.
    act(() => navigator.go('/home'));
    act(() => navigator.go('/orders/ORD-9', undefined, { below: '/home' }));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/orders/ORD-9']);
  });
});

describe('coming back from the browser cache', () => {
  test('forward into the app after leaving it lays the stack above the base entry again', async () => {
    setUp('/guarded');
    // `replaceState` leaves the length unchanged, so the later difference of one is exactly the
    // entry pushed for the one-page stack.
    const lengthBefore = window.history.length;
    // The browser has left the app and come forward again onto the base entry.
    window.history.replaceState({ __vorlanoNav: { key: 'base', pos: 0 } }, '', '/guarded');
    // A `pageshow` event with `persisted` set is how a browser announces a page restored from its
    // back/forward cache, where scripts resume without a new load.
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    expect(window.history.length).toBe(lengthBefore + 1);
    // The next back reaches the page's handler instead of leaving the app.
    act(() => window.history.back());
    // The gesture needs an entry above the base to step back from; only then does the running page
    // get to handle it.
    await waitFor(() => expect(topPage()).toHaveTextContent('guarded 1'));
    expect(window.location.pathname).toBe('/guarded');
  });
});
