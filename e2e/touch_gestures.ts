import type { CDPSession } from 'playwright-core';

/** A finger's move is reported about once a frame. */
const MOVE_MS = 16;
/** Moves in one flick: with `MOVE_MS`, about 100 ms from the touch to the lift, as a finger flicks. */
const MOVES = 6;

/** Waits for the page to draw its next frame. */
async function nextFrame(session: CDPSession): Promise<void> {
  await session.send('Runtime.evaluate', {
    expression: 'new Promise((resolve) => requestAnimationFrame(() => resolve(true)))',
    awaitPromise: true,
  });
}

/**
 * A quick horizontal flick of one finger: a touch at `from`, `MOVES` moves of `dx / MOVES` each,
 * one a frame, and the lift. Each event carries its own time, `MOVE_MS` after the one before it,
 * as the finger made it: the browser takes a flick's speed from those times, so the gesture stays
 * the same flick however late a busy machine passes each event on.
 */
export async function flick(session: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const start = Date.now() / 1000;
  const send = (step: number, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + (step * MOVE_MS) / 1000 });
  await send(0, 'touchStart', [from]);
  for (let step = 1; step <= MOVES; step++) {
    await nextFrame(session);
    await send(step, 'touchMove', [{ x: from.x + (dx * step) / MOVES, y: from.y }]);
  }
  await send(MOVES, 'touchEnd', []);
}
