/*
 * Renders the library page and checks its menu through the DOM: counts in their zero form, live
 * updates from the stores, calls to the player, Turkish texts and accessible names. Each test
 * renders its own page and cleanup unmounts it afterwards, so a test id is found once. The ids are
 * built by the page as `library-` plus the entry's id, with `-subtitle` added for the second line.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownAndNamed } from '../../test_support/accessible_names';
import { renderScreen } from '../../test_support/render_screen';
import { albums, manySongs } from '../../test_support/item_samples';
import { LibraryPage } from './library_page';

afterEach(cleanup);

/**
 * getByTestId throws when nothing matches, so a missing second line fails the test at once; the
 * check for absent lines uses queryByTestId instead.
 */
const subtitle = (id: string) => screen.getByTestId(`library-${id}-subtitle`).textContent;

describe('LibraryPage', () => {
  it('shows every count in its zero form for a listener who keeps nothing', async () => {
    await renderScreen(<LibraryPage />);
    await screen.findByText('Library');
    expect(
      ['my-playlists', 'favorite-artists', 'favorite-albums', 'favorite-songs', 'favorite-playlists'].map(subtitle),
    ).toEqual(['0 playlist', '0 artist', '0 album', '0 song', '0 playlist']);
    expect(
      ['favorite-podcasts', 'favorite-episodes', 'favorite-audiobooks', 'blocked-artists', 'blocked-albums'].map(
        subtitle,
      ),
    ).toEqual(['0 podcast', '0 episode', '0 audiobook', '0 artist', '0 album']);
    expect(subtitle('blocked-songs')).toBe('0 song');
    // Radio, favourites play and history are single-line entries.
    for (const id of ['start-radio', 'play-favorites', 'history'])
      expect(screen.queryByTestId(`library-${id}-subtitle`)).toBeNull();
  });

  it('follows the stores live: favourites and blocks change their own entry only', async () => {
    const { stores } = await renderScreen(<LibraryPage />);
    await screen.findByText('Library');
    // The change runs as a MobX action, and act lets React finish the render it causes.
    act(() => runInAction(() => stores.albumFavoriteStore.albums.replace([albums[0]])));
    await waitFor(() => expect(subtitle('favorite-albums')).toBe('1 album'));
    act(() => runInAction(() => stores.blockedSongsStore.songs.replace(manySongs(2))));
    await waitFor(() => expect(subtitle('blocked-songs')).toBe('2 songs'));
    // Blocked and favourite songs use the same count message, so this shows that the two entries
    // read different stores.
    expect(subtitle('favorite-songs')).toBe('0 song');
  });

  it('starts the radio and the favourites through the player, and opens the lists in its own stack', async () => {
    const { stores, root } = await renderScreen(<LibraryPage />);
    await screen.findByText('Library');
    // Both player methods are stubbed: the clicks are counted and nothing starts playing.
    const playRandom = vi.spyOn(stores.playerStore, 'playRandom').mockImplementation(() => undefined);
    const playFavorites = vi.spyOn(stores.playerStore, 'playFromMyFavorites').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Start radio'));
    fireEvent.click(screen.getByText('Play from my favorites'));
    expect(playRandom).toHaveBeenCalledTimes(1);
    expect(playFavorites).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('library-blocked-artists'));
    expect(await screen.findByText('Blocked Artists', {}, { timeout: 10_000 })).toBeTruthy();
    expect(root.length).toBe(2);
  });

  it('reads its texts in the language of the interface', async () => {
    await renderScreen(<LibraryPage />, { locale: 'tr_TR' });
    expect(await screen.findByText('İndirilenler')).toBeTruthy();
  });

  it('names every entry starting with what it shows, its count included', async () => {
    await renderScreen(<LibraryPage />);
    await screen.findByText('Library');
    const entries = screen.getAllByRole('button').filter((el) => el.querySelector('.library-entry'));
    // Five entries above the favourites, seven favourites and three blocked lists make 15. The
    // settings button holds no `.library-entry`, so the filter drops it.
    expect(entries.length).toBe(15);
    for (const entry of entries) {
      const { shown, nameStart } = shownAndNamed(entry);
      expect(nameStart).toEqual(shown);
    }
  });
});
