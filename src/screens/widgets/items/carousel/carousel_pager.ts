import {
  CarouselPageChangedReason,
  clampPage,
  nearestPage,
  type CarouselController,
  type CarouselState,
} from './carousel_controller';

/** Without a `scrollend` event, a scroll counts as ended after this long without a step. */
const SCROLL_END_FALLBACK_MS = 150;

/** What the pager reads from its view and tells it. */
export interface PagerHost {
  initialPage: number;
  controller: CarouselController;
  /** Who moved the pager last; kept by the view, so a later pager on the same view goes on from it. */
  mode: { current: CarouselPageChangedReason };
  pageWidth(): number;
  itemCount(): number;
  /** The page the owner was told of last. */
  reportedPage(): number;
  /** The pager has come to rest on a page: the view shows it and tells the owner. */
  report(page: number, reason: CarouselPageChangedReason): void;
  /** The page nearest to the scroll position, while it moves. */
  showing(page: number): void;
}

/**
 * Moves a scroll-snapping pager: from code with an eased scroll that waits for the user's gesture
 * to end, and by the user's own scrolling, reported once the pager has come to rest. Attaches
 * the pager to its controller; returns the function that lets go of everything.
 */
export function attachPager(el: HTMLElement, host: PagerHost): () => void {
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
      const target = clampPage(page, host.itemCount()) * host.pageWidth();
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
      host.report(clampPage(page, host.itemCount()), CarouselPageChangedReason.controller);
      done();
    };
    entry.frame = requestAnimationFrame(step);
  };

  /** The user's gesture is over and the pager stands still: say where it is. */
  const rest = () => {
    if (touching || userScrolling) return;
    const width = host.pageWidth();
    if (width > 0 && !animation) host.report(nearestPage(el.scrollLeft / width, host.itemCount()), host.mode.current);
    const next = waiting;
    waiting = undefined;
    // A move asked for during the gesture goes on now, unless the user chose a page meanwhile.
    if (next) {
      if (host.mode.current === CarouselPageChangedReason.manual && next.page !== host.reportedPage()) next.done();
      else move(next.page, next.ms, next.done);
    }
  };

  const state: CarouselState = {
    initialPage: host.initialPage,
    currentPage: host.reportedPage,
    changeMode: (reason) => {
      if (!touching && !userScrolling) host.mode.current = reason;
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
  host.controller.state = state;

  const onScroll = () => {
    const width = host.pageWidth();
    if (width > 0) host.showing(nearestPage(el.scrollLeft / width, host.itemCount()));
    if (animation) return;
    if (host.mode.current === CarouselPageChangedReason.manual) userScrolling = true;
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
    host.mode.current = CarouselPageChangedReason.manual;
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
    host.mode.current = CarouselPageChangedReason.manual;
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
    host.controller.detach(state);
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', onScrollEnd);
    el.removeEventListener('wheel', onWheel);
    for (const type of presses) el.removeEventListener(type, onPress);
    for (const type of releases) window.removeEventListener(type, onRelease);
  };
}
