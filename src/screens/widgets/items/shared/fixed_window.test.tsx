import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStores } from '../../../../data/stores/app_stores';
import type { PlayerStore } from '../../../../data/stores/player/player_store';
import { PlayerQueueOrigin } from '../../../../types/application/player/player_queue_origin';
import { renderItems } from '../items_test_harness';
import { manySongs, albums } from '../samples/item_samples';
import { SongList } from '../song_list';
import { SONG_ROW_HEIGHT } from '../song_row';
import { FixedLayout } from './fixed_window';

afterEach(cleanup);

describe('FixedLayout', () => {
  // A header of 48, rows of 85, a progress entry of 96, 10 above and 20 below.
  const layout = new FixedLayout(100, 85, { head: 48, tail: 96, paddingTop: 10, paddingBottom: 20 });

  it.each([
    ['the header', 0, 10, 48],
    ['the first row', 1, 58, 85],
    ['the last row', 100, 58 + 99 * 85, 85],
    ['the progress entry', 101, 58 + 100 * 85, 96],
  ])('places %s', (_name, index, top, height) => {
    expect([layout.offsetOf(index), layout.sizeOf(index)]).toEqual([top, height]);
  });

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
    expect(layout.range(0, 200, 3)).toEqual({ start: 0, end: 6 });
    expect(layout.range(58 + 50 * 85, 170, 3)).toEqual({ start: 48, end: 56 });
    expect(layout.range(layout.total - 100, 100, 3)).toEqual({ start: 98, end: 102 });
    expect(new FixedLayout(0, 85).range(0, 500, 3)).toEqual({ start: 0, end: 0 });
  });
});

describe('a long song list while it scrolls', () => {
  it('reads no layout in the scroll event, and lays out the rows of the new offset right after', async () => {
    const player = { currentPlayable: undefined, playSong: () => undefined } as unknown as PlayerStore;
    const { getByTestId, container } = await renderItems(
      <div style={{ height: 800 }}>
        <SongList
          songs={manySongs(1000)}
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
    const scroller = getByTestId('song-list');
    let offset = 0;
    let readsInScrollEvents = 0;
    let inScrollEvent = false;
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
      scroller.dispatchEvent(new Event('scroll'));
      inScrollEvent = false;
      expect(readsInScrollEvents).toBe(0);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(rowsShown()).toContain(row);
    }
    // Only the rows about the offset are laid out, not the thousand.
    expect(rowsShown().length).toBeLessThan(40);
  });
});
