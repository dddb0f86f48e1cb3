/*
 * Renders the favourite songs screen against real stores, fills the song store by hand and checks
 * filtering, back handling, playback and the empty state through what is on screen. The helpers
 * share one fixed set of six names, so the expected rows can be listed by name. A last test covers
 * the empty block list of songs.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { manySongs } from '../../test_support/item_samples';
import { BlockedSongs } from '../blocklist/blocked_songs';
import { FavoriteSongs } from './favorite_songs';

// Unmounts after each test, so rows left from one screen cannot be found by the queries of the
// next.
afterEach(cleanup);

/** Six songs, of which B, D and F match "ro". */
const SONG_NAMES = ['Alpha', 'Bronze', 'Cello', 'Drone', 'Echo', 'Frost'];

/**
 * Waiting for the first row makes sure that the screen has drawn the store's songs before a test
 * touches the filter.
 */
async function openWithSongs() {
  const rendered = await renderScreen(<FavoriteSongs />);
  // The sample songs get the fixed names by position, so index 3 becomes "Drone".
  const songs = manySongs(SONG_NAMES.length).map((song, i) => Object.assign(song, { name: SONG_NAMES[i] }));
  act(() => runInAction(() => rendered.stores.songFavoriteStore.songs.replace(songs)));
  await screen.findByText('Alpha');
  return { ...rendered, songs };
}

/**
 * Lists the names now on screen, in the order of the fixed array and not in the order of the page,
 * so it proves presence but not sorting.
 */
function rows(): string[] {
  return ['Alpha', 'Bronze', 'Cello', 'Drone', 'Echo', 'Frost'].filter((name) => screen.queryByText(name) !== null);
}

/**
 * Opens the field and types into it. The text must not match "Alpha", because the wait ends only
 * when that row is gone.
 */
async function typeFilter(text: string) {
  fireEvent.click(screen.getByTestId('filter-open'));
  const field = screen.getByRole('searchbox');
  fireEvent.change(field, { target: { value: text } });
  await waitFor(() => expect(screen.queryByText('Alpha')).toBeNull());
}

describe('FavoriteSongs', () => {
  it('filters by name, and back closes only the field before it closes the screen', async () => {
    // A plain page goes in first, so the favourites screen is the second entry and back has
    // something to return to.
    const { root, stores } = await renderScreen(<p>below</p>);
    const songs = manySongs(SONG_NAMES.length).map((song, i) => Object.assign(song, { name: SONG_NAMES[i] }));
    act(() => runInAction(() => stores.songFavoriteStore.songs.replace(songs)));
    act(() => void root.push(<FavoriteSongs />));
    await screen.findByText('Alpha');

    fireEvent.click(screen.getByTestId('filter-open'));
    // Opened for the first time, the field shows an empty list until something is typed.
    await waitFor(() => expect(rows()).toEqual([]));
    // Upper case on purpose: "RO" has to find the lower-case "ro" in Bronze, Drone and Frost.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'RO' } });
    await waitFor(() => expect(rows()).toEqual(['Bronze', 'Drone', 'Frost']));

    act(() => void root.handleBack());
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Still two entries, so this back closed the field and left the screen in place.
    expect(root.length).toBe(2);
    expect(screen.getByText('Favorite Songs')).toBeTruthy();
    // Opened again, the field has kept its text and its matches.
    fireEvent.click(screen.getByTestId('filter-open'));
    await waitFor(() => expect(rows()).toEqual(['Bronze', 'Drone', 'Frost']));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('RO');

    // The field is open again, so the first back closes it and the second takes the screen off the
    // stack, from 2 entries to 1.
    act(() => void root.handleBack());
    act(() => void root.handleBack());
    await waitFor(() => expect(root.length).toBe(1));
  });

  it('plays the filtered list from the tapped song, under the "Songs" origin', async () => {
    const { stores } = await openWithSongs();
    // Replaced by an empty function, so nothing is played and the arguments can be examined.
    const playSong = vi.spyOn(stores.playerStore, 'playSong').mockImplementation(() => undefined);
    await typeFilter('ro');
    fireEvent.click(screen.getByText('Drone'));
    expect(playSong).toHaveBeenCalledTimes(1);
    const [list, origin, options] = playSong.mock.calls[0];
    expect(list.map((song) => song.name)).toEqual(['Bronze', 'Drone', 'Frost']);
    expect(origin.name).toBe('Songs');
    // The index counts within the filtered list: Drone is 1 there, though it is 3 among all six
    // songs.
    expect(options).toMatchObject({ index: 1 });
  });

  it('follows the store: a removed match leaves, the last removal shows the empty state with the field open', async () => {
    const { stores, songs } = await openWithSongs();
    await typeFilter('ro');
    act(() => runInAction(() => stores.songFavoriteStore.songs.replace(songs.filter((s) => s.name !== 'Drone'))));
    await waitFor(() => expect(rows()).toEqual(['Bronze', 'Frost']));
    // Alpha alone remains and does not match "ro", so no row is shown although the store is not
    // empty. The empty-state text must stay away until the store itself is cleared.
    act(() => runInAction(() => stores.songFavoriteStore.songs.replace(songs.filter((s) => s.name === 'Alpha'))));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.queryByText('Nothing found in your favorites')).toBeNull();
    act(() => runInAction(() => stores.songFavoriteStore.songs.clear()));
    expect(await screen.findByText('Nothing found in your favorites')).toBeTruthy();
    expect(screen.getByText('Try add new things')).toBeTruthy();
  });
});

describe('BlockedSongs', () => {
  it('without blocked songs shows the block-list empty state with the songs description', async () => {
    await renderScreen(<BlockedSongs />);
    expect(await screen.findByText('Nothing found in your block list')).toBeTruthy();
    expect(
      screen.getByText(
        "You can prevent the songs you don't like from appearing in front of you by adding them to the block list",
      ),
    ).toBeTruthy();
  });
});
