import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { LyricsLineSimple } from '../../types/api/song/lyrics_line_simple';
import { currentLyricLine, NO_LINE } from './lyrics_rules';
import './lyrics.css';

/** The scroll to a new line. */
const LINE_SCROLL_MS = 300;

interface LyricProps {
  lyrics: readonly LyricsLineSimple[];
  /** Playback position in whole milliseconds. */
  positionMs: number;
  lineStyle: CSSProperties;
  currentLineStyle: CSSProperties;
}

/**
 * Timed lyrics: the line being sung is highlighted and kept in the middle by a smooth scroll. A
 * drag or a wheel moves the lines by hand; while a drag lasts the view does not scroll by itself,
 * and afterwards it stays put until the next line begins. Lines are text, never markup.
 */
export function Lyric({ lyrics, positionMs, lineStyle, currentLineStyle }: LyricProps) {
  const [highlighted, setHighlighted] = useState(NO_LINE);
  // The shift of the lines: 0 centres the first one, negative values move them up.
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; from: number; id: number } | undefined>(undefined);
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
    if (highlighted === NO_LINE || drag.current) return;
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

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { y: event.clientY, from: offset, id: event.pointerId };
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    setAnimate(false);
  };
  const onPointerMove = (event: PointerEvent) => {
    const held = drag.current;
    if (held?.id !== event.pointerId) return;
    setOffset(clamp(held.from + event.clientY - held.y));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (drag.current?.id === event.pointerId) drag.current = undefined;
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
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
