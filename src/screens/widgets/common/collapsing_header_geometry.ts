/**
 * Where the parts of a collapsing header stand for a scroll offset: plain numbers, so the view
 * only copies them into transforms and opacities and the rules can be checked without a browser.
 */

/** The bar that stays pinned once the open area has scrolled away. */
export const BAR_HEIGHT = 56;

/** Share of the collapse after which the bar's ground starts to fade in. */
export const GROUND_FADE_FROM = 0.6;

/** Share of the collapse after which the bar's title starts to fade in. */
export const TITLE_FADE_FROM = 0.75;

/** How far below its place the bar's title starts its rise, in pixels. */
export const TITLE_RISE = 12;

/** The picture of the open area scrolls away at this share of the page's speed. */
export const PICTURE_PARALLAX = 0.5;

/** Share of the collapse by which the open area's cover and name have faded out. */
export const FOREGROUND_FADE_BY = 0.8;

export interface CollapsingFrame {
  /** 0 while the header is fully open, 1 once only the bar is left. */
  progress: number;
  /** Opacity of the bar's solid ground. */
  groundOpacity: number;
  /** Opacity of the round shades behind the bar's buttons: they carry the contrast over the picture. */
  scrimOpacity: number;
  titleOpacity: number;
  /** Pixels the bar's title still sits below its place. */
  titleShift: number;
  /** Pixels the picture is moved down, against the scroll. */
  pictureShift: number;
  /** Opacity of the open area's cover and name. */
  foregroundOpacity: number;
}

function clamp01(value: number): number {
  if (!(value > 0)) return 0;
  return value >= 1 ? 1 : value;
}

/** Maps `progress` from the span [from, 1] onto [0, 1]. */
function after(progress: number, from: number): number {
  return clamp01((progress - from) / (1 - from));
}

/**
 * The header's frame at a scroll offset, for an open area of `openHeight` pixels that collapses
 * into a bar of `barHeight`. A negative offset (an overscroll) counts as the top.
 */
export function collapsingFrame(offset: number, openHeight: number, barHeight = BAR_HEIGHT): CollapsingFrame {
  const range = Math.max(1, openHeight - barHeight);
  const scrolled = Math.min(Math.max(0, offset || 0), range);
  const progress = clamp01(scrolled / range);
  const groundOpacity = after(progress, GROUND_FADE_FROM);
  const titleOpacity = after(progress, TITLE_FADE_FROM);
  return {
    progress,
    groundOpacity,
    scrimOpacity: 1 - groundOpacity,
    titleOpacity,
    titleShift: TITLE_RISE * (1 - titleOpacity),
    pictureShift: scrolled * PICTURE_PARALLAX,
    foregroundOpacity: 1 - clamp01(progress / FOREGROUND_FADE_BY),
  };
}

export interface LargeTitleFrame {
  /** 0 while the large title stands below the toolbar, 1 once it sits in it. */
  progress: number;
  /** Pixels the title is moved up, towards the toolbar. */
  shift: number;
  scale: number;
  /** Opacity of the line under the toolbar, shown once the list scrolls under it. */
  dividerOpacity: number;
}

/** Pixels of list scrolled under the toolbar over which its line fades in. */
export const DIVIDER_FADE = 8;

/**
 * A large title that collapses into the toolbar: over the first `room` pixels of scroll it rises
 * by `room` and shrinks from its own size to `scaleTo` of it, then stays in the toolbar.
 */
export function largeTitleFrame(offset: number, room: number, scaleTo: number): LargeTitleFrame {
  const scrolled = Math.max(0, offset || 0);
  const progress = room > 0 ? clamp01(scrolled / room) : 1;
  return {
    progress,
    shift: room * progress,
    scale: 1 - (1 - scaleTo) * progress,
    dividerOpacity: clamp01((scrolled - room) / DIVIDER_FADE),
  };
}

/**
 * Calls `draw` with the element's scroll offset at most once a frame while it scrolls, and once
 * at the start. The offset is read first in the frame's callback and `draw` should write only
 * transforms and opacities, so a scroll never forces a layout. Returns the function that stops it.
 */
export function onScrollFrames(element: HTMLElement, draw: (offset: number) => void): () => void {
  let frame = 0;
  const tick = () => {
    frame = 0;
    draw(element.scrollTop);
  };
  const ask = () => {
    if (frame === 0) frame = requestAnimationFrame(tick);
  };
  element.addEventListener('scroll', ask, { passive: true });
  ask();
  return () => {
    element.removeEventListener('scroll', ask);
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}
