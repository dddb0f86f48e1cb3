import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomScrollBehavior } from '../../common/custom_scroll_behavior';
import { CarouselPageChangedReason, clampPage, VIEWPORT_FRACTION, type CarouselOptions } from './carousel_controller';
import { attachPager } from './carousel_pager';
import { SizedPage } from './sized_page';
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
    return attachPager(el, {
      initialPage: latest.current.options.initialPage,
      controller: options.carouselController,
      mode,
      pageWidth,
      itemCount: () => latest.current.itemCount,
      reportedPage: () => reported.current,
      report,
      showing: setCurrent,
    });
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
          // The page stood on may be past the end until the effect below moves it back.
          height: sizes[keyOf(clampPage(current, itemCount))] ?? 0,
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
