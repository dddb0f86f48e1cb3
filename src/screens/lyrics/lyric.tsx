import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { LyricsLineSimple } from '../../types/api/song/lyrics_line_simple';
import { flingAt, releaseVelocity, type PointerSample } from './lyrics_fling';
import { currentLyricLine, NO_LINE } from './lyrics_rules';
import './lyrics.css';

/** The scroll to a new line. */
const LINE_SCROLL_MS = 300;
/** How far a finger (or a mouse) moves before its press is a drag and no longer a tap, in pixels. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;

/** A press on the lines: a tap until it moves further than the slop, a drag from then on. */
interface Press {
  id: number;
  /** Where the drag is measured from, and the shift of the lines there. */
  y: number;
  from: number;
  slop: number;
  dragging: boolean;
  samples: PointerSample[];
}

interface LyricProps {
  lyrics: readonly LyricsLineSimple[];
  /** Playback position in whole milliseconds. */
  positionMs: number;
  lineStyle: CSSProperties;
  currentLineStyle: CSSProperties;
  /** A tap on the lines, unless it stopped a fling. */
  onTap?: () => void;
}

/**
 * Timed lyrics: the line being sung is highlighted and kept in the middle by a smooth scroll. A
 * drag, its fling or a wheel moves the lines by hand; while a drag or its fling lasts the view
 * does not scroll by itself, and afterwards it stays put until the next line begins. A touch
 * stops a fling, and the tap it makes is spent on that. Lines are text, never markup.
 */
export function Lyric({ lyrics, positionMs, lineStyle, currentLineStyle, onTap }: LyricProps) {
  const [highlighted, setHighlighted] = useState(NO_LINE);
  // The shift of the lines: 0 centres the first one, negative values move them up.
  const [offset, setOffsetState] = useState(0);
  const offsetNow = useRef(0);
  const setOffset = (value: number | ((value: number) => number)) => {
    offsetNow.current = typeof value === 'function' ? value(offsetNow.current) : value;
    setOffsetState(offsetNow.current);
  };
  const [animate, setAnimate] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  /** From a drag's start until its fling ends or a touch stops it. */
  const isDragging = useRef(false);
  /** From the touch that stopped a fling until the tap it makes. */
  const tapStoppedFling = useRef(false);
  const fling = useRef<number | undefined>(undefined);
  const [shownLyrics, setShownLyrics] = useState(lyrics);

  // New lyrics start over: nothing highlighted, the first line in the middle.
  if (shownLyrics !== lyrics) {
    setShownLyrics(lyrics);
    setHighlighted(NO_LINE);
    setOffset(0);
    setAnimate(false);
  }

  const next = currentLyricLine(lyrics, positionMs, highlighted);
  if (next !== highlighted) setHighlighted(next);

  const totalHeight = () => column.current?.scrollHeight ?? 0;
  const clamp = (value: number) => Math.min(0, Math.max(-totalHeight(), value));

  // The centre of the highlighted line goes to the middle, unless the listener holds the lines.
  useLayoutEffect(() => {
    if (highlighted === NO_LINE || isDragging.current) return;
    const lines = column.current?.children;
    const first = lines?.[0] as HTMLElement | undefined;
    const line = lines?.[highlighted] as HTMLElement | undefined;
    if (!first || !line) return;
    const distance = line.offsetTop + line.offsetHeight / 2 - (first.offsetTop + first.offsetHeight / 2);
    setAnimate(true);
    setOffset(clamp(-distance));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlighted, shownLyrics]);

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      setAnimate(false);
      setOffset((value) => clamp(value - event.deltaY));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stopFling = () => {
    if (fling.current !== undefined) cancelAnimationFrame(fling.current);
    fling.current = undefined;
  };
  useEffect(() => stopFling, []);
  // New lyrics start from the top, not in the old ones' fling.
  useEffect(() => {
    stopFling();
    isDragging.current = false;
  }, [shownLyrics]);

  /** The lines fly on from where the drag left them, timed from now. */
  const startFling = (velocity: number) => {
    stopFling();
    const start = offsetNow.current;
    const startedAt = performance.now();
    const step = () => {
      const { offset: value, over } = flingAt(start, velocity, performance.now() - startedAt, totalHeight());
      setOffset(value);
      if (over) {
        fling.current = undefined;
        isDragging.current = false;
      } else fling.current = requestAnimationFrame(step);
    };
    fling.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (press.current) return;
    if (isDragging.current) {
      tapStoppedFling.current = true;
      isDragging.current = false;
      stopFling();
    }
    press.current = {
      id: event.pointerId,
      y: event.clientY,
      from: offsetNow.current,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      dragging: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const held = press.current;
    if (held?.id !== event.pointerId) return;
    held.samples.push({ y: event.clientY, t: event.timeStamp });
    if (!held.dragging) {
      if (Math.abs(event.clientY - held.y) <= held.slop) return;
      // The drag starts here, from where the lines stand now.
      held.dragging = true;
      held.y = event.clientY;
      isDragging.current = true;
      stopFling();
      setAnimate(false);
      held.from = offsetNow.current;
    }
    setOffset(clamp(held.from + event.clientY - held.y));
  };
  const onPointerUp = (event: PointerEvent) => {
    const held = press.current;
    if (held?.id !== event.pointerId) return;
    press.current = undefined;
    if (held.dragging) {
      held.samples.push({ y: event.clientY, t: event.timeStamp });
      startFling(releaseVelocity(held.samples));
    } else if (tapStoppedFling.current) tapStoppedFling.current = false;
    else onTap?.();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (press.current?.id !== event.pointerId) return;
    if (press.current.dragging) isDragging.current = false;
    press.current = undefined;
  };

  const firstHeight = (column.current?.children[0] as HTMLElement | undefined)?.offsetHeight ?? 0;
  return (
    <div
      ref={area}
      className="lyric-area"
      data-testid="synced-lyrics"
      data-current={highlighted}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div
        ref={column}
        className="lyric-column"
        style={{
          transform: `translateY(${offset - firstHeight / 2}px)`,
          transition: animate ? `transform ${LINE_SCROLL_MS}ms ease-in-out` : undefined,
        }}
      >
        {lyrics.map((line, i) => (
          <p
            key={i}
            className="lyric-line"
            data-testid="synced-lyric-line"
            data-current={i === highlighted}
            data-start={line.startTime}
            style={i === highlighted ? currentLineStyle : lineStyle}
          >
            {line.text}
          </p>
        ))}
      </div>
    </div>
  );
}
