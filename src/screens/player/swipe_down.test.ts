import { describe, expect, it } from 'vitest';
import { closesPlayer } from './swipe_down';

describe('the downward swipe on the full player', () => {
  it.each([
    ['a quick long swipe down', { dx: 10, dy: 160, velocityY: 900 }, true],
    ['exactly at every threshold', { dx: -50, dy: 100, velocityY: 300 }, true],
    ['a flick shorter than 100', { dx: 0, dy: 99, velocityY: 2000 }, false],
    ['a slow drag', { dx: 0, dy: 300, velocityY: 299 }, false],
    ['drifting more than 50 sideways', { dx: 51, dy: 300, velocityY: 900 }, false],
    ['an upward swipe', { dx: 0, dy: -200, velocityY: -900 }, false],
  ])('%s closes: %s', (_, drag, closes) => {
    expect(closesPlayer(drag)).toBe(closes);
  });
});
