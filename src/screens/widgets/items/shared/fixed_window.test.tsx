/*
 * Checks the window arithmetic first on plain objects (entry positions, ranges, steps, reused keys
 * and page order), then the same behaviour through rendered lists. The rendered tests replace
 * scrollTop with a variable of their own and dispatch scroll events by hand, then wait, because
 * the window follows in a later task and not within the event. Rows are recognised by their
 * data-index attribute, and comparing the elements themselves shows whether a row was reused or
 * built anew.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStores } from '../../../../data/stores/app_stores';
import type { PlayerStore } from '../../../../data/stores/player/player_store';
import { PlayerQueueOrigin } from '../../../../types/application/player/player_queue_origin';
import { renderItems } from '../../../../test_support/items_test_harness';
import { manySongs, albums } from '../../../../test_support/item_samples';
import { SongList } from '../song_list';
import { SONG_ROW_HEIGHT } from '../song_row';
import { EntryOrder, FixedLayout, MeasuredLayout, SlotKeys, steppedRange } from './fixed_window';
import { VirtualRows } from './virtual_rows';
import { ROWS_MOVED_PER_FRAME } from './window_list';

// getByTestId searches the whole body by default, so a list left mounted by an earlier test would
// be found beside the new one and make the query throw.
afterEach(cleanup);

describe('FixedLayout', () => {
  // A header of 48, rows of 85, a progress entry of 96, 10 above and 20 below.
  const layout = new FixedLayout(100, 85, { head: 48, tail: 96, paddingTop: 10, paddingBottom: 20 });

  // With a header, entry 0 is the header and row r is entry r + 1. The first row therefore starts
  // at 10 + 48 = 58, and the progress entry, after 100 rows, is entry 101.
  it.each([
    ['the header', 0, 10, 48],
    ['the first row', 1, 58, 85],
    ['the last row', 100, 58 + 99 * 85, 85],
    ['the progress entry', 101, 58 + 100 * 85, 96],
  ])('places %s', (_name, index, top, height) => {
    expect([layout.offsetOf(index), layout.sizeOf(index)]).toEqual([top, height]);
  });

  // Both sides of each border are tried: 57 is still the header, 142 is 84 px into the first row,
  // and 143 is 85 px in, which is the second row. Positions beyond either end are clamped to the
  // first or last entry.
  it.each([
    ['above everything', -50, 0],
    ['in the padding', 5, 0],
    ['in the header', 57, 0],
    ['at the first row', 58, 1],
    ['at the last pixel of the first row', 142, 1],
    ['at the second row', 143, 2],
    ['beyond the end', 1e6, 101],
  ])('finds the entry %s', (_name, y, index) => {
    expect(layout.indexAt(y)).toBe(index);
  });

  it('lays out the entries on screen and the overscan around them, within the list', () => {
    expect(layout.total).toBe(10 + 48 + 100 * 85 + 96 + 20);
    // The last visible pixel is 199, which is 141 px into the rows and so entry 2; three more and
    // the exclusive end give 6. The start would be -3 and is cut to 0.
    expect(layout.range(0, 200, 3)).toEqual({ start: 0, end: 6 });
    // The view covers exactly two rows, entries 51 and 52, because the range looks up its last
    // pixel and not the one after it. Three on each side give 48 up to, not including, 56.
    expect(layout.range(58 + 50 * 85, 170, 3)).toEqual({ start: 48, end: 56 });
    // The view starts in the progress entry, 101, so the end is cut to the count of 102 while the
    // start still reaches three entries back.
    expect(layout.range(layout.total - 100, 100, 3)).toEqual({ start: 98, end: 102 });
    // An empty list has to give an empty range, although indexAt answers 0 for it.
    expect(new FixedLayout(0, 85).range(0, 500, 3)).toEqual({ start: 0, end: 0 });
    // Fewer above than below.
    expect(layout.range(58 + 50 * 85, 170, 1, 4)).toEqual({ start: 50, end: 57 });
  });
});

describe('SlotKeys', () => {
  const range = (start: number, end: number) => Array.from({ length: end - start }, (_, i) => start + i);

  // One SlotKeys goes through all the steps, so each expected line depends on the ones before it.
  // In the fourth step rows 3, 4 and 5 keep keys 3, 4 and 0, the freed keys 1 and 2 go to rows 6
  // and 7, and row 8 gets 5, one above the highest key in use.
  it('keeps the keys of the rows that stay and gives an entering row the key of one that left', () => {
    const slots = new SlotKeys();
    const steps: [number[], number[]][] = [
      [range(0, 5), [0, 1, 2, 3, 4]],
      // One row down: row 5 takes row 0's key.
      [range(1, 6), [1, 2, 3, 4, 0]],
      // The same range again changes nothing.
      [range(1, 6), [1, 2, 3, 4, 0]],
      // Two rows down and one more laid out: rows 6 and 7 take the two keys freed, row 8 a new one.
      [range(3, 9), [3, 4, 0, 1, 2, 5]],
      // Fewer rows: those that stay keep theirs.
      [range(6, 9), [1, 2, 5]],
      // A jump far away: the keys in use are handed on, lowest first.
      [range(500, 504), [1, 2, 5, 6]],
    ];
    for (const [indices, keys] of steps) expect(slots.assign(indices)).toEqual(keys);
  });
});

/** A scrollable list of 1,000 songs with covers in an 800 px box, no song playing. */
function renderLongSongList(
  songs = manySongs(1000),
  player = { currentPlayable: undefined, playSong: () => undefined } as unknown as PlayerStore,
) {
  // With no header the entry index is also the index of the song, which the tests below rely on
  // when they look up songs by data-index and compute offsets as row times row height.
  return renderItems(
    <div style={{ height: 800 }}>
      <SongList
        songs={songs}
        queueOrigin={PlayerQueueOrigin.fromAlbum(albums[0])}
        showHeader={false}
        scrollable
        showCover
        showAlbumName={false}
        hasMore={false}
      />
    </div>,
    { playerStore: player } as Partial<AppStores>,
  );
}

describe('a long song list while it scrolls', () => {
  it('reads no layout in the scroll event, and lays out the rows of the new offset right after', async () => {
    const { getByTestId, container } = await renderLongSongList();
    const scroller = getByTestId('song-list');
    let offset = 0;
    let readsInScrollEvents = 0;
    let inScrollEvent = false;
    // Defined on the element itself, this hides the inherited scrollTop. The getter counts only
    // reads made while the flag is up, so the later read in the window's own task is allowed.
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => {
        if (inScrollEvent) readsInScrollEvents++;
        return offset;
      },
      set: (value: number) => (offset = value),
    });
    const rowsShown = () =>
      [...container.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));

    for (const row of [200, 201, 650]) {
      offset = row * SONG_ROW_HEIGHT;
      inScrollEvent = true;
      // dispatchEvent runs the listeners before it returns, so the flag covers exactly their work.
      scroller.dispatchEvent(new Event('scroll'));
      inScrollEvent = false;
      expect(readsInScrollEvents).toBe(0);
      // The new rows come from a message task and a transition after it, so they cannot be
      // expected right after the event.
      await vi.waitFor(() => expect(rowsShown()).toContain(row));
    }
    // Only the rows about the offset are laid out, not the thousand.
    expect(rowsShown().length).toBeLessThan(40);
  });

  it('shows the rows entering on the elements of the rows that left, each with its own song', async () => {
    const songs = manySongs(1000);
    const played: string[] = [];
    const player = {
      currentPlayable: undefined,
      // Records the name found in the list and index it is handed, so a row that kept a stale
      // index after its element was reused would show up as the wrong song.
      playSong: (list: typeof songs, _origin: unknown, { index }: { index: number }) => played.push(list[index].name),
    } as unknown as PlayerStore;
    const { getByTestId, container } = await renderLongSongList(songs, player);
    const scroller = getByTestId('song-list');
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset, set: (value: number) => (offset = value) });
    const entries = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const scrollTo = async (row: number) => {
      offset = row * SONG_ROW_HEIGHT;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.waitFor(() => expect(entries().map((el) => Number(el.dataset.index))).toContain(row));
    };

    await scrollTo(100);
    const before = new Set(entries());
    await scrollTo(102);
    const after = entries();
    const shown = after.map((el) => Number(el.dataset.index));
    expect(shown).toContain(102);
    // No element was made or dropped for the two rows that came in.
    expect(after.length).toBe(before.size);
    // The set holds the elements themselves, so a row torn down and built again would fail here
    // even if it looked the same.
    expect(after.every((el) => before.has(el))).toBe(true);
    // Every element shows the song of its place, and a tap plays that song.
    for (const el of after) {
      const song = songs[Number(el.dataset.index)];
      expect(el.querySelector('.items-song-name')?.textContent).toBe(song.name);
    }
    // Reused elements keep their place in the page while the list scrolls, so the lowest row is
    // found by its index and not by being last in the page.
    const last = after.find((el) => Number(el.dataset.index) === Math.max(...shown))!;
    const lastSong = songs[Number(last.dataset.index)];
    // The tap is only checked when the sample song in that place can be played.
    if (lastSong.isPlayable) {
      fireEvent.click(last.querySelector('[data-testid="song-row"]')!);
      expect(played).toEqual([lastSong.name]);
    }
  });

  it('a long press under way on a row that scrolls away opens no menu for the song that takes its place', async () => {
    const opened: string[] = [];
    const { usePress } = await import('./press');
    function Row({ name }: { name: string }) {
      // The item value changes with the name, which tells the press that its element now stands
      // for another song.
      const press = usePress({ onTap: () => undefined, onLongPress: () => opened.push(name), item: name });
      return <div data-testid="row" {...press} />;
    }
    // The same element, given another song, as a list that reuses its rows does.
    const { getByTestId, rerender } = render(<Row name="first" />);
    // Fake timers let the long press run out without a real wait. They start before the pointer
    // goes down so that its timer is a fake one.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(getByTestId('row'), { button: 0, clientX: 5, clientY: 5 });
      // The song changes between the press and the end of its delay. Whichever of the two names
      // were then recorded, the list would no longer be empty.
      rerender(<Row name="second" />);
      act(() => void vi.advanceTimersByTime(1000));
      expect(opened).toEqual([]);
      // A press on the new song works as ever.
      fireEvent.pointerDown(getByTestId('row'), { button: 0, clientX: 5, clientY: 5 });
      act(() => void vi.advanceTimersByTime(1000));
      expect(opened).toEqual(['second']);
    } finally {
      // Restored even when an expectation fails, because the later tests wait on real tasks and
      // frames.
      vi.useRealTimers();
    }
  });
});

describe('a long song list laid out ahead of its scroll', () => {
  async function songList() {
    const { getByTestId, container, unmount } = await renderLongSongList();
    const scroller = getByTestId('song-list');
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset, set: (value: number) => (offset = value) });
    const entries = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const shown = () => entries().map((el) => Number(el.dataset.index));
    /** Scrolls so that `row` is the first row in view, and waits for the window to follow. */
    const scrollTo = async (row: number) => {
      offset = row * SONG_ROW_HEIGHT;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await vi.waitFor(() => expect(shown()).toContain(row));
    };
    // The window takes the inner height of the page as its view height until a resize observer
    // reports another, so the rows in view are counted from the same number.
    const rowsInView = Math.ceil(window.innerHeight / SONG_ROW_HEIGHT);
    /** Rows laid out above the first row in view and below the last one. */
    const around = (first: number) => {
      // With 10 rows in view from row 400, the last one is 409; rows 396 to 420 laid out would
      // then give 4 above and 11 below.
      const rows = shown();
      return { above: first - Math.min(...rows), below: Math.max(...rows) - (first + rowsInView - 1) };
    };
    return { entries, shown, scrollTo, around, unmount };
  }

  it('keeps more rows laid out in the direction the list scrolls than behind it, both ways', async () => {
    const list = await songList();
    await list.scrollTo(400);
    await vi.waitFor(() => expect(list.around(400).below).toBeGreaterThan(list.around(400).above));
    // Going from 400 back to 300 turns the direction, which swaps the larger and the smaller
    // overscan.
    await list.scrollTo(300);
    await vi.waitFor(() => expect(list.around(300).above).toBeGreaterThan(list.around(300).below));
  });

  // At row 0 nothing can be laid out above, so the window adds the rows cut off there to its
  // width. Without that, the first scroll would have to build those elements while it runs.
  it('builds at the top as many row elements as further down, so its first scroll only swaps contents', async () => {
    const further = await songList();
    await further.scrollTo(500);
    const width = further.entries().length;
    // Unmounted before the second list is rendered, since both carry the same test id. The second
    // list then starts with no widest width remembered from the first.
    further.unmount();

    const list = await songList();
    await vi.waitFor(() => expect(list.entries().length).toBe(width));
    const built = new Set(list.entries());
    await list.scrollTo(40);
    expect(list.entries().length).toBe(width);
    // Equal counts alone would also pass if elements were swapped for new ones, so each one must
    // come from the set built at the top.
    expect(list.entries().every((el) => built.has(el))).toBe(true);
  });
});

describe('MeasuredLayout', () => {
  // Three rows of 64 and a progress entry of 96, 8 above; row 1 measured open at 200.
  const layout = new MeasuredLayout([64, 64, 64, 96], new Map([[1, 200]]), 8);

  // Only row 1 has a measure; the others use their estimates. Its 200 px push the next top to 72 +
  // 200 = 272, and the progress entry to 336.
  it.each([
    ['the first row', 0, 8, 64],
    ['the open row', 1, 72, 200],
    ['the row below it', 2, 272, 64],
    ['the progress entry', 3, 336, 96],
  ])('places %s', (_name, index, top, height) => {
    expect([layout.offsetOf(index), layout.sizeOf(index)]).toEqual([top, height]);
  });

  // The lookup is a binary search for the last top at or above the position. For 250 it rejects
  // entry 2, which starts at 272, and settles on entry 1, which starts at 72.
  it.each([
    ['above everything', -10, 0],
    ['in the open row', 250, 1],
    ['at the row below it', 272, 2],
    ['beyond the end', 1e6, 3],
  ])('finds the entry %s', (_name, y, index) => {
    expect(layout.indexAt(y)).toBe(index);
  });

  it('sums the heights to its total', () => {
    expect(layout.total).toBe(8 + 64 + 200 + 64 + 96);
    expect(new MeasuredLayout([]).range(0, 500, 3)).toEqual({ start: 0, end: 0 });
  });
});

describe('the window moves in steps', () => {
  // The columns are range, step, width so far, entry count and result. In the first case 13 goes
  // down to 8, and the end is 8 + 27 + 7 = 42. Near the end of the list, 980 goes down to 976,
  // which leaves only 24 entries, so the start moves back to 1000 - 34 = 966, off the multiples of
  // the step.
  it.each([
    ['a range within a step keeps the start of its step', { start: 13, end: 40 }, 8, 0, 1000, { start: 8, end: 42 }],
    ['the next step moves it by the step', { start: 16, end: 43 }, 8, 34, 1000, { start: 16, end: 50 }],
    ['a narrower range keeps the widest width', { start: 16, end: 40 }, 8, 34, 1000, { start: 16, end: 50 }],
    ['at the end of the list it grows at its start', { start: 980, end: 1000 }, 8, 34, 1000, { start: 966, end: 1000 }],
    ['a list shorter than the width is laid out whole', { start: 0, end: 5 }, 8, 34, 5, { start: 0, end: 5 }],
  ])('%s', (_name, range, step, width, count, expected) => {
    expect(steppedRange(range, step, width, count)).toEqual(expected);
  });
});

/** How many elements React moves to turn page order `from` into `to`: each one that comes after one that stood later. */
function elementsMoved(from: readonly number[], to: readonly number[]): number {
  const at = new Map(from.map((key, i) => [key, i]));
  let last = -1;
  let moved = 0;
  for (const key of to) {
    const i = at.get(key);
    // A key that was not in the page before is an insertion, not a move.
    if (i === undefined) continue;
    // An element stays put as long as its old place lies after that of each one kept so far. From
    // 0 1 2 3 to 2 3 0 1, keys 2 and 3 stay and raise the mark to 3, then 0 and 1 fall below it
    // and count as two moves.
    if (i < last) moved++;
    else last = i;
  }
  return moved;
}

describe('EntryOrder', () => {
  it('keeps the elements where they stand while the list scrolls, and puts them in row order at rest', () => {
    const order = new EntryOrder();
    expect(order.whileScrolling([0, 1, 2, 3])).toEqual([0, 1, 2, 3]);
    // Scrolled by two rows: keys 0 and 1 now hold the two rows below; no element moves.
    expect(order.whileScrolling([2, 3, 0, 1])).toEqual([0, 1, 2, 3]);
    // One more row laid out: its new key goes last.
    expect(order.whileScrolling([2, 3, 0, 1, 4])).toEqual([0, 1, 2, 3, 4]);
    // At rest, the page order follows the rows again.
    order.rest();
    // With no limit on moves one placement finishes the pass: 2 and 3 already stand in row order,
    // and 0, 1 and 4 go behind them together.
    expect(order.place([2, 3, 0, 1, 4], Infinity)).toEqual([2, 3, 0, 1, 4]);
    expect(order.moving).toBe(false);
  });

  // Page order as the scroll left it, then the keys in row order at rest.
  describe.each([
    ['rotated by a scroll down', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [6, 7, 8, 9, 0, 1, 2, 3, 4, 5]],
    ['rotated by a scroll up', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [8, 9, 0, 1, 2, 3, 4, 5, 6, 7]],
    ['rotated, with keys laid out since', [0, 1, 2, 3, 4, 5, 6, 7], [5, 6, 7, 8, 0, 1, 9, 2, 3, 4]],
    ['in no order', [0, 1, 2, 3, 4, 5, 6, 7], [5, 2, 7, 0, 3, 6, 1, 4]],
    ['already in row order', [0, 1, 2, 3], [0, 1, 2, 3]],
  ])('after a rest, the page %s', (_name, scrolled, rows) => {
    // Six of the ten keys in the first case are out of order, so it takes six placements at one
    // move each and two at three.
    it.each([1, 2, 3])('reaches row order moving at most %i elements a placement', (moves) => {
      const order = new EntryOrder();
      order.whileScrolling(scrolled);
      // This is the page as the scroll leaves it: keys still in use stay where they stood and new
      // ones go last. The moves of the first placement are counted from here.
      let page = order.whileScrolling(rows);
      order.rest();
      let placements = 0;
      while (order.moving) {
        const next = order.place(rows, moves);
        expect(elementsMoved(page, next)).toBeLessThanOrEqual(moves);
        page = next;
        // The bound also ends the loop if the pass never reports itself finished.
        expect(++placements).toBeLessThanOrEqual(Math.ceil(rows.length / moves) + 1);
      }
      expect(page).toEqual(rows);
      // Over: a later placement moves nothing.
      expect(order.place(rows, moves)).toEqual(rows);
    });
  });

  it('stops when the list scrolls, and begins afresh at the next rest', () => {
    const order = new EntryOrder();
    order.whileScrolling([0, 1, 2, 3, 4, 5]);
    const rows = [3, 4, 5, 0, 1, 2];
    order.rest();
    // The head 3, 4, 5 already stands in order, so the single move takes key 0 to the end and
    // gives 1 2 3 4 5 0.
    const first = order.place(rows, 1);
    order.scrolled();
    expect(order.moving).toBe(false);
    // After a scroll the same call has to leave the half-sorted page as it is, even though moves
    // are still allowed.
    expect(order.place(rows, 1)).toEqual(first);
    order.rest();
    while (order.moving) order.place(rows, 1);
    expect(order.place(rows, 1)).toEqual(rows);
  });
});

describe('a long list of equal rows while it scrolls', () => {
  const rows = Array.from({ length: 500 }, (_, i) => `Row ${i}`);
  function rowList() {
    const { getByTestId, container } = render(
      <div style={{ height: 800 }}>
        <VirtualRows
          rowCount={rows.length}
          rowHeight={60}
          renderRow={(i) => <span className="row-text">{rows[i]}</span>}
          paddingTop={0}
          paddingBottom={0}
          itemCount={rows.length}
          paging={{ hasMore: false, loadMore: async () => undefined }}
          pages={false}
          testId="rows"
        />
      </div>,
    );
    const scroller = getByTestId('rows');
    let offset = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset, set: (value: number) => (offset = value) });
    const entries = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const shown = () => entries().map((el) => Number(el.dataset.index));
    const scrollTo = async (row: number) => {
      offset = row * 60;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.waitFor(() => expect(shown()).toContain(row));
    };
    // Throws while the rows are out of order, so it serves both as the condition to wait for and,
    // further down, as proof that the order is still broken.
    const inRowOrder = () => expect(shown()).toEqual([...shown()].sort((a, b) => a - b));
    // Each batch of moves comes in a commit of its own: one record of the content's children each.
    const batches: number[] = [];
    // Moving an element in the page removes it and inserts it again, so each move appears as one
    // added node. One callback sums the records delivered together.
    const moves = new MutationObserver((records) =>
      batches.push(records.reduce((n, record) => n + record.addedNodes.length, 0)),
    );
    // Only direct children of the content are watched; a row that changes its text in place leaves
    // no record.
    moves.observe(scroller.firstElementChild!, { childList: true });
    /** The batches of moves since the last call. */
    const newMoves = () => {
      // Records not yet delivered to the callback are taken here, otherwise they would be counted
      // in the next call.
      const pending = moves.takeRecords();
      if (pending.length) batches.push(pending.reduce((n, record) => n + record.addedNodes.length, 0));
      // Emptying the list makes each call report only what came since the one before.
      return batches.splice(0).filter((n) => n > 0);
    };
    const rest = () => act(async () => void scroller.dispatchEvent(new Event('scrollend')));
    return { scroller, entries, scrollTo, inRowOrder, newMoves, rest };
  }

  it('swaps the contents of its row elements, moves none of them, and puts them in row order at rest', async () => {
    const list = rowList();
    await list.scrollTo(100);
    const before = list.entries();
    // Discards whatever the first scroll added, so that only the second scroll is counted below.
    list.newMoves();
    await list.scrollTo(130);
    const after = list.entries();
    // The same elements in the same places of the page: only their contents changed.
    expect(after).toEqual(before);
    expect(list.newMoves()).toEqual([]);
    for (const el of after) expect(el.querySelector('.row-text')?.textContent).toBe(rows[Number(el.dataset.index)]);
    await list.rest();
    // The pass is spread over frames, so the wait has a longer limit than the others.
    await vi.waitFor(list.inRowOrder, { timeout: 5_000 });
    // A few elements at a time, over several commits.
    const batches = list.newMoves();
    // More than one batch shows that the work was split, and the largest one must keep to the
    // limit for a frame.
    expect(batches.length).toBeGreaterThan(1);
    expect(Math.max(...batches)).toBeLessThanOrEqual(ROWS_MOVED_PER_FRAME);
  });

  it('stops putting its elements in row order when it scrolls again, and begins afresh at the next rest', async () => {
    const list = rowList();
    await list.scrollTo(100);
    await list.scrollTo(130);
    list.newMoves();
    await list.rest();
    // Just the first batch has landed at this point; the following ones wait for later frames,
    // which leaves something for the scroll to stop.
    expect(list.newMoves()).toHaveLength(1);
    // The offset stays the same here: the scroll event alone has to stop the pass.
    act(() => void list.scroller.dispatchEvent(new Event('scroll')));
    // The frames in which the pass would have gone on.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(list.newMoves()).toEqual([]);
    // Without this check, a pass that had already finished would also show no further moves.
    expect(list.inRowOrder).toThrow();
    await list.rest();
    // The new rest has to carry on from the half-sorted page and still reach full row order.
    await vi.waitFor(list.inRowOrder, { timeout: 5_000 });
  });
});
