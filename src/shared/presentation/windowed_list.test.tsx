import { useRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as YieldToMain from '@/core/utils/yield_to_main';
import { WindowedList, type WindowedListProps } from './windowed_list';

// The list's steps (each a task of its own) can be held here and run one at a time.
const steps = vi.hoisted(() => ({ held: false, pending: [] as (() => void)[] }));
vi.mock('@/core/utils/yield_to_main', async (importOriginal) => {
  const actual = await importOriginal<typeof YieldToMain>();
  return { ...actual, yieldToMain: () => (steps.held ? new Promise<void>((resolve) => steps.pending.push(resolve)) : actual.yieldToMain()) };
});

// jsdom lays nothing out: the scroll container's height, and where the list
// sits in it, are given here. Rows are 50 px unless measured otherwise.
const VIEWPORT = 400;
const ROW = 50;
const HEADER = 100; // content above the list inside an outer scroll container

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function stubLayout(scroller: () => HTMLElement | null) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this === scroller() ? VIEWPORT : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const outer = scroller();
    const top = this.getAttribute('role') === 'list' && outer ? HEADER - outer.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

type Mode = 'own' | 'outer';

function mount(mode: Mode, props: Partial<WindowedListProps<number>> & { items: readonly number[] }) {
  const list = (p: typeof props) => (
    <WindowedList<number>
      itemKey={(n) => n}
      renderItem={(n) => <span>row {n}</span>}
      estimatedItemHeight={ROW}
      overscan={2}
      className="viewport"
      {...p}
      scrollContainer={mode === 'outer' ? outer : undefined}
    />
  );
  let outer: HTMLElement | null = null;
  if (mode === 'outer') {
    outer = document.createElement('div');
    document.body.append(outer);
    const header = document.createElement('header');
    outer.append(header);
  }
  const scroller = () => (mode === 'outer' ? outer : document.querySelector<HTMLElement>('.viewport'));
  stubLayout(scroller);
  const view = render(list(props), outer ? { container: outer } : undefined);
  return {
    // Scroll so that `y` (in list coordinates) is at the top of the viewport.
    scrollTo(y: number) {
      const element = scroller()!;
      element.scrollTop = y + (mode === 'outer' ? HEADER : 0);
      fireEvent.scroll(element);
    },
    rerender: (next: typeof props) => view.rerender(list(next)),
  };
}

const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const shownRows = () => screen.queryAllByRole('listitem').map((row) => Number(row.dataset.index));
const range = (from: number, to: number) => numbers(to - from + 1).map((i) => i + from);

afterEach(() => document.body.replaceChildren());

describe.each<Mode>(['own', 'outer'])('WindowedList in its %s scroll container', (mode) => {
  it('renders only a window of 2,000 rows, in item order, and moves it with the scroll', async () => {
    const { scrollTo } = mount(mode, { items: numbers(2000) });
    // The visible rows (8, or 6 below the outer container's header), the one
    // cut at the bottom edge, and 2 beyond.
    const lastShown = mode === 'own' ? 10 : 8;
    expect(shownRows()).toEqual(range(0, lastShown));
    const list = screen.getByRole('list');
    expect(list.style.paddingBottom).toBe(`${(2000 - lastShown - 1) * ROW}px`);

    scrollTo(1000 * ROW);
    // A jump draws the rows in view at once and the margin around them a task later.
    expect(shownRows()).toEqual(range(1000, 1008));
    await nextTask();
    expect(shownRows()).toEqual(range(998, 1010));
    expect(list.style.paddingTop).toBe(`${998 * ROW}px`);
    expect(screen.getByText('row 1000')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')[2]).toHaveAttribute('aria-posinset', '1001');

    scrollTo(2000 * ROW - VIEWPORT);
    await nextTask();
    expect(shownRows()).toEqual(range(1990, 1999));
    expect(list.style.paddingBottom).toBe('0px');
  });

  it('asks for more once near the end, and again only after the items grew', () => {
    const onEndReached = vi.fn();
    const props = { onEndReached, endReachedThreshold: 200 };
    const { scrollTo, rerender } = mount(mode, { items: numbers(100), ...props });
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();

    // 100 rows are 5,000 px: the viewport's bottom is 100 px from the end.
    scrollTo(4500);
    scrollTo(4550);
    scrollTo(4600);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The same rows in a new array (a holder emitting again) are no growth.
    rerender({ items: numbers(100), ...props });
    scrollTo(4590);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    rerender({ items: numbers(150), ...props });
    scrollTo(4600);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(150 * ROW - VIEWPORT);
    scrollTo(150 * ROW - VIEWPORT - 10);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('WindowedList', () => {
  it('asks for more at once when the rows do not fill the viewport, but not while there are none', () => {
    const onEndReached = vi.fn();
    const { rerender } = mount('own', { items: [], onEndReached, empty: <p>nothing yet</p>, footer: <p>loading</p> });
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(onEndReached).not.toHaveBeenCalled();

    rerender({ items: numbers(3), onEndReached, footer: <p>loading</p> });
    expect(shownRows()).toEqual([0, 1, 2]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The footer follows the last row.
    expect(screen.getByRole('list').nextElementSibling).toHaveTextContent('loading');
  });

  it('takes the outer container as a ref its page attaches', () => {
    function Page({ onEndReached }: { onEndReached: () => void }) {
      const outer = useRef<HTMLDivElement>(null);
      return (
        <div ref={outer} className="page">
          <WindowedList
            items={numbers(3)}
            itemKey={(n) => n}
            renderItem={(n) => <span>row {n}</span>}
            estimatedItemHeight={ROW}
            scrollContainer={outer}
            onEndReached={onEndReached}
          />
        </div>
      );
    }
    stubLayout(() => document.querySelector<HTMLElement>('.page'));
    const onEndReached = vi.fn();
    render(<Page onEndReached={onEndReached} />);
    expect(shownRows()).toEqual([0, 1, 2]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('lays the window out by the measured row heights', () => {
    const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly targets = new Set<Element>();
        constructor(callback: ResizeObserverCallback) {
          observers.push({ callback, targets: this.targets });
        }
        observe(element: Element) {
          this.targets.add(element);
        }
        unobserve(element: Element) {
          this.targets.delete(element);
        }
        disconnect() {
          this.targets.clear();
        }
      },
    );
    try {
      mount('own', { items: numbers(2000) });
      expect(shownRows()).toEqual(range(0, 10));
      // Every rendered row turns out twice as tall as estimated.
      act(() => {
        for (const { callback, targets } of observers) {
          const entries = [...targets].map((target) => ({ target, borderBoxSize: [{ blockSize: 2 * ROW, inlineSize: 0 }] }));
          callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        }
      });
      expect(shownRows()).toEqual(range(0, 6));
      expect(screen.getByRole('list').style.paddingBottom).toBe(`${4 * 2 * ROW + (2000 - 11) * ROW}px`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('WindowedList with a time budget per task', () => {
  afterEach(() => {
    steps.held = false;
    steps.pending.length = 0;
  });

  it('draws rows in steps of their own, as many per step as the budget pays for, up to the same window', async () => {
    // Every row costs 5 ms of the clock the list reads to draw the first time.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    function Row({ n }: { n: number }) {
      useState(() => {
        clock += 5;
      });
      return <span>row {n}</span>;
    }
    steps.held = true;
    const step = () => act(async () => steps.pending.shift()?.());
    const drainSteps = async () => {
      // The first step after a draw waits for the frame that lays it out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      while (steps.pending.length > 0) await step();
    };
    const { scrollTo } = mount('own', { items: numbers(2000), drawBudgetMs: 12, renderItem: (n) => <Row n={n} /> });
    // Half a screen by the estimate at first, bounded by the usual first window.
    expect(shownRows()).toEqual(range(0, 3));
    await drainSteps();
    expect(shownRows()).toEqual(range(0, 10));

    scrollTo(1000 * ROW);
    // The scroll event itself draws nothing; the next step draws rows in view, two (12 ms at 5 a row).
    expect(shownRows()).toEqual(range(0, 10));
    await step();
    expect(shownRows()).toEqual([1000, 1001]);
    await drainSteps();
    expect(shownRows()).toEqual(range(998, 1010));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-posinset', '999');
  });
});
