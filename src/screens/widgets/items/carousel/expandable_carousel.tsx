import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomScrollBehavior } from '../../common/custom_scroll_behavior';
import {
  CarouselPageChangedReason,
  clampPage,
  nearestPage,
  VIEWPORT_FRACTION,
  type CarouselOptions,
  type CarouselState,
} from './carousel_controller';
import '../items.css';

/** Pages built on each side of the current one; the others are empty boxes of the same width. */
const BUILT_AROUND = 2;

interface ExpandableCarouselProps {
  itemBuilder: (index: number) => ReactNode;
  /** At least 1. */
  itemCount: number;
  /** What a page stays keyed by while pages come and go; its position when not given. */
  itemKey?: (index: number) => string | number;
  options: CarouselOptions;
}

/** Reports a page's height each time it changes. */
function SizedPage({
  pageKey,
  onHeight,
  children,
}: {
  pageKey: string | number;
  onHeight: (key: string | number, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last = -1;
    const report = () => {
      const height = el.getBoundingClientRect().height;
      if (height !== last) {
        last = height;
        onHeight(pageKey, height);
      }
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, [pageKey, onHeight]);
  return <div ref={ref}>{children}</div>;
}

/** Without a `scrollend` event, a scroll counts as ended after this long without a step. */
const SCROLL_END_FALLBACK_MS = 150;

/**
 * A horizontal pager on CSS scroll snapping whose height is the current page's. Swipes are the
 * browser's own scrolling, one page at a time; the owner hears of a page the user moved to only
 * once the pager has come to rest there, and moves from code wait until the user's gesture ends,
 * so a fling never leaves the pager between what it reported and what it shows.
 */
export function ExpandableCarousel({ itemBuilder, itemCount, itemKey, options }: ExpandableCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const mode = useRef(CarouselPageChangedReason.controller);
  const [current, setCurrent] = useState(() => clampPage(options.initialPage, itemCount));
  /** The page the owner was told of last (or started with). */
  const reported = useRef(current);
  const [sizes, setSizes] = useState<Record<string, number>>({});
  const latest = useRef({ options, itemCount });
  latest.current = { options, itemCount };
  const keyOf = (index: number): string | number => (itemKey ? itemKey(index) : index);
  const keys = Array.from({ length: itemCount }, (_, index) => keyOf(index));
  const keysAtLastCommit = useRef(keys);
  const keysNow = useRef(keys);
  keysNow.current = keys;
  const keySignature = keys.join(' ');

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * VIEWPORT_FRACTION;

  const report = useCallback((page: number, reason: CarouselPageChangedReason) => {
    setCurrent(page);
    if (page === reported.current) return;
    reported.current = page;
    latest.current.options.onPageChanged?.(page, reason);
  }, []);

  const onHeight = useCallback((key: string | number, height: number) => {
    setSizes((old) => (old[key] === height ? old : { ...old, [key]: height }));
  }, []);

  // The first position, before the first paint.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = reported.current * pageWidth();
  }, []);

  // Pages keyed by their entries: when the entry on screen moves to another place, the pager
  // goes with it at once. Its owner moved it, so nothing is reported.
  useLayoutEffect(() => {
    const keys = keysNow.current;
    const before = keysAtLastCommit.current;
    keysAtLastCommit.current = keys;
    const onScreen = before[reported.current];
    if (onScreen === undefined || keys[reported.current] === onScreen) return;
    const moved = keys.indexOf(onScreen);
    if (moved < 0) return;
    reported.current = moved;
    setCurrent(moved);
    const el = scroller.current;
    if (el) el.scrollLeft = moved * pageWidth();
  }, [keySignature]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let animation: { frame: number; done: () => void } | undefined;
    /** A move from code asked for while the user's finger or fling held the pager. */
    let waiting: { page: number; ms: number; done: () => void } | undefined;
    let touching = false;
    let userScrolling = false;
    let endTimer: ReturnType<typeof setTimeout> | undefined;

    const stopAnimation = () => {
      if (!animation) return;
      cancelAnimationFrame(animation.frame);
      el.style.scrollSnapType = '';
      const { done } = animation;
      animation = undefined;
      done();
    };

    const move = (page: number, ms: number, done: () => void) => {
      stopAnimation();
      const entry = { frame: 0, done };
      animation = entry;
      let from: number | undefined;
      let start = 0;
      const step = (now: number) => {
        const target = clampPage(page, latest.current.itemCount) * pageWidth();
        // Read in the first frame, once the view has drawn what the same change may have brought.
        if (from === undefined) {
          from = el.scrollLeft;
          start = now;
          // Snapping would pull the position to a page at every step of the move.
          if (Math.abs(target - from) >= 1) el.style.scrollSnapType = 'none';
        }
        const t = ms <= 0 || Math.abs(target - from) < 1 ? 1 : Math.min(1, (now - start) / ms);
        el.scrollLeft = from + (target - from) * t;
        if (t < 1) {
          entry.frame = requestAnimationFrame(step);
          return;
        }
        animation = undefined;
        el.style.scrollSnapType = '';
        report(clampPage(page, latest.current.itemCount), CarouselPageChangedReason.controller);
        done();
      };
      entry.frame = requestAnimationFrame(step);
    };

    /** The user's gesture is over and the pager stands still: say where it is. */
    const rest = () => {
      if (touching || userScrolling) return;
      const width = pageWidth();
      if (width > 0 && !animation) report(nearestPage(el.scrollLeft / width, latest.current.itemCount), mode.current);
      const next = waiting;
      waiting = undefined;
      // A move asked for during the gesture goes on now, unless the user chose a page meanwhile.
      if (next) {
        if (mode.current === CarouselPageChangedReason.manual && next.page !== reported.current) next.done();
        else move(next.page, next.ms, next.done);
      }
    };

    const state: CarouselState = {
      initialPage: latest.current.options.initialPage,
      currentPage: () => reported.current,
      changeMode: (reason) => {
        if (!touching && !userScrolling) mode.current = reason;
      },
      animateTo: (page, ms) =>
        new Promise<void>((resolve) => {
          if (touching || userScrolling) {
            waiting?.done();
            waiting = { page, ms, done: resolve };
            return;
          }
          move(page, ms, resolve);
        }),
    };
    const controller = latest.current.options.carouselController;
    controller.state = state;

    const onScroll = () => {
      const width = pageWidth();
      if (width > 0) setCurrent(nearestPage(el.scrollLeft / width, latest.current.itemCount));
      if (animation) return;
      if (mode.current === CarouselPageChangedReason.manual) userScrolling = true;
      if (!('onscrollend' in el)) {
        clearTimeout(endTimer);
        endTimer = setTimeout(onScrollEnd, SCROLL_END_FALLBACK_MS);
      }
    };
    const onScrollEnd = () => {
      userScrolling = false;
      rest();
    };
    const onPress = () => {
      touching = true;
      mode.current = CarouselPageChangedReason.manual;
      // The finger takes the pager from a move under way.
      stopAnimation();
    };
    const onRelease = (event: Event) => {
      // A finger's pointer is cancelled as soon as the browser scrolls; the touch itself goes on.
      if (event instanceof PointerEvent && event.pointerType === 'touch') return;
      if (!touching) return;
      touching = false;
      // A fling goes on scrolling and ends with a scroll end; a tap ends here.
      rest();
    };
    const onWheel = () => {
      mode.current = CarouselPageChangedReason.manual;
      stopAnimation();
    };
    const presses = ['pointerdown', 'touchstart'] as const;
    const releases = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    for (const type of presses) el.addEventListener(type, onPress, { passive: true });
    // Released outside the pager counts too.
    for (const type of releases) window.addEventListener(type, onRelease, { passive: true });
    return () => {
      stopAnimation();
      waiting?.done();
      clearTimeout(endTimer);
      controller.detach(state);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('wheel', onWheel);
      for (const type of presses) el.removeEventListener(type, onPress);
      for (const type of releases) window.removeEventListener(type, onRelease);
    };
  }, [options.carouselController, report]);

  // Fewer pages than the current one: move to the new last page and say so.
  useEffect(() => {
    const last = Math.max(0, itemCount - 1);
    if (reported.current > last) {
      report(last, mode.current);
      const el = scroller.current;
      if (el) el.scrollLeft = last * pageWidth();
    }
  }, [itemCount, report]);

  // Widths in units of the outer box, so the padding and the pages share one measure.
  return (
    <div style={{ containerType: 'inline-size' }}>
      <div
        ref={scroller}
        className={`items-carousel ${CustomScrollBehavior.className}`}
        data-testid="expandable-carousel"
        style={{
          height: sizes[keyOf(current)] ?? 0,
          overflowY: 'hidden',
          paddingInline: `${((1 - VIEWPORT_FRACTION) / 2) * 100}cqw`,
          alignItems: 'flex-start',
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={keys[index]}
            className="items-carousel-page"
            data-page={index}
            style={{ width: `${VIEWPORT_FRACTION * 100}cqw` }}
          >
            {Math.abs(index - current) <= BUILT_AROUND && (
              <SizedPage pageKey={keys[index]} onHeight={onHeight}>
                {itemBuilder(index)}
              </SizedPage>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
