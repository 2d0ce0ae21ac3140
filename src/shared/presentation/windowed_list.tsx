import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { yieldToMain } from '@/core/utils/yield_to_main';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row not yet measured, in pixels. Rendered rows are measured. */
  estimatedItemHeight: number;
  /** Rows rendered beyond each edge of the visible part. */
  overscan?: number;
  /**
   * Main-thread time, in ms, that rows drawn anew may take in one task, by what drawing a row
   * has cost so far. Rows are then drawn in steps, each a task of its own (never inside a
   * scroll event, which runs within the browser's frame), as many per step as the budget pays
   * for (only the rows in view while the cost is unknown); a long jump fills the view over a
   * few steps. The first draw holds half a screen of rows by the estimate, and the step after
   * it waits until the browser has laid them out. Without it every row of the window is drawn
   * at once.
   */
  drawBudgetMs?: number;
  /**
   * The element that scrolls, when it is not the list itself (pages scroll
   * inside the scaffold). Without it the list is its own scroll container and
   * needs a height from `style` or `className`.
   */
  scrollContainer?: HTMLElement | null | RefObject<HTMLElement | null>;
  /** Called once when the end comes within `endReachedThreshold`; again only after the item count changes. */
  onEndReached?: () => void;
  /** Distance from the end, in pixels, at which `onEndReached` fires. */
  endReachedThreshold?: number;
  /** Shown after the last row (a loading row). */
  footer?: ReactNode;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

interface Range {
  first: number;
  last: number; // exclusive
}

const sameRange = (a: Range, b: Range) => a.first === b.first && a.last === b.last;
const overlaps = (a: Range, b: Range) => a.first < b.last && b.first < a.last;
const size = (r: Range) => Math.max(0, r.last - r.first);
/** Rows of `a` also in `b`. */
const common = (a: Range, b: Range) => (overlaps(a, b) ? Math.min(a.last, b.last) - Math.max(a.first, b.first) : 0);

/**
 * `from` grown towards `limit` by at most `allowance` rows: the rows in view first (down,
 * then up), then the margin below and above.
 */
function grow(from: Range, inView: Range, limit: Range, allowance: number): Range {
  let { first, last } = from;
  let left = allowance;
  const down = (to: number) => {
    const step = Math.max(0, Math.min(to - last, left));
    last += step;
    left -= step;
  };
  const up = (to: number) => {
    const step = Math.max(0, Math.min(first - to, left));
    first -= step;
    left -= step;
  };
  down(Math.min(inView.last, limit.last));
  up(Math.max(inView.first, limit.first));
  down(limit.last);
  up(limit.first);
  return { first, last };
}

/** Index of the row that holds `y`, by binary search over the row tops. */
function rowAt(tops: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Runs `task` in a task of its own once the browser has laid out and painted a frame. */
function afterLayout(task: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  // A hidden page draws no frames: the timer stands in.
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    setTimeout(task);
  };
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(run);
}

function resolveContainer(container: WindowedListProps<unknown>['scrollContainer']): HTMLElement | null {
  if (!container) return null;
  return container instanceof HTMLElement ? container : container.current;
}

/**
 * A list that renders only the rows near the visible part of its scroll
 * container, so thousands of rows scroll smoothly. Rows stay in item order in
 * the document (readers and text selection see a plain list); the rows above
 * and below the window are stood in for by padding, which also keeps it
 * direction-neutral.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  overscan = 6,
  drawBudgetMs,
  scrollContainer,
  onEndReached,
  endReachedThreshold = 600,
  footer,
  empty,
  className,
  style,
  'aria-label': ariaLabel,
}: WindowedListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Measured heights survive a change of the item list: they are kept by key.
  const heights = useRef(new Map<Key, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  // With a budget, the first draw holds the rows of half a screen by the estimate (the task that
  // brings a list has work of its own); the rest follow in steps once it is laid out.
  const [range, setRange] = useState<Range>(() => {
    const rows = drawBudgetMs === undefined ? overscan * 2 : Math.min(overscan * 2, Math.ceil(window.innerHeight / estimatedItemHeight / 2));
    return { first: 0, last: Math.min(items.length, rows) };
  });
  const endFiredAt = useRef<number | null>(null);
  const shownRange = useRef<Range>(range);
  // What drawing a row costs here (ms, measured at each commit that adds rows), and whether
  // the next step is asked for.
  const rowCost = useRef<number | null>(null);
  const stepPending = useRef(false);
  const committed = useRef<Range>({ first: 0, last: 0 });
  const drawing = useRef<{ start: number; rows: number } | null>(null);

  const count = items.length;
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);

  const tops = useMemo(() => {
    void measureVersion;
    const result = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) result[i + 1] = result[i]! + (heights.current.get(keys[i]!) ?? estimatedItemHeight);
    return result;
  }, [keys, count, estimatedItemHeight, measureVersion]);
  const total = tops[count]!;

  const latest = useRef({ tops, count, total, overscan, drawBudgetMs, onEndReached, endReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { tops, count, total, overscan, drawBudgetMs, onEndReached, endReachedThreshold };
  });

  const containerOf = useCallback(
    () => (scrollContainer === undefined ? ownRef.current : resolveContainer(scrollContainer)),
    [scrollContainer],
  );

  // With a budget, a scroll, a resize or a commit only asks for a step, and the rows are drawn
  // in that step, a task of its own: a scroll event runs inside the frame's own work, and a
  // commit that drew rows would otherwise lay them out in the same task to read the layout.
  const stepRef = useRef<() => void>(() => {});
  const requestStep = useCallback((after: 'task' | 'frame') => {
    if (stepPending.current) return;
    stepPending.current = true;
    const run = () => {
      stepPending.current = false;
      stepRef.current();
    };
    if (after === 'frame') afterLayout(run);
    else void yieldToMain().then(run);
  }, []);

  const update: (inStep?: boolean) => void = useCallback((inStep?: boolean) => {
    const container = containerOf();
    const list = listRef.current;
    if (!container || !list) return;
    const { tops, count, total, overscan, drawBudgetMs, onEndReached, endReachedThreshold } = latest.current;
    if (drawBudgetMs !== undefined && inStep !== true) {
      requestStep('task');
      return;
    }
    // Where the list starts inside the container's scrolled content.
    const offset =
      container === ownRef.current
        ? 0
        : list.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
    const viewTop = container.scrollTop - offset;
    const viewBottom = viewTop + container.clientHeight;

    if (count === 0) {
      shownRange.current = { first: 0, last: 0 };
      setRange((r) => (sameRange(r, { first: 0, last: 0 }) ? r : { first: 0, last: 0 }));
    } else {
      const inView = { first: rowAt(tops, count, Math.max(0, viewTop)), last: Math.min(count, rowAt(tops, count, Math.max(0, viewBottom)) + 1) };
      const target = { first: Math.max(0, inView.first - overscan), last: Math.min(count, inView.last + overscan) };
      const drawn = shownRange.current;
      // A jump past every row drawn: this task draws the rows in view, the margin around them
      // comes a task later, so a long jump never draws both in one long task.
      const jump = !overlaps(drawn, inView);
      const kept = jump
        ? { first: inView.first, last: inView.first }
        : { first: Math.max(drawn.first, target.first), last: Math.min(drawn.last, target.last) };
      // Within a budget, as many new rows as a step's time pays for (at least one, so the list
      // always fills); while a row's cost is unknown, the rows in view.
      const cost = rowCost.current;
      const allowance = drawBudgetMs === undefined || cost === null ? count : Math.max(1, Math.floor(drawBudgetMs / Math.max(cost, 0.01)));
      const next = grow(kept, inView, jump || cost === null ? inView : target, allowance);
      shownRange.current = next;
      setRange((r) => (sameRange(r, next) ? r : next));
      // The rest of the window in the next task.
      if (!sameRange(next, target)) requestStep('task');
    }

    if (onEndReached && count > 0 && endFiredAt.current !== count && total - viewBottom <= endReachedThreshold) {
      endFiredAt.current = count;
      onEndReached();
    }
  }, [containerOf, requestStep]);
  useLayoutEffect(() => {
    stepRef.current = () => update(true);
  }, [update]);

  // Follow the container's scrolling and size. An outer container's ref is
  // attached only after this list's layout effects, so lay out here as well.
  useEffect(() => {
    const container = containerOf();
    if (!container) return;
    const follow = () => update();
    follow();
    container.addEventListener('scroll', follow, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resize?.observe(container);
    return () => {
      container.removeEventListener('scroll', follow);
      resize?.disconnect();
    };
  }, [containerOf, update]);

  // Measure the rendered rows; a changed height re-lays the window. Each row
  // stops being observed when it leaves, so nothing is left to disconnect.
  const rowObserver = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement & { __windowKey?: Key }).__windowKey;
        if (key === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (height > 0 && heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasureVersion((v) => v + 1);
    });
  }, []);

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  // The rows this render adds are timed from here to the commit.
  const newRows = size({ first, last }) - common({ first, last }, committed.current);
  drawing.current = newRows > 0 ? { start: performance.now(), rows: newRows } : null;
  // New items, new measurements or a new count may move the window or bring
  // the end into reach without any scrolling (a short first page).
  const laidOutFor = useRef<Float64Array | null>(null);
  useLayoutEffect(() => {
    committed.current = { first, last };
    const timed = drawing.current;
    drawing.current = null;
    if (timed) {
      const cost = (performance.now() - timed.start) / timed.rows;
      rowCost.current = rowCost.current === null ? cost : rowCost.current * 0.6 + cost * 0.4;
    }
    if (laidOutFor.current === tops) return;
    laidOutFor.current = tops;
    if (drawBudgetMs === undefined) update();
    // Rows drawn by this commit are read once the browser has laid them out.
    else requestStep(timed ? 'frame' : 'task');
  });

  // One ref per row key, kept while the row is drawn: a ref made anew on every render would
  // stop and start observing every row at each scroll step.
  const rowRefs = useRef(new Map<Key, (element: HTMLElement | null) => void>());
  const refFor = (key: Key) => {
    let ref = rowRefs.current.get(key);
    if (!ref) {
      let observed: HTMLElement | null = null;
      ref = (element) => {
        if (!rowObserver) return;
        if (element) {
          (element as HTMLElement & { __windowKey?: Key }).__windowKey = key;
          observed = element;
          rowObserver.observe(element);
        } else {
          if (observed) rowObserver.unobserve(observed);
          observed = null;
          // A row drawn anew under the same key may hold a newer ref by now.
          if (rowRefs.current.get(key) === ref) rowRefs.current.delete(key);
        }
      };
      rowRefs.current.set(key, ref);
    }
    return ref;
  };

  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index]!;
    const key = keys[index]!;
    rows.push(
      <div
        key={key}
        role="listitem"
        aria-setsize={count}
        aria-posinset={index + 1}
        data-index={index}
        // flow-root keeps the row's margins inside what is measured.
        style={{ display: 'flow-root' }}
        ref={refFor(key)}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  const ownsScroll = scrollContainer === undefined;
  return (
    <div
      ref={ownRef}
      className={className}
      style={ownsScroll ? { overflowY: 'auto', ...style } : style}
    >
      {count === 0 ? (
        empty
      ) : (
        <div
          ref={listRef}
          role="list"
          aria-label={ariaLabel}
          style={{ paddingTop: tops[first], paddingBottom: total - tops[last]! }}
        >
          {rows}
        </div>
      )}
      {footer}
    </div>
  );
}
