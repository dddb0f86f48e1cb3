import { Fragment, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { prefetchWhenIdle, type Prefetchable } from '../../routes';
import './later_parts.css';

/** After the frame now being drawn has been painted: the next task, not this frame's. */
export function afterPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of a page's later parts to draw: none in the frame that draws what fits the first
 * screen (or before `ready`), then one more in a task of its own after each painted frame, each
 * built as a transition that yields to the browser, so no part holds the page up for long. A part
 * `isEmpty` says is nothing costs no frame.
 */
export function useLaterParts(ready: boolean, count: number, isEmpty?: (index: number) => boolean): number {
  const [drawn, setDrawn] = useState(0);
  const empty = useRef(isEmpty);
  empty.current = isEmpty;
  useEffect(() => {
    if (!ready || drawn >= count) return;
    return afterPaint(() =>
      startTransition(() =>
        setDrawn((n) => {
          let next = n + 1;
          while (next < count && empty.current?.(next - 1)) next += 1;
          return next;
        }),
      ),
    );
  }, [ready, drawn, count]);
  return drawn;
}

/**
 * False while a page is first put in, true from the next painted frame on. A page pushed at a tap
 * draws only its frame with the push and what is inside a frame later, so the tap's task holds
 * the push alone; that first frame finds the page where its slide begins, off the screen.
 */
export function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  // Not a transition: an answer arriving meanwhile would start it afresh, holding the rows back.
  useEffect(() => (past ? undefined : afterPaint(() => setPast(true))), [past]);
  return past;
}

/**
 * The parts of a page below its first screen, drawn by `useLaterParts`. The frame that draws the
 * page's first screen draws none of them; then each painted frame brings the next, in their order, each built in a
 * task of its own, so no part waits behind the whole page and the first rows are not held
 * back by what lies below them. A part that is nothing (`false`) costs no frame. Each part
 * comes below all that is drawn, so none moves what is on screen; until the last has come, the
 * room of a screen is kept below them, so the page can be scrolled on meanwhile. A part whose
 * own content arrives later keeps its room itself. Once all are in, what the page links to
 * (`prefetch`) is fetched when the browser is idle.
 */
export function LaterParts({ children, prefetch }: { children: ReactNode[]; prefetch?: readonly Prefetchable[] }) {
  const count = children.length;
  const shown = useLaterParts(true, count, (index) => !children[index]);
  const done = shown >= count;
  useEffect(() => (done && prefetch ? prefetchWhenIdle(prefetch) : undefined), [done, prefetch]);
  return (
    <>
      {children.slice(0, shown).map((part, i) => (
        <Fragment key={i}>{part}</Fragment>
      ))}
      {shown < count && <div className="later-parts-room" aria-hidden="true" />}
    </>
  );
}
