import { useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Where the entries of a list of fixed heights lie: an optional first entry of its own height
 * (a header), rows of one height, an optional last entry (a progress entry), and padding
 * above and below. Positions come from arithmetic alone, never from the page's layout.
 */
export class FixedLayout {
  readonly count: number;
  readonly total: number;
  private readonly headCount: number;

  constructor(
    readonly rows: number,
    readonly rowHeight: number,
    readonly options: { head?: number; tail?: number; paddingTop?: number; paddingBottom?: number } = {},
  ) {
    this.headCount = options.head ? 1 : 0;
    this.count = this.headCount + rows + (options.tail ? 1 : 0);
    this.total =
      (options.paddingTop ?? 0) +
      (options.head ?? 0) +
      rows * rowHeight +
      (options.tail ?? 0) +
      (options.paddingBottom ?? 0);
  }

  /** Top of an entry, from the top of the content. */
  offsetOf(index: number): number {
    const top = this.options.paddingTop ?? 0;
    if (index < this.headCount) return top;
    return top + (this.options.head ?? 0) + (index - this.headCount) * this.rowHeight;
  }

  sizeOf(index: number): number {
    if (index < this.headCount) return this.options.head!;
    if (index >= this.headCount + this.rows) return this.options.tail!;
    return this.rowHeight;
  }

  /** The entry at a position of the content (the first or last one beyond its ends). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    const inRows = y - (this.options.paddingTop ?? 0) - (this.options.head ?? 0);
    const index = inRows < 0 ? 0 : this.headCount + Math.floor(inRows / this.rowHeight);
    return Math.min(Math.max(index, 0), this.count - 1);
  }

  /** The entries to lay out for a view of `height` scrolled to `top`, `overscan` more each side. */
  range(top: number, height: number, overscan: number): { start: number; end: number } {
    if (this.count === 0) return { start: 0, end: 0 };
    const first = this.indexAt(top);
    const last = this.indexAt(top + Math.max(height, 1) - 1);
    return { start: Math.max(0, first - overscan), end: Math.min(this.count, last + overscan + 1) };
  }
}

export interface LaidOutEntry {
  index: number;
  top: number;
  height: number;
}

/**
 * React keys for the laid-out entries of a scrolling list. A scroll step moves the range by a
 * row or two: a row that enters takes the key, and so the elements, of a row that left, and is
 * updated in place instead of being torn down and built anew; rows that stay keep their keys and
 * are not rendered again. The number of rows laid out may change from one step to the next.
 */
export class SlotKeys {
  private slots = new Map<number, number>();

  /** The key of each of `indices`, in their order. Asking again for the same indices changes nothing. */
  assign(indices: readonly number[]): number[] {
    const next = new Map<number, number>();
    for (const index of indices) {
      const slot = this.slots.get(index);
      if (slot !== undefined) next.set(index, slot);
    }
    const taken = new Set(next.values());
    const free = [...this.slots.values()].filter((slot) => !taken.has(slot)).sort((a, b) => b - a);
    let fresh = this.slots.size === 0 ? 0 : Math.max(...this.slots.values()) + 1;
    for (const index of indices) {
      if (next.has(index)) continue;
      next.set(index, free.pop() ?? fresh++);
    }
    this.slots = next;
    return indices.map((index) => next.get(index)!);
  }
}

/** Two lists of laid-out entries hold the same entries at the same places. */
export function sameEntries(a: readonly LaidOutEntry[], b: readonly LaidOutEntry[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  if (a.length === 0) return true;
  const [firstA, lastA, firstB, lastB] = [a[0], a[a.length - 1], b[0], b[b.length - 1]];
  return (
    firstA.index === firstB.index &&
    firstA.top === firstB.top &&
    lastA.index === lastB.index &&
    lastA.top + lastA.height === lastB.top + lastB.height
  );
}

/**
 * The entries of a fixed-height list to lay out in its scrolling view. A scroll event only asks
 * for a task; the task, which runs once the frame has been drawn and the layout is clean, reads
 * the scroll offset first and then puts a changed range on screen at once, so a scroll never
 * reads the layout after a write and forces no layout of its own. The next frame draws the new
 * range. The view's height comes from a resize observer, not from a read of the layout.
 */
export function useFixedWindow(
  scroller: RefObject<HTMLElement | null>,
  layout: FixedLayout,
  overscan: number,
  enabled = true,
): LaidOutEntry[] {
  const [range, setRange] = useState(() =>
    layout.range(0, typeof window === 'undefined' ? 0 : window.innerHeight, overscan),
  );
  const latest = useRef({ layout, overscan });
  latest.current = { layout, overscan };
  const frame = useRef<() => void>(() => undefined);

  useEffect(() => {
    const el = scroller.current;
    if (!enabled || !el) return;
    let height = typeof window === 'undefined' ? 0 : window.innerHeight;
    let pending = false;
    // A message runs as a task of its own, after the frame in which the scroll came.
    const channel = new MessageChannel();
    const update = () => {
      pending = false;
      const { layout, overscan } = latest.current;
      const next = layout.range(el.scrollTop, height, overscan);
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    channel.port1.onmessage = () => flushSync(update);
    const ask = () => {
      if (pending) return;
      pending = true;
      channel.port2.postMessage(null);
    };
    frame.current = ask;
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            height = entries[entries.length - 1].contentRect.height;
            ask();
          });
    resize?.observe(el);
    el.addEventListener('scroll', ask, { passive: true });
    ask();
    return () => {
      channel.port1.onmessage = null;
      channel.port1.close();
      frame.current = () => undefined;
      resize?.disconnect();
      el.removeEventListener('scroll', ask);
    };
  }, [scroller, enabled]);

  // Another number of entries: the range is worked out again.
  useEffect(() => frame.current(), [layout.count, layout.total]);

  const entries: LaidOutEntry[] = [];
  for (let index = range.start; index < Math.min(range.end, layout.count); index++)
    entries.push({ index, top: layout.offsetOf(index), height: layout.sizeOf(index) });
  return entries;
}
