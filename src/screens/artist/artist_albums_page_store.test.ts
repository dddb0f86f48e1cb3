/*
 * Drives the album filter store directly, with no rendering and no service. A store is built over
 * a fixed list, the field is opened, text is passed in, and the names left in `shown` are compared
 * in order. Opening comes first because text given while the field is closed is dropped.
 */
import { describe, expect, it } from 'vitest';
import { AlbumFull } from '../../types/api/album/album_full';
import { ArtistAlbumsPageStore } from './artist_albums_page_store';

const NAMES = ['Summer Roads', 'Night Shift', 'ROAD TRIP', 'Quiet', 'Broadway Nights'];
const albums = NAMES.map((name, i) => Object.assign(new AlbumFull(), { id: i + 1, name }));
const shownNames = (store: ArtistAlbumsPageStore) => store.shown.map((a) => a.name);

describe('ArtistAlbumsPageStore', () => {
  // The query is matched as one piece of text, spaces included. 's n' finds nothing although
  // "Night Shift" holds both letters, and a lone space drops "Quiet", the one name without a
  // space.
  it.each([
    ['', NAMES],
    ['road', ['Summer Roads', 'ROAD TRIP', 'Broadway Nights']],
    ['ROAD', ['Summer Roads', 'ROAD TRIP', 'Broadway Nights']],
    ['s n', []],
    [' ', ['Summer Roads', 'Night Shift', 'ROAD TRIP', 'Broadway Nights']],
    ['zz', []],
  ])('the field holding %j shows %j, in the artist order', (query, expected) => {
    const store = new ArtistAlbumsPageStore(albums);
    store.openSearch();
    store.filter(query);
    expect(shownNames(store)).toEqual(expected);
  });

  it('opens on every album; clearing keeps the field open; back closes the field before the page', () => {
    const store = new ArtistAlbumsPageStore(albums);
    expect([store.isSearching, shownNames(store)]).toEqual([false, NAMES]);
    // Typing before the field is open changes nothing.
    store.filter('night');
    expect(shownNames(store)).toEqual(NAMES);

    store.openSearch();
    expect([store.isSearching, shownNames(store)]).toEqual([true, NAMES]);
    store.filter('night');
    expect(shownNames(store)).toEqual(['Night Shift', 'Broadway Nights']);
    store.filter('');
    expect([store.isSearching, shownNames(store)]).toEqual([true, NAMES]);

    // The first back finds the field open, closes it and returns true; the second finds it closed
    // and returns false, which leaves the request to the navigator.
    store.filter('quiet');
    expect(store.back()).toBe(true);
    expect([store.isSearching, shownNames(store)]).toEqual([false, NAMES]);
    expect(store.back()).toBe(false);
    // Opened again, the field starts empty with every album.
    store.openSearch();
    expect(shownNames(store)).toEqual(NAMES);
  });

  it('an artist without albums shows an empty grid, searching or not', () => {
    const store = new ArtistAlbumsPageStore([]);
    expect(store.shown).toEqual([]);
    store.openSearch();
    store.filter('a');
    expect(store.shown).toEqual([]);
  });
});
