/*
 * Pins the rules behind the item widgets without rendering any of them: column counts, the
 * favourites mix, paging, colours, font sizes, carousel pages and second lines. Chance and time
 * are kept under control, with random sources that replay fixed numbers and promises the test
 * settles itself. Most cases sit on both sides of a limit, so a limit moved by one shows here.
 */
import { describe, expect, it } from 'vitest';
import { deviceTypeFor } from '../../../utils/device_util';
import {
  CarouselController,
  CarouselPageChangedReason,
  nearestPage,
  type CarouselState,
} from './carousel/carousel_controller';
import { gatherFavorites, shuffled } from './favorites/favorites_mix';
import { chooseFontSize, LIST_NAME_SIZES, STRIP_NAME_SIZES } from './networks/fit_font_size';
import { networkColors } from './networks/network_box';
import { GENRE_SCRIMS, genreGradient, genreGradientEnds } from './genres/genre_box';
import { genreScrim } from '../../../utils/theme_provider';
import { albums, artists, audiobooks, manyAlbums, playlists, podcasts } from '../../../test_support/item_samples';
import { albumArtists, audiobookCredits, podcastTagline } from './shared/item_texts';
import { gridColumns } from './shared/grid_layout';
import { PagingGuard } from './shared/paging_guard';

// The limit is 550 on the shorter side, and turning the device must not change the result: 900 ×
// 549 stays a phone although its width is large.
describe('grid columns follow the shortest side of the screen', () => {
  it.each([
    [549, 900, 2],
    [550, 900, 4],
    [900, 550, 4],
    [900, 549, 2],
    [412, 915, 2],
    [800, 1280, 4],
  ])('%i × %i → %i columns', (width, height, columns) => {
    expect(gridColumns(deviceTypeFor(width, height) === 'tablet')).toBe(columns);
  });
});

/** A random source that replays the given numbers, over and over. */
const replay = (...values: number[]) => {
  // The position lives in the closure, so calls that share one source continue the sequence
  // instead of restarting it.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the favourites mix', () => {
  // 20 albums, 15 artists and 10 playlists make 45, more than the 30 that are shown.
  const lists = {
    albums: manyAlbums(20),
    artists: Array.from({ length: 15 }, () => artists[0]),
    playlists: Array.from({ length: 10 }, () => playlists[0]),
    podcasts,
  };

  it.each([
    ['45 favourites show 30', lists, false, 30],
    [
      '12 favourites show all 12',
      { ...lists, albums: albums, artists: artists, playlists: [...playlists, ...playlists.slice(0, 1)] },
      false,
      12,
    ],
    ['podcast mode shows the podcasts alone', lists, true, podcasts.length],
    ['no favourites show nothing', { albums: [], artists: [], playlists: [], podcasts: [] }, false, 0],
  ])('%s', (_, l, podcastMode, count) => {
    const items = gatherFavorites(l, podcastMode, replay(0.3, 0.9, 0.1));
    expect(items).toHaveLength(count);
    for (const item of items) {
      // Each entry carries exactly one kind, which must be a podcast in podcast mode and must not
      // be one otherwise.
      const kinds = [item.album, item.artist, item.playlist, item.podcast].filter((x) => x !== undefined);
      expect(kinds).toHaveLength(1);
      expect(item.podcast !== undefined).toBe(podcastMode);
    }
  });

  it('mixes albums, artists and playlists in that order before a pinned shuffle', () => {
    const small = {
      albums: albums.slice(0, 2),
      artists: artists.slice(0, 1),
      playlists: playlists.slice(0, 1),
      podcasts,
    };
    // Always the top of the range: each step swaps an entry with itself, the order stays.
    const kept = gatherFavorites(small, false, () => 0.999);
    // Artists are told apart by name here, albums and playlists by id; the two 1s are the first
    // album and the first playlist.
    expect(kept.map((i) => i.album?.id ?? i.artist?.name ?? i.playlist?.id)).toEqual([1, 2, 'Mira Solen', 1]);
    // Always 0: Fisher–Yates on [a, b, c, d] gives [b, c, d, a].
    const rotated = gatherFavorites(small, false, () => 0);
    // Going from the last place down and swapping with place 0 gives [d, b, c, a], then [c, b, d,
    // a], then [b, c, d, a].
    expect(rotated.map((i) => i.album?.id ?? i.artist?.name ?? i.playlist?.id)).toEqual([2, 'Mira Solen', 1, 1]);
  });

  it('draws anew at each gathering and never loses or repeats an entry', () => {
    const ids = Array.from({ length: 40 }, (_, i) => i);
    // Shared by both shuffles. Fisher–Yates on 40 entries takes 39 draws, so the second shuffle
    // starts at the fifth number and ends in another order.
    const random = replay(0.42, 0.17, 0.93, 0.61, 0.05);
    const first = shuffled(ids, random);
    const second = shuffled(ids, random);
    // Sorting a copy shows that no entry was lost or doubled. The comparator is needed because the
    // default sort compares numbers as text.
    expect([...first].sort((a, b) => a - b)).toEqual(ids);
    expect(first).not.toEqual(second);
  });
});

describe('the paging guard', () => {
  // Counts the requests and keeps the latest one pending until the test calls settle.
  const recorder = () => {
    const calls: number[] = [];
    let settle: () => void = () => undefined;
    const loadMore = () => {
      calls.push(calls.length);
      return new Promise<void>((resolve) => (settle = resolve));
    };
    // The wrapper looks up the current resolver at each call; handing out the variable itself
    // would fix the initial function that does nothing.
    return { calls, loadMore, settle: () => settle() };
  };

  it('asks once while a page is on its way, and again after it arrived', async () => {
    const guard = new PagingGuard();
    const r = recorder();
    expect(guard.reachedEnd(50, { loadMore: r.loadMore, hasMore: true })).toBe(true);
    expect(guard.reachedEnd(50, { loadMore: r.loadMore, hasMore: true })).toBe(false);
    expect(r.calls).toHaveLength(1);
    r.settle();
    // Promise reactions run as microtasks, so the test yields twice to let the guard notice the
    // arrival.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.reachedEnd(100, { loadMore: r.loadMore, hasMore: true })).toBe(true);
    expect(r.calls).toHaveLength(2);
  });

  it('asks nothing once there is no more, and nothing without a callback', () => {
    const guard = new PagingGuard();
    const r = recorder();
    expect(guard.reachedEnd(10, { loadMore: r.loadMore, hasMore: false })).toBe(false);
    expect(guard.reachedEnd(10, { hasMore: true })).toBe(false);
    expect(r.calls).toHaveLength(0);
  });

  it('for a loadMore that returns nothing, reopens when the list grows, not before', () => {
    const guard = new PagingGuard();
    let calls = 0;
    // The void operator makes the callback return undefined, so there is no promise to tell the
    // guard that loading ended.
    const paging = { loadMore: () => void calls++, hasMore: true };
    guard.reachedEnd(50, paging);
    // The same count as before is no sign of a new page, so the guard must stay shut; 100 below
    // is.
    guard.itemsChanged(50);
    guard.reachedEnd(50, paging);
    expect(calls).toBe(1);
    guard.itemsChanged(100);
    guard.reachedEnd(100, paging);
    expect(calls).toBe(2);
  });

  it('a loadMore that fails lets the next end of scroll ask again', async () => {
    const guard = new PagingGuard();
    let calls = 0;
    const paging = { loadMore: () => (calls++, Promise.reject(new Error('offline'))), hasMore: true };
    guard.reachedEnd(50, paging);
    // A timer runs after the pending microtasks, so the rejection has been dealt with before the
    // next request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    guard.reachedEnd(50, paging);
    expect(calls).toBe(2);
  });
});

describe('network box colours', () => {
  // Eight digits carry the alpha first and CSS wants it last, so CC6A1B9A becomes 6a1b9acc. Six
  // digits get ff as alpha, and blank or malformed text falls back to the dark default.
  it.each([
    ['#1E3A5F', '#1e3a5fff'],
    ['ffb300', '#ffb300ff'],
    ['#CC6A1B9A', '#6a1b9acc'],
    ['', '#222225ff'],
    ['   ', '#222225ff'],
    ['not-a-colour', '#222225ff'],
    ['#12#345', '#222225ff'],
  ])('background %j draws %s', (text, css) => {
    const network = { id: 1, name: 'n', imageUrl: '', imageBackgroundColor: text, textColorOnBox: '' } as never;
    expect(networkColors(network)).toEqual({ background: css, text: '#ffffffff' });
  });
});

describe('network names take the largest size that fits', () => {
  it.each([
    ['a short name fits at the first size', LIST_NAME_SIZES, (s: number) => s <= 40, 40],
    ['a name that needs two lines only at 25', LIST_NAME_SIZES, (s: number) => s <= 25, 25],
    ['a name that never fits is cut at the smallest', LIST_NAME_SIZES, () => false, 25],
    ['the strip steps down by one', STRIP_NAME_SIZES, (s: number) => s <= 19, 19],
  ])('%s', (_, sizes, fits, size) => {
    // When nothing fits, the smallest size is still returned, so a caller gets a usable size for a
    // name of whatever length.
    expect(chooseFontSize(sizes, fits)).toBe(size);
  });
});

describe('the carousel controller', () => {
  it.each([
    [0.49, 5, 0],
    [0.5, 5, 1],
    [3.2, 5, 3],
    [7, 5, 4],
    [-0.4, 5, 0],
  ])('position %d of %i pages is nearest page %i', (position, count, page) => {
    // Results are clamped to 0 and count - 1, so 7 of 5 pages is page 4. As toBe tells 0 from -0,
    // the case of -0.4 must give a plain 0.
    expect(nearestPage(position, count)).toBe(page);
  });

  it('marks every move as its own before moving, and waits for a carousel to attach', async () => {
    const controller = new CarouselController();
    const log: string[] = [];
    let page = 1;
    const state: CarouselState = {
      initialPage: 0,
      // A function, so the controller reads the page as it is at each move: nextPage goes from 3
      // to 4 and previousPage back to 3.
      currentPage: () => page,
      changeMode: (reason) => log.push(CarouselPageChangedReason[reason]),
      animateTo: async (to, ms) => {
        log.push(`to ${to} in ${ms}`);
        page = to;
      },
    };
    // Not awaited yet, because no carousel is attached and the move can finish only after the
    // state is set below.
    const early = controller.animateToPage(3);
    controller.state = state;
    await early;
    await controller.nextPage();
    await controller.previousPage();
    expect(log).toEqual(['controller', 'to 3 in 300', 'controller', 'to 4 in 300', 'controller', 'to 3 in 300']);
  });
});

describe('second lines and genre colours', () => {
  it.each([
    ['a tagline of only white space shows no line', '   ', undefined],
    ['a tagline of 100 characters shows whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['a longer one is cut after 100 with "..."', 'b'.repeat(101), `${'b'.repeat(100)}...`],
  ])('%s', (_, tagline, shown) => {
    expect(podcastTagline({ ...podcasts[0], tagline } as never)).toBe(shown);
  });

  // There are 27 gradients, so index 27 wraps to 0 and index 28 to 1.
  it('the 28th genre takes the colours of the first, whatever the genre', () => {
    expect(genreGradient(27)).toBe(genreGradient(0));
    expect(genreGradient(28)).toBe(genreGradient(1));
    expect(genreGradient(1)).not.toBe(genreGradient(0));
  });

  // One past the palette's end too: a palette grown or cut by a gradient shows here.
  it.each(Array.from({ length: GENRE_SCRIMS.length + 1 }, (_, i) => i))(
    'the stored scrim of genre %i is the one its gradient needs',
    (i) => {
      // For the extra index past the end, the scrim wraps by its own list's length and the
      // gradient by the palette's, so differing lengths would pair the wrong colours.
      const [start, end] = genreGradientEnds(i);
      expect(GENRE_SCRIMS[i % GENRE_SCRIMS.length]).toBe(genreScrim(start, end));
      expect(genreGradient(i)).toContain(`linear-gradient(to right, ${start}, ${end})`);
    },
  );

  it('credits and artists join with a comma; none give an empty line', () => {
    expect(audiobookCredits(audiobooks[0])).toBe('Ada Lindqvist, Oğuz Şahin');
    expect(audiobookCredits(audiobooks[1])).toBe('');
    expect(albumArtists(albums[2])).toBe('');
  });
});
