import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

/** Where the entries of a scrolling list lie, worked out without reading the page's layout. */
export interface RowLayout {
  readonly count: number;
  readonly total: number;
  offsetOf(index: number): number;
  sizeOf(index: number): number;
  indexAt(y: number): number;
  /** The entries about a view of `height` scrolled to `top`: `before` more above it, `after` (as many unless told) below. */
  range(top: number, height: number, before: number, after?: number): { start: number; end: number };
}

function rangeOf(
  layout: RowLayout,
  top: number,
  height: number,
  before: number,
  after = before,
): { start: number; end: number } {
  if (layout.count === 0) return { start: 0, end: 0 };
  const first = layout.indexAt(top);
  const last = layout.indexAt(top + Math.max(height, 1) - 1);
  return { start: Math.max(0, first - before), end: Math.min(layout.count, last + after + 1) };
}

/**
 * Where the entries of a list of fixed heights lie: an optional first entry of its own height
 * (a header), rows of one height, an optional last entry (a progress entry), and padding
 * above and below. Positions come from arithmetic alone, never from the page's layout.
 */
export class FixedLayout implements RowLayout {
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

  range(top: number, height: number, before: number, after = before): { start: number; end: number } {
    return rangeOf(this, top, height, before, after);
  }
}

/**
 * Where the entries of a list lie whose rows change height (a row that opens): each entry has
 * the height it was measured at on screen, or its estimate until then. A new measure makes a
 * new layout; the positions are sums, never reads of the page's layout.
 */
export class MeasuredLayout implements RowLayout {
  readonly count: number;
  readonly total: number;
  /** Top of each entry from the top of the content, and the end of the last one. */
  private readonly tops: Float64Array;

  constructor(
    estimates: readonly number[],
    measured: ReadonlyMap<number, number> = new Map(),
    paddingTop = 0,
    paddingBottom = 0,
  ) {
    this.count = estimates.length;
    this.tops = new Float64Array(this.count + 1);
    let y = paddingTop;
    for (let i = 0; i < this.count; i++) {
      this.tops[i] = y;
      y += measured.get(i) ?? estimates[i];
    }
    this.tops[this.count] = y;
    this.total = y + paddingBottom;
  }

  offsetOf(index: number): number {
    return this.tops[index];
  }

  sizeOf(index: number): number {
    return this.tops[index + 1] - this.tops[index];
  }

  /** The entry at a position of the content (the first or last one beyond its ends). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    let [low, high] = [0, this.count - 1];
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.tops[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  range(top: number, height: number, before: number, after = before): { start: number; end: number } {
    return rangeOf(this, top, height, before, after);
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

/**
 * The order in which the laid-out entries' elements stand in the page. While the list scrolls, an
 * element that takes another row keeps its place, so that no element moves (a move rebuilds its
 * layout); once the scroll rests they are put back in the order of their rows, the order in which
 * a screen reader and the keyboard go through them. That pass moves a few elements at a time, each
 * batch in a frame of its own, since moving all of them at once is one long task that a tap right
 * after the scroll waits behind; a scroll stops it, and the next rest begins it afresh.
 */
export class EntryOrder {
  private order: number[] = [];
  private sorting = false;

  /** The scroll rested: the next placements move the elements toward row order. */
  rest(): void {
    this.sorting = true;
  }

  /** The list scrolls again: elements stay where they stand until the next rest. */
  scrolled(): void {
    this.sorting = false;
  }

  /** More elements are still to move toward row order. */
  get moving(): boolean {
    return this.sorting;
  }

  /**
   * The keys in page order for `keys` in row order: while the list scrolls, as
   * `whileScrolling`; after a rest, with at most `moves` more elements moved toward row order.
   */
  place(keys: readonly number[], moves: number): number[] {
    return this.sorting ? this.towardRest(keys, moves) : this.whileScrolling(keys);
  }

  /** The keys in page order: those kept where they stood, new ones after them. */
  whileScrolling(keys: readonly number[]): number[] {
    const inUse = new Set(keys);
    const next = this.order.filter((key) => inUse.has(key));
    const placed = new Set(next);
    for (const key of keys) if (!placed.has(key)) next.push(key);
    this.order = next;
    return next;
  }

  /**
   * The keys in page order with at most `moves` elements moved: the page keeps the longest head of
   * the row order that already stands in it in that order, and the rows after that head go to the
   * end of the page, in row order, the first `moves` of them now. A page scrolled one way holds its
   * rows rotated (the rows from where the elements wrapped around come first), and then only those
   * move. Once the whole page is in row order, the pass is over.
   */
  towardRest(keys: readonly number[], moves: number): number[] {
    const page = this.whileScrolling(keys);
    const at = new Map(page.map((key, i) => [key, i]));
    let head = 0;
    for (let last = -1; head < keys.length && at.get(keys[head])! > last; head++) last = at.get(keys[head])!;
    const moved = keys.slice(head, head + Math.max(1, moves));
    if (moved.length === 0) {
      this.sorting = false;
      return page;
    }
    const leaving = new Set(moved);
    this.order = [...page.filter((key) => !leaving.has(key)), ...moved];
    if (head + moved.length >= keys.length) this.sorting = false;
    return this.order;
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
 * A range as wide as the widest laid out so far (within the list), grown at its end or, at the
 * end of the list, at its start. A range that shrank by a row at one step and grew back at the
 * next would drop a row's elements and build them again; a steady width only swaps contents.
 */
export function steadyRange(
  range: { start: number; end: number },
  width: number,
  count: number,
): { start: number; end: number } {
  if (range.end - range.start >= width) return range;
  const end = Math.min(count, range.start + width);
  return { start: Math.max(0, end - width), end };
}

/**
 * The range moved in steps of `step` entries: its start on a multiple of the step, its end at
 * or beyond where the range asks, at a steady width. A scroll then swaps several rows at once every
 * few frames, and the frames between swap none.
 */
export function steppedRange(
  range: { start: number; end: number },
  step: number,
  width: number,
  count: number,
): { start: number; end: number } {
  const start = Math.floor(range.start / step) * step;
  // As wide as the range at its widest between two steps, so that a step swaps rows, no more.
  const end = Math.min(count, start + range.end - range.start + step - 1);
  return steadyRange({ start, end }, width, count);
}

/**
 * The entries of a list to lay out in its scrolling view: `overscan` more in the direction it
 * scrolls, `behind` in the other (a swapped row costs its layout and paint, and those behind the
 * view only serve a turn of direction). A scroll event only asks for a task;
 * the task, which runs once the frame has been drawn and the layout is clean, reads the scroll
 * offset first and, when the stepped range changed, renders it as a transition, in slices
 * between frames; so a scroll never reads the layout after a write and forces no layout of its
 * own. The view's height comes from a resize observer, not from a read of the layout.
 */
export function useFixedWindow(
  scroller: RefObject<HTMLElement | null>,
  layout: RowLayout,
  overscan: number,
  enabled = true,
  step = 1,
  behind = overscan,
): LaidOutEntry[] {
  const [range, setRange] = useState(() =>
    layout.range(0, typeof window === 'undefined' ? 0 : window.innerHeight, overscan),
  );
  const latest = useRef({ layout, overscan, step, behind });
  latest.current = { layout, overscan, step, behind };
  const frame = useRef<() => void>(() => undefined);
  /** The range last asked for, so that a scroll step within it schedules no render. */
  const asked = useRef(range);

  useEffect(() => {
    const el = scroller.current;
    if (!enabled || !el) return;
    let height = typeof window === 'undefined' ? 0 : window.innerHeight;
    let pending = false;
    let widest = 0;
    let lastTop = el.scrollTop;
    let down = true;
    // A message runs as a task of its own, after the frame in which the scroll came.
    const channel = new MessageChannel();
    const update = () => {
      pending = false;
      const { layout, overscan, step, behind } = latest.current;
      const top = el.scrollTop;
      if (top !== lastTop) down = top > lastTop;
      lastTop = top;
      const [before, after] = down ? [behind, overscan] : [overscan, behind];
      const wanted = layout.range(top, height, before, after);
      // At the top of the list the range is as wide as further down, so that the elements of every
      // entry a scroll will need are built with the list, not in the steps of its first scroll.
      const cutAtTop = Math.max(0, before - layout.indexAt(top));
      const width = Math.max(widest, wanted.end - wanted.start + cutAtTop + step - 1);
      const next = steppedRange(wanted, step, width, layout.count);
      widest = Math.max(widest, next.end - next.start);
      if (next.start === asked.current.start && next.end === asked.current.end) return;
      asked.current = next;
      // Built in slices between frames; the rows it brings lie in the overscan, not yet in view.
      startTransition(() => setRange(next));
    };
    channel.port1.onmessage = update;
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
