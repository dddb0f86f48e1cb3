/*
 * Runs the swipe recogniser on a bare div with made-up mouse and touch events and checks what it
 * reports. The set-up records the calls in plain counters and lists, and the two drag helpers turn
 * the same list of points into either kind of input, so one table of cases covers both. The speed
 * test sets up its own element and feeds the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachEdgeSwipe } from './edge_swipe';

const EDGE = 32;

function setUp() {
  const el = document.createElement('div');
  document.body.append(el);
  const calls = { start: 0, moves: [] as number[], end: undefined as number | undefined };
  const detach = attachEdgeSwipe(el, {
    canStart: (d) => d.startX <= EDGE,
    onStart: () => calls.start++,
    onMove: (d) => calls.moves.push(d.deltaX),
    onEnd: (d) => (calls.end = d.deltaX),
  });
  return { el, calls, detach };
}

type Point = [number, number];

/**
 * The press goes to the element but moves and release go to the window, where the recogniser
 * listens once it has taken a press.
 */
function mouseDrag(el: HTMLElement, points: Point[]) {
  const [first, ...rest] = points;
  el.dispatchEvent(new MouseEvent('mousedown', { clientX: first[0], clientY: first[1], button: 0, bubbles: true }));
  for (const [x, y] of rest) window.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
  const last = points[points.length - 1];
  window.dispatchEvent(new MouseEvent('mouseup', { clientX: last[0], clientY: last[1] }));
}

function touchDrag(el: HTMLElement, points: Point[]) {
  const touch = ([x, y]: Point) => ({ clientX: x, clientY: y }) as Touch;
  const event = (type: string, touches: Touch[], changed: Touch[]) => {
    const e = new Event(type, { bubbles: true }) as TouchEvent;
    Object.defineProperty(e, 'touches', { value: touches });
    Object.defineProperty(e, 'changedTouches', { value: changed });
    return e;
  };
  el.dispatchEvent(event('touchstart', [touch(points[0])], [touch(points[0])]));
  for (const p of points.slice(1)) el.dispatchEvent(event('touchmove', [touch(p)], [touch(p)]));
  const last = touch(points[points.length - 1]);
  // At the lift no finger is left in `touches`; the end position is read from `changedTouches`.
  el.dispatchEvent(event('touchend', [], [last]));
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe.each([
  ['mouse', mouseDrag],
  ['touch', touchDrag],
])('a swipe by %s', (_kind, drag) => {
  // The move to x 9 is about 5 px from the press and reports nothing; at x 60 the start fires, and
  // the same move is reported as 60 - 4 = 56.
  it('from the edge, sideways: starts once past 10 px and ends where the drag ends', () => {
    const { el, calls } = setUp();
    drag(el, [
      [4, 100],
      [9, 101],
      [60, 104],
      [200, 110],
    ]);
    expect(calls.start).toBe(1);
    expect(calls.moves).toEqual([56, 196]);
    expect(calls.end).toBe(196);
  });

  // In the scroll case the first move is 6 px across and 60 down, which ends the tracking, so the
  // long sideways move after it counts for nothing.
  it.each<[string, Point[]]>([
    [
      'a press away from the edge',
      [
        [100, 100],
        [300, 100],
      ],
    ],
    [
      'a drag that goes down first (a scroll)',
      [
        [4, 100],
        [10, 160],
        [200, 170],
      ],
    ],
    [
      'a press that never moves 10 px',
      [
        [4, 100],
        [8, 103],
      ],
    ],
  ])('not for %s', (_name, points) => {
    const { el, calls } = setUp();
    drag(el, points);
    expect(calls.start).toBe(0);
    expect(calls.end).toBeUndefined();
  });
});

it('follows no drag once removed', () => {
  const { el, calls, detach } = setUp();
  detach();
  mouseDrag(el, [
    [4, 100],
    [200, 100],
  ]);
  expect(calls.start).toBe(0);
});

it('measures the speed at release over the last stretch of the drag', () => {
  const now = vi.spyOn(performance, 'now');
  const el = document.createElement('div');
  const ends: number[] = [];
  attachEdgeSwipe(el, {
    canStart: () => true,
    onStart: () => {},
    onMove: () => {},
    onEnd: (d) => ends.push(d.velocityX),
  });
  // At 0 ms at x 0, 500 ms at 20 (a slow start), then 100 px more in the last 50 ms.
  for (const t of [0, 500, 550, 550]) now.mockReturnValueOnce(t);
  mouseDrag(el, [
    [0, 0],
    [20, 0],
    [120, 0],
  ]);
  // The sample at 0 ms lies outside the 100 ms window, so the speed is (120 - 20) / (550 - 500) =
  // 2 px per ms.
  expect(ends[0]).toBeCloseTo(2, 5);
});
