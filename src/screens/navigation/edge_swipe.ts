/** Where a horizontal drag stands: how far it has come and how fast it moves (px per ms). */
export interface SwipeDetail {
  startX: number;
  deltaX: number;
  velocityX: number;
}

export interface EdgeSwipeHandlers {
  /** Asked when a press begins; false lets the press be an ordinary one. */
  canStart: (detail: SwipeDetail) => boolean;
  onStart: () => void;
  onMove: (detail: SwipeDetail) => void;
  onEnd: (detail: SwipeDetail) => void;
}

/** A drag becomes a swipe once it has moved this far, mostly sideways. */
const THRESHOLD_PX = 10;
/** Mostly sideways: within 40° of the horizontal. */
const MIN_HORIZONTAL_SHARE = Math.cos((40 * Math.PI) / 180);
/** The speed at release is measured over the drag's last stretch of this length. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  t: number;
}

/**
 * A horizontal drag on `el`, by touch or by mouse, that `canStart` accepts at its first press:
 * it becomes a swipe once it has gone 10 px sideways (a drag that goes up or down first stays a
 * scroll) and reports its moves and its end. Returns the function that removes it.
 */
export function attachEdgeSwipe(el: HTMLElement, handlers: EdgeSwipeHandlers): () => void {
  let tracking = false;
  let swiping = false;
  let startX = 0;
  let startY = 0;
  let samples: Sample[] = [];

  const detail = (x: number): SwipeDetail => {
    const now = samples[samples.length - 1];
    const from = samples.find((s) => now.t - s.t <= VELOCITY_WINDOW_MS) ?? now;
    const velocityX = now.t > from.t ? (now.x - from.x) / (now.t - from.t) : 0;
    return { startX, deltaX: x - startX, velocityX };
  };

  const begin = (x: number, y: number): boolean => {
    if (tracking) return false;
    if (!handlers.canStart({ startX: x, deltaX: 0, velocityX: 0 })) return false;
    tracking = true;
    swiping = false;
    startX = x;
    startY = y;
    samples = [{ x, t: performance.now() }];
    return true;
  };

  const move = (x: number, y: number): void => {
    if (!tracking) return;
    samples.push({ x, t: performance.now() });
    if (samples.length > 32) samples.splice(0, samples.length - 32);
    if (!swiping) {
      const dx = x - startX;
      const dy = y - startY;
      const distance = Math.hypot(dx, dy);
      if (distance < THRESHOLD_PX) return;
      if (Math.abs(dx) / distance < MIN_HORIZONTAL_SHARE) {
        tracking = false;
        return;
      }
      swiping = true;
      handlers.onStart();
    }
    handlers.onMove(detail(x));
  };

  const end = (x: number): void => {
    if (!tracking) return;
    tracking = false;
    if (!swiping) return;
    swiping = false;
    samples.push({ x, t: performance.now() });
    handlers.onEnd(detail(x));
  };

  const touchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
  };
  const touchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  };
  const touchEnd = (e: TouchEvent) => {
    const touch = e.changedTouches[0];
    end(touch ? touch.clientX : startX);
  };

  // A mouse drag goes on outside the element, so its moves are followed on the window.
  const mouseMove = (e: MouseEvent) => move(e.clientX, e.clientY);
  const mouseUp = (e: MouseEvent) => {
    window.removeEventListener('mousemove', mouseMove, true);
    window.removeEventListener('mouseup', mouseUp, true);
    end(e.clientX);
  };
  const mouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || !begin(e.clientX, e.clientY)) return;
    window.addEventListener('mousemove', mouseMove, true);
    window.addEventListener('mouseup', mouseUp, true);
  };

  el.addEventListener('touchstart', touchStart, { passive: true });
  el.addEventListener('touchmove', touchMove, { passive: true });
  el.addEventListener('touchend', touchEnd);
  el.addEventListener('touchcancel', touchEnd);
  el.addEventListener('mousedown', mouseDown);
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('touchcancel', touchEnd);
    el.removeEventListener('mousedown', mouseDown);
    window.removeEventListener('mousemove', mouseMove, true);
    window.removeEventListener('mouseup', mouseUp, true);
  };
}
