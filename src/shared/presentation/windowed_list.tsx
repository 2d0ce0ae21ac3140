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
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(items.length, overscan * 2) });
  const endFiredAt = useRef<number | null>(null);
  const shownRange = useRef<Range>(range);
  const marginPending = useRef(false);

  const count = items.length;
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);

  const tops = useMemo(() => {
    void measureVersion;
    const result = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) result[i + 1] = result[i]! + (heights.current.get(keys[i]!) ?? estimatedItemHeight);
    return result;
  }, [keys, count, estimatedItemHeight, measureVersion]);
  const total = tops[count]!;

  const latest = useRef({ tops, count, total, overscan, onEndReached, endReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { tops, count, total, overscan, onEndReached, endReachedThreshold };
  });

  const containerOf = useCallback(
    () => (scrollContainer === undefined ? ownRef.current : resolveContainer(scrollContainer)),
    [scrollContainer],
  );

  const update: () => void = useCallback(() => {
    const container = containerOf();
    const list = listRef.current;
    if (!container || !list) return;
    const { tops, count, total, overscan, onEndReached, endReachedThreshold } = latest.current;
    // Where the list starts inside the container's scrolled content.
    const offset =
      container === ownRef.current
        ? 0
        : list.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
    const viewTop = container.scrollTop - offset;
    const viewBottom = viewTop + container.clientHeight;

    if (count === 0) {
      setRange((r) => (sameRange(r, { first: 0, last: 0 }) ? r : { first: 0, last: 0 }));
    } else {
      const inView = { first: rowAt(tops, count, Math.max(0, viewTop)), last: Math.min(count, rowAt(tops, count, Math.max(0, viewBottom)) + 1) };
      const next = { first: Math.max(0, inView.first - overscan), last: Math.min(count, inView.last + overscan) };
      const drawn = shownRange.current;
      // A jump past every row drawn: the rows in view first, the margin around them a task later,
      // so a long jump never draws both in one long task.
      if (drawn.last <= inView.first || drawn.first >= inView.last) {
        shownRange.current = inView;
        setRange((r) => (sameRange(r, inView) ? r : inView));
        if (!marginPending.current) {
          marginPending.current = true;
          void yieldToMain().then(() => {
            marginPending.current = false;
            update();
          });
        }
      } else {
        shownRange.current = next;
        setRange((r) => (sameRange(r, next) ? r : next));
      }
    }

    if (onEndReached && count > 0 && endFiredAt.current !== count && total - viewBottom <= endReachedThreshold) {
      endFiredAt.current = count;
      onEndReached();
    }
  }, [containerOf]);

  // Follow the container's scrolling and size. An outer container's ref is
  // attached only after this list's layout effects, so lay out here as well.
  useEffect(() => {
    const container = containerOf();
    if (!container) return;
    update();
    container.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update());
    resize?.observe(container);
    return () => {
      container.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [containerOf, update]);

  // New items, new measurements or a new count may move the window or bring
  // the end into reach without any scrolling (a short first page).
  useLayoutEffect(() => {
    update();
  }, [update, tops]);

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
        ref={(element) => {
          if (!element || !rowObserver) return;
          (element as HTMLElement & { __windowKey?: Key }).__windowKey = key;
          rowObserver.observe(element);
          return () => rowObserver.unobserve(element);
        }}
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
