import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LyricsLineSimple } from '../../types/api/song/lyrics_line_simple';
import { Lyric } from './lyric';

const LINES = Array.from({ length: 40 }, (_, index) =>
  Object.assign(new LyricsLineSimple(), { index, startTime: 1000 * (index + 1), text: `line ${index}` }),
);

// jsdom lays nothing out: the lines are given a height so that there is room to fling.
const height = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
beforeAll(() => Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get: () => 4000 }));
afterAll(() => Object.defineProperty(Element.prototype, 'scrollHeight', height!));
afterEach(cleanup);

/** A touch event stamped with its own time, as the browser stamps a finger's. */
function touch(type: string, y: number, timeStamp: number): PointerEvent {
  const event = new PointerEvent(type, { bubbles: true, clientX: 100, clientY: y, pointerId: 1, pointerType: 'touch' });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

/** The lines' shift as drawn: the column's transform, less nothing (the first line is 0 high here). */
const shift = () =>
  Number(
    /translateY\((-?[\d.]+)px\)/.exec(
      screen.getByTestId('synced-lyrics').firstElementChild!.getAttribute('style')!,
    )![1],
  );

const frames = (count: number) =>
  act(async () => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

function renderLyric() {
  const onTap = vi.fn();
  render(<Lyric lyrics={LINES} positionMs={0} lineStyle={{}} currentLineStyle={{}} onTap={onTap} />);
  return { area: screen.getByTestId('synced-lyrics'), onTap };
}

/** A quick flick up: 200 px in 60 ms, lifted at once. */
function flickUp(area: HTMLElement) {
  const start = performance.now() - 60;
  fireEvent(area, touch('pointerdown', 600, start));
  for (let step = 1; step <= 4; step++) fireEvent(area, touch('pointermove', 600 - step * 50, start + step * 15));
  fireEvent(area, touch('pointerup', 400, start + 60));
}

describe('the synced lines under the finger', () => {
  it('fly on after a quick drag, slowing down, and a drag held still before the lift stays put', async () => {
    const { area } = renderLyric();
    flickUp(area);
    const released = shift();
    expect(released).toBe(-150);
    await vi.waitFor(() => expect(shift()).toBeLessThan(released - 100), { timeout: 5000 });

    cleanup();
    const held = renderLyric().area;
    fireEvent(held, touch('pointerdown', 600, 1000));
    fireEvent(held, touch('pointermove', 400, 1050));
    fireEvent(held, touch('pointerup', 400, 1200));
    const still = shift();
    await frames(5);
    expect(shift()).toBe(still);
  });

  it('a touch stops a fling, its tap is spent on that, and the next tap is a tap', async () => {
    const { area, onTap } = renderLyric();
    flickUp(area);
    await vi.waitFor(() => expect(shift()).toBeLessThan(-400), { timeout: 5000 });
    fireEvent(area, touch('pointerdown', 300, performance.now()));
    // The fling's last frame before the touch may still be on its way to the screen.
    await frames(1);
    const stopped = shift();
    await frames(5);
    expect(shift()).toBe(stopped);
    fireEvent(area, touch('pointerup', 300, performance.now()));
    expect(onTap).not.toHaveBeenCalled();

    fireEvent(area, touch('pointerdown', 300, performance.now()));
    fireEvent(area, touch('pointerup', 300, performance.now()));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shift()).toBe(stopped);
  });
});
