/** Where a zoomable photo stands: its scale and its offset from the centred, fitted position. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

/** The offsets that keep the photo's edges at or beyond the edges of its box. */
export function clampOffset(state: ZoomState, box: Size): ZoomState {
  const maxX = ((state.scale - 1) * box.width) / 2;
  const maxY = ((state.scale - 1) * box.height) / 2;
  const clamp = (v: number, m: number) => Math.max(-m, Math.min(m, v)) || 0;
  return { scale: state.scale, x: clamp(state.x, maxX), y: clamp(state.y, maxY) };
}

/**
 * Zooms to `scale` about `focus` (a point relative to the box's centre) so that the point of the
 * photo under the focus stays under it, then keeps the photo inside its bounds.
 */
export function zoomAbout(from: ZoomState, scale: number, focus: Point, box: Size, maxScale: number): ZoomState {
  const next = Math.max(1, Math.min(maxScale, scale));
  const ratio = next / from.scale;
  return clampOffset(
    { scale: next, x: focus.x - (focus.x - from.x) * ratio, y: focus.y - (focus.y - from.y) * ratio },
    box,
  );
}

/** A pinch: the scale follows the change of finger distance, the offset follows the fingers' midpoint. */
export function pinch(
  start: ZoomState,
  startDistance: number,
  startMid: Point,
  distance: number,
  mid: Point,
  box: Size,
  maxScale: number,
): ZoomState {
  if (startDistance <= 0) return start;
  const scale = Math.max(1, Math.min(maxScale, (start.scale * distance) / startDistance));
  const ratio = scale / start.scale;
  return clampOffset(
    { scale, x: mid.x - (startMid.x - start.x) * ratio, y: mid.y - (startMid.y - start.y) * ratio },
    box,
  );
}
