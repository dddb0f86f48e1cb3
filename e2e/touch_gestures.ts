import type { CDPSession } from 'playwright-core';

/**
 * A quick horizontal flick of one finger: a touch at `from`, five moves of `dx / 5` each, and the
 * lift. The browser takes a flick's speed from the touch events' own times, so each carries a
 * time 4 ms after the one before it: the gesture stays the same quick flick however long a busy
 * machine takes to pass each event on.
 */
export async function flick(session: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const start = Date.now() / 1000;
  const send = (step: number, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + step * 0.004 });
  await send(0, 'touchStart', [from]);
  for (let step = 1; step <= 5; step++) await send(step, 'touchMove', [{ x: from.x + (dx * step) / 5, y: from.y }]);
  await send(6, 'touchEnd', []);
}
