import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's later parts to draw: none in the frame that draws what fits the first
 * screen, then one more in a task of its own after each painted frame, each built as a transition
 * that yields to the browser, so no part holds the page up for long. Parts are drawn below what is
 * already on screen, so nothing there moves.
 */
export function useLaterParts(ready: boolean, count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!ready || drawn >= count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => startTransition(() => setDrawn((n) => n + 1));
    if (typeof requestAnimationFrame !== 'function') {
      timer = setTimeout(next, 0);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(next, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, drawn, count]);
  return drawn;
}

/** Rows drawn in the frame of the answer: more than the first screen holds below a page's header. */
export const FIRST_SCREEN_ROWS = 4;
/** Rows added by each later part. */
export const ROWS_PER_PART = 6;

/** How many later parts the rows past the first screen take. */
export function rowParts(rows: number): number {
  return Math.max(0, Math.ceil((rows - FIRST_SCREEN_ROWS) / ROWS_PER_PART));
}

/** The rows drawn once `drawn` later parts are in. */
export function rowsShown(rows: number, drawn: number): number {
  return Math.min(rows, FIRST_SCREEN_ROWS + drawn * ROWS_PER_PART);
}
