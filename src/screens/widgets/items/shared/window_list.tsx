import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { CustomScrollBehavior } from '../../common/custom_scroll_behavior';
import { useEndOfScroll } from './end_of_scroll';
import { EntryOrder, sameEntries, SlotKeys, useFixedWindow, type LaidOutEntry, type RowLayout } from './fixed_window';
import type { PagingProps } from './paging_guard';
import '../items.css';

/**
 * The window moves this many entries at a time: a swap of several rows every few frames costs
 * less than one row at nearly every frame, since each swap costs a layout and a paint, and the
 * frame that paints a step is late whatever its size. With the step's layout in a task of its
 * own, twelve rows keep each of its tasks short.
 */
export const WINDOW_STEP = 12;
/**
 * Entries kept laid out on the side the list scrolls away from: they only serve a turn of
 * direction, and every entry laid out adds to the paint of each step.
 */
export const WINDOW_BEHIND = 2;
/**
 * Row elements put back in row order per frame once the scroll rests: each moved element has its
 * layout rebuilt, and a few of them fit in a frame where the whole window would make a long task.
 */
export const ROWS_MOVED_PER_FRAME = 2;
/** With no `scrollend` event, the scroll counts as resting this long after its last step. */
const REST_AFTER_MS = 150;

export interface WindowListProps {
  layout: RowLayout;
  /** Entries laid out beyond the visible ones each side, so a quick fling shows no empty space. */
  overscan: number;
  renderEntry: (index: number) => ReactNode;
  testId?: string;
  style?: CSSProperties;
  /** Items shown, for the paging guard: a list of another length ends a page request. */
  itemCount: number;
  paging: PagingProps;
  /** A list that never pages leaves the end of its scroll unwatched. */
  pages: boolean;
  /**
   * Entries whose height is their content's: each laid-out entry is measured as it is drawn (a
   * resize observer, never a read of the layout) and its height handed here, by entry.
   */
  onMeasured?: (sizes: ReadonlyMap<number, number>) => void;
}

/**
 * The one scrolling list of the app for long lists: only the entries about the visible part are
 * in the page, each in a slot of its own that it keeps while it stays; an entering entry takes the
 * slot, and so the elements, of one that left, and only its content is swapped. The next page is
 * asked for when the end of the scroll comes into view.
 */
export function WindowList(props: WindowListProps) {
  const { layout, overscan, renderEntry, onMeasured } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const laidOut = useFixedWindow(scroller, layout, overscan, true, WINDOW_STEP, WINDOW_BEHIND);
  const rests = useScrollRests(scroller);
  const content = useRef<HTMLDivElement>(null);
  useLayoutInTaskOfItsOwn(content, laidOut[0]?.index, laidOut.length);
  useEndOfScroll(scroller, sentinel, props.itemCount, props.paging, props.pages);
  return (
    <div
      ref={scroller}
      className={`items-scroller ${CustomScrollBehavior.className}`}
      data-testid={props.testId}
      style={props.style}
    >
      <div ref={content} style={{ height: layout.total, position: 'relative', width: '100%' }}>
        <WindowEntries
          items={laidOut}
          renderEntry={renderEntry}
          rests={rests}
          onMeasured={onMeasured}
          scroller={scroller}
        />
        <div
          ref={sentinel}
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }}
        />
      </div>
    </div>
  );
}

/**
 * Lays out the entries a step brought in a task of its own, posted as the step is committed,
 * instead of inside the frame that draws them: a step's commit, its layout (mostly shaping the
 * new rows' text) and its paint are then three shorter tasks, not one long frame. Nothing in the
 * scroll event reads the layout; this read comes after the writes, alone in its task.
 */
function useLayoutInTaskOfItsOwn(content: RefObject<HTMLElement | null>, first: number | undefined, count: number) {
  const [channel] = useState(() => (typeof MessageChannel === 'undefined' ? undefined : new MessageChannel()));
  useEffect(() => {
    if (!channel) return;
    channel.port1.onmessage = () => void content.current?.offsetWidth;
    return () => {
      channel.port1.onmessage = null;
    };
  }, [channel, content]);
  useLayoutEffect(() => {
    channel?.port2.postMessage(null);
  }, [channel, first, count]);
}

/** How many times the view's scroll has come to rest; nothing renders while it moves. */
function useScrollRests(scroller: RefObject<HTMLElement | null>): number {
  const [rests, setRests] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const rest = () => setRests((n) => n + 1);
    const endsByItself: boolean = 'onscrollend' in el;
    if (endsByItself) {
      el.addEventListener('scrollend', rest);
      return () => el.removeEventListener('scrollend', rest);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, REST_AFTER_MS);
    };
    el.addEventListener('scroll', moved, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', moved);
    };
  }, [scroller]);
  return rests;
}

interface WindowEntriesProps {
  items: LaidOutEntry[];
  renderEntry: (index: number) => ReactNode;
  rests: number;
  onMeasured?: (sizes: ReadonlyMap<number, number>) => void;
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The laid-out entries, each in its slot's element. Most scroll steps keep the range, and then
 * skip this whole subtree; a new list of laid-out entries comes with each range, so the range is
 * compared.
 */
const WindowEntries = memo(
  function WindowEntries({ items, renderEntry, rests, onMeasured, scroller }: WindowEntriesProps) {
    const [slots] = useState(() => new SlotKeys());
    const [order] = useState(() => new EntryOrder());
    const restsSeen = useRef(rests);
    const [, moveMore] = useReducer((n: number) => n + 1, 0);
    const keys = slots.assign(items.map((item) => item.index));
    const bySlot = new Map(keys.map((key, i) => [key, items[i]]));
    // The first render lays the elements out in row order; each rest puts them back in it, a few
    // at each render, one render a frame.
    if (restsSeen.current !== rests) order.rest();
    restsSeen.current = rests;
    const keysInPage = order.place(keys, ROWS_MOVED_PER_FRAME);
    useOrderPass(order, scroller, moveMore);
    const measure = useEntryMeasures(onMeasured);
    return keysInPage.map((key) => {
      const item = bySlot.get(key)!;
      return (
        <div
          key={key}
          ref={measure?.ref(key)}
          data-index={item.index}
          className={measure ? 'items-measured-entry' : 'items-fixed-entry'}
          style={
            measure
              ? { transform: `translateY(${item.top}px)` }
              : { transform: `translateY(${item.top}px)`, height: item.height }
          }
        >
          {renderEntry(item.index)}
        </div>
      );
    });
  },
  (a, b) =>
    a.renderEntry === b.renderEntry &&
    a.rests === b.rests &&
    a.onMeasured === b.onMeasured &&
    sameEntries(a.items, b.items),
);

/** Asks for the next render of the pass back to row order a frame after each, until it is over or the list scrolls. */
function useOrderPass(order: EntryOrder, scroller: RefObject<HTMLElement | null>, moveMore: () => void) {
  useEffect(() => {
    if (!order.moving) return;
    const frame = requestAnimationFrame(moveMore);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const stop = () => order.scrolled();
    el.addEventListener('scroll', stop, { passive: true });
    return () => el.removeEventListener('scroll', stop);
  }, [order, scroller]);
}

/**
 * Measures the entries' elements with one resize observer. An element that takes another entry
 * is observed anew, so its first size for that entry is reported even when it keeps its height.
 */
function useEntryMeasures(onMeasured: WindowEntriesProps['onMeasured']) {
  const elements = useRef(new Map<number, HTMLElement>());
  const observedAs = useRef(new Map<HTMLElement, string>());
  const latest = useRef(onMeasured);
  latest.current = onMeasured;
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined' || !onMeasured
      ? undefined
      : new ResizeObserver((entries) => {
          const sizes = new Map<number, number>();
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            sizes.set(Number(el.dataset.index), size);
          }
          latest.current?.(sizes);
        }),
  );
  const [refs] = useState(() => new Map<number, (el: HTMLElement | null) => void>());
  useEffect(() => () => observer?.disconnect(), [observer]);
  useLayoutEffect(() => {
    if (!observer) return;
    for (const el of elements.current.values()) {
      const index = el.dataset.index ?? '';
      if (observedAs.current.get(el) === index) continue;
      observer.unobserve(el);
      observer.observe(el);
      observedAs.current.set(el, index);
    }
  });
  if (!observer) return undefined;
  return {
    ref: (key: number) => {
      let ref = refs.get(key);
      if (!ref) {
        ref = (el) => {
          const old = elements.current.get(key);
          if (old && old !== el) {
            observer.unobserve(old);
            observedAs.current.delete(old);
            elements.current.delete(key);
          }
          if (el) elements.current.set(key, el);
        };
        refs.set(key, ref);
      }
      return ref;
    },
  };
}
