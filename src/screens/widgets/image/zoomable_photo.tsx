/*
 * Shows a photo that follows the fingers. Pointer events keep a map of the fingers on the box, and
 * whenever one comes down or lifts, a new gesture starts from the zoom of that moment. Moves are
 * worked out from that start, not from the previous move, so rounding and clamping do not add up.
 * `zoom_math` does the arithmetic, and its result is drawn as one CSS transform. Fingers, gesture
 * and last tap sit in refs, as changing them alone needs no render.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { WidgetSizes } from '../../../utils/theme_provider';
import { CachedImage } from '../common/cached_image';
import { clampOffset, pinch, UNZOOMED, zoomAbout, type Point, type ZoomState } from './zoom_math';
import './photo_view.css';

/** Two taps this close in time and place make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;
/** A pointer that moved farther than this made a drag, not a tap. */
const TAP_SLOP_PX = 10;

/**
 * `distance` and `mid` are set together and mark a pinch; `origin` marks a single finger.
 */
interface Gesture {
  start: ZoomState;
  /** Two fingers: their distance and midpoint when the second came down. */
  distance?: number;
  mid?: Point;
  /** One finger: where it came down. */
  origin?: Point;
  /**
   * Stays set once the finger has gone too far, even if it comes back to its origin.
   */
  moved: boolean;
}

/** The photo fitted in its box, zoomed by pinching, a double tap or the wheel, and panned while zoomed. */
export function ZoomablePhoto({ imageUrl }: { imageUrl: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<ZoomState>(UNZOOMED);
  const [animate, setAnimate] = useState(false);
  // Positions by pointer id. A `Map` keeps its insertion order when a key is set again, so moving
  // a finger does not swap the first two, which are the ones a pinch uses.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);

  // Gives a point relative to the box's centre, as `zoom_math` expects: in a box 400 wide at the
  // left edge, a `clientX` of 250 becomes 50. The outer box is measured, which carries no
  // transform, so the zoom does not distort the result.
  function local(clientX: number, clientY: number): Point {
    const rect = box.current!.getBoundingClientRect();
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  }

  function size() {
    const rect = box.current!.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  // Runs after each change in the set of fingers. When one of two lifts, the other gets a fresh
  // origin and the current zoom as its start, so the photo does not jump.
  function startGesture(): void {
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const [a, b] = points;
      gesture.current = {
        start: zoom,
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        moved: true,
      };
    } else if (points.length === 1) {
      gesture.current = { start: zoom, origin: points[0], moved: false };
    } else {
      gesture.current = undefined;
    }
  }

  function onPointerDown(event: ReactPointerEvent<HTMLDivElement>): void {
    // With the pointer captured, its moves and its end still arrive here after it leaves the box.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    // Fingers and wheel move the photo without the animation class; only a double tap turns it on.
    setAnimate(false);
    startGesture();
  }

  function onPointerMove(event: ReactPointerEvent<HTMLDivElement>): void {
    // A mouse also sends moves while no button is down; those are not in the map.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    const g = gesture.current;
    if (!g) return;
    const points = [...pointers.current.values()];
    if (points.length >= 2 && g.distance !== undefined && g.mid) {
      const [a, b] = points;
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      setZoom(
        pinch(g.start, g.distance, g.mid, Math.hypot(a.x - b.x, a.y - b.y), mid, size(), WidgetSizes.photoMaxScale),
      );
    } else if (points.length === 1 && g.origin) {
      const [p] = points;
      if (Math.hypot(p.x - g.origin.x, p.y - g.origin.y) > TAP_SLOP_PX) g.moved = true;
      // A zoomed photo follows from the first pixel, before the move counts as a drag. At scale 1
      // the bounds are 0, so there is nothing to pan.
      if (g.start.scale > 1) {
        setZoom(clampOffset({ ...g.start, x: g.start.x + p.x - g.origin.x, y: g.start.y + p.y - g.origin.y }, size()));
      }
    }
  }

  function onPointerEnd(event: ReactPointerEvent<HTMLDivElement>): void {
    // Read before the delete, since the tap check below still needs the position.
    const point = pointers.current.get(event.pointerId);
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    // Has to be worked out before `startGesture` replaces the gesture. Only the last finger to
    // lift can make a tap.
    const wasTap = g !== undefined && !g.moved && g.distance === undefined && pointers.current.size === 0;
    startGesture();
    // A cancelled pointer is no tap, but it has already left the map and the gesture.
    if (!wasTap || !point || event.type === 'pointercancel') return;
    const now = event.timeStamp;
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) < DOUBLE_TAP_SLOP_PX
    ) {
      // Forgotten, so a third quick tap starts a new pair instead of undoing the zoom at once.
      lastTap.current = undefined;
      setAnimate(true);
      setZoom(
        zoom.scale > 1
          ? UNZOOMED
          : zoomAbout(zoom, WidgetSizes.photoDoubleTapScale, point, size(), WidgetSizes.photoMaxScale),
      );
      return;
    }
    lastTap.current = { at: now, point };
  }

  function onWheel(event: WheelEvent<HTMLDivElement>): void {
    // The exponential keeps the factor above 0 and makes opposite turns cancel out: a `deltaY` of
    // 100 gives about 0.72, −100 about 1.40, and their product is 1.
    const factor = Math.exp(-event.deltaY / 300);
    setAnimate(false);
    setZoom(
      zoomAbout(zoom, zoom.scale * factor, local(event.clientX, event.clientY), size(), WidgetSizes.photoMaxScale),
    );
  }

  return (
    <div
      ref={box}
      className="zoomable-photo"
      data-scale={zoom.scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={`zoomable-photo-frame${animate ? ' zoomable-photo-animate' : ''}`}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        {/* Shown whole while it loads in: a placeholder would only flash before it. */}
        <CachedImage type={CachedImageType.album} imageUrl={imageUrl} fit="contain" hidePlaceholder throughCache />
      </div>
    </div>
  );
}
