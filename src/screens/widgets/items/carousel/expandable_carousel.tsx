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
  options: CarouselOptions;
}

/** Reports a page's height each time it changes. */
function SizedPage({
  index,
  onHeight,
  children,
}: {
  index: number;
  onHeight: (index: number, height: number) => void;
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
        onHeight(index, height);
      }
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return <div ref={ref}>{children}</div>;
}

/**
 * A horizontal pager on CSS scroll snapping whose height is the current page's. Swipes are
 * the browser's own scrolling; the view re-renders only when the nearest page changes.
 */
export function ExpandableCarousel({ itemBuilder, itemCount, options }: ExpandableCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const mode = useRef(CarouselPageChangedReason.controller);
  const [current, setCurrent] = useState(() => clampPage(options.initialPage, itemCount));
  const currentRef = useRef(current);
  const [sizes, setSizes] = useState<Record<number, number>>({});
  const latest = useRef({ options, itemCount });
  latest.current = { options, itemCount };

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * VIEWPORT_FRACTION;

  const settle = useCallback((page: number) => {
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    latest.current.options.onPageChanged?.(page, mode.current);
  }, []);

  const onHeight = useCallback((index: number, height: number) => {
    setSizes((old) => (old[index] === height ? old : { ...old, [index]: height }));
  }, []);

  // The first position, before the first paint.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = currentRef.current * pageWidth();
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let animation: number | undefined;
    const state: CarouselState = {
      initialPage: latest.current.options.initialPage,
      currentPage: () => currentRef.current,
      changeMode: (reason) => {
        mode.current = reason;
      },
      animateTo: (page, ms) =>
        new Promise<void>((resolve) => {
          if (animation !== undefined) cancelAnimationFrame(animation);
          const target = clampPage(page, latest.current.itemCount) * pageWidth();
          const from = el.scrollLeft;
          const start = performance.now();
          // Snapping would pull the position to a page at every step of the move.
          el.style.scrollSnapType = 'none';
          const step = (now: number) => {
            const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
            el.scrollLeft = from + (target - from) * t;
            if (t < 1) {
              animation = requestAnimationFrame(step);
              return;
            }
            animation = undefined;
            el.style.scrollSnapType = '';
            resolve();
          };
          animation = requestAnimationFrame(step);
        }),
    };
    const controller = latest.current.options.carouselController;
    controller.state = state;
    const onScroll = () => {
      const width = pageWidth();
      if (width > 0) settle(nearestPage(el.scrollLeft / width, latest.current.itemCount));
    };
    const manual = () => {
      mode.current = CarouselPageChangedReason.manual;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of ['pointerdown', 'touchstart', 'wheel'] as const)
      el.addEventListener(type, manual, { passive: true });
    return () => {
      if (animation !== undefined) cancelAnimationFrame(animation);
      controller.detach(state);
      el.removeEventListener('scroll', onScroll);
      for (const type of ['pointerdown', 'touchstart', 'wheel'] as const) el.removeEventListener(type, manual);
    };
  }, [options.carouselController, settle]);

  // Fewer pages than the current one: move to the new last page and say so.
  useEffect(() => {
    const last = Math.max(0, itemCount - 1);
    if (currentRef.current > last) {
      settle(last);
      const el = scroller.current;
      if (el) el.scrollLeft = last * pageWidth();
    }
  }, [itemCount, settle]);

  // Widths in units of the outer box, so the padding and the pages share one measure.
  return (
    <div style={{ containerType: 'inline-size' }}>
      <div
        ref={scroller}
        className={`items-carousel ${CustomScrollBehavior.className}`}
        data-testid="expandable-carousel"
        style={{
          height: sizes[current] ?? 0,
          overflowY: 'hidden',
          paddingInline: `${((1 - VIEWPORT_FRACTION) / 2) * 100}cqw`,
          alignItems: 'flex-start',
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className="items-carousel-page"
            data-page={index}
            style={{ width: `${VIEWPORT_FRACTION * 100}cqw` }}
          >
            {Math.abs(index - current) <= BUILT_AROUND && (
              <SizedPage index={index} onHeight={onHeight}>
                {itemBuilder(index)}
              </SizedPage>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
