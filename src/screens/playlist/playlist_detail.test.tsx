/*
 * Tests the playlist page as somebody other than the owner sees it, mostly its favourite heart.
 * Each test opens the same editors' playlist against a local service and waits for its songs
 * before touching anything. The heart is checked against the favourite store in both directions:
 * changes in the store must show on the heart, and a tap must reach the store only when the
 * service accepts it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService, type OverrideOptions } from '../../test_support/test_app';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import { PlaylistDetail } from './playlist_detail';

const ctx = useLocalService({ signedIn: true });
afterEach(cleanup);

const ADD = 'playlist/AddPlaylistToFavorites';

/** An editors' playlist of the sample catalogue, as a list row hands it over. */
const editors = () =>
  PlayListSimple.fromJson({
    id: 901,
    user: { id: 2, firstName: 'Velmora', lastName: 'Editors' },
    name: 'Morning Coffee',
    songCount: 3,
    totalDuration: 0,
    isPublic: true,
    posterUrl: '',
  });

/**
 * The pattern matches both "Add to Favorites" and "Remove from Favorites", so the helper finds the
 * button in either state.
 */
const heart = () => screen.getByRole('button', { name: /favorites/i });
const snackText = () => snackbarKey.current?.current?.request.text;

async function openEditorsPlaylist() {
  const rendered = await renderScreen(<PlaylistDetail playlist={editors()} />, { service: ctx.svc, signedIn: true });
  // A song title appears only with the loaded answer, and the heart is drawn with that same
  // answer, so it can be queried from here on.
  await screen.findByText('Harbour');
  return rendered;
}

describe('PlaylistDetail, anybody else’s playlist', () => {
  it('the heart shows what the favourite store holds, whoever changed it', async () => {
    const { stores } = await openEditorsPlaylist();
    expect(heart().getAttribute('aria-label')).toBe('Add to Favorites');
    // Writes to the store directly, with no tap, to show that the heart follows the store and
    // keeps no state of its own.
    act(() => runInAction(() => stores.playlistFavoriteStore.playlists.replace([editors()])));
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    expect(heart().getAttribute('aria-label')).toBe('Remove from Favorites');
    act(() => runInAction(() => stores.playlistFavoriteStore.playlists.replace([])));
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
  });

  // The first case refuses with two messages, which the snackbar joins with a space: 'Favourites
  // are' and 'full' read "Favourites are full". The second is a 503 whose body is not shown; a
  // general connection message appears instead.
  it.each<[string, OverrideOptions, string]>([
    ['refuses it', { body: { status: 2, messages: ['Favourites are', 'full'] } }, 'Favourites are full'],
    ['cannot answer', { status: 503, body: 'busy' }, 'Could not connect to Velmora services'],
  ])('a tap when the service %s leaves the heart as it was and says why', async (_, answer, said) => {
    const { stores } = await openEditorsPlaylist();
    ctx.svc.override(ADD, { ...answer, times: 1 });
    fireEvent.click(heart());
    await waitFor(() => expect(snackText()).toBe(said));
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // The heart and the store are checked separately, so a heart that looks right over a wrongly
    // filled store still fails the test.
    expect(stores.playlistFavoriteStore.contains(901)).toBe(false);
  });

  it('a tap the service accepts fills the heart through the store', async () => {
    const { stores } = await openEditorsPlaylist();
    fireEvent.click(heart());
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    expect(stores.playlistFavoriteStore.contains(901)).toBe(true);
    // Checks that the request named this playlist, since a filled heart alone would not show which
    // id was sent.
    expect(ctx.svc.lastRequest(ADD)?.rawBody).toContain('901');
  });

  it('names its menu button for what it opens', async () => {
    await openEditorsPlaylist();
    expect(screen.getByRole('button', { name: 'Playlist menu' })).toBeTruthy();
  });
});
