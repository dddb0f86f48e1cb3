/*
 * Runs the same two failed heart changes on the album page and the song page: an add that the
 * service refuses and a removal whose request is dropped. A row holds what differs between the
 * pages, and the tests read the rest from the screen. In both cases the heart must keep the state
 * it had before the tap.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStores } from '../../data/stores/app_stores';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { SongFull } from '../../types/api/song/song_full';
import { SongDetail } from '../song/song_detail';
import { AlbumDetail } from './album_detail';

const ctx = useLocalService({ signedIn: true });
// Takes the rendered page down after each test, so the queries by role find one heart and not that
// of an earlier page as well.
afterEach(cleanup);

const album = Object.assign(new AlbumSimple(), {
  id: 11,
  name: 'Salt and Light',
  artists: [Object.assign(new ArtistSimple(), { id: 1, name: 'Deniz Aras' })],
});
const song = Object.assign(new SongFull(), { id: 101, name: 'Harbour', album, artists: album.artists });

interface Row {
  /**
   * A function, so that each test renders an element of its own.
   */
  screen: () => ReactElement;
  sections: string;
  add: string;
  remove: string;
  /** Puts the page's item in its favourite list, as a sign-in would. */
  favourite: (stores: AppStores) => void;
}

const rows: [string, Row][] = [
  [
    'the album page',
    {
      screen: () => <AlbumDetail album={album} />,
      sections: 'album-sections',
      add: 'album/AddAlbumToFavorites',
      remove: 'album/RemoveAlbumFromFavorites',
      favourite: (stores) => stores.albumFavoriteStore.albums.replace([album]),
    },
  ],
  [
    'the song page',
    {
      screen: () => <SongDetail song={song} />,
      sections: 'song-sections',
      add: 'song/AddToFavorites',
      remove: 'song/RemoveFromFavorites',
      favourite: (stores) => stores.songFavoriteStore.songs.replace([song]),
    },
  ],
];

const snackText = () => screen.queryByTestId('snack-bar-text')?.textContent;

describe.each(rows)('%s: a refused heart change', (_name, row) => {
  it('an add the service refuses leaves the heart off and says why', async () => {
    // The service does answer here, but with an error status. Its two messages appear as one text,
    // joined by a space.
    ctx.svc.override(row.add, { body: { status: 2, messages: ['Favourites are', 'full'] } });
    await renderScreen(row.screen(), { service: ctx.svc, signedIn: true });
    await screen.findByTestId(row.sections);
    const button = screen.getByRole('button', { name: 'Add to Favorites' });
    fireEvent.click(button);
    // The notice is awaited before the heart is checked: right after the tap the heart would still
    // be off, whatever the answer did to it later.
    await waitFor(() => expect(snackText()).toBe('Favourites are full'));
    expect(ctx.svc.lastRequest(row.add)).toBeDefined();
    expect(screen.getByRole('button', { name: 'Add to Favorites' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a removal that does not reach the service leaves the heart on and says so', async () => {
    const { stores } = await renderScreen(row.screen(), { service: ctx.svc, signedIn: true });
    await screen.findByTestId(row.sections);
    // The list changes after the page is drawn, so the heart has to follow the store to turn on.
    // The `act` lets that redraw finish.
    act(() => runInAction(() => row.favourite(stores)));
    const button = await screen.findByRole('button', { name: 'Remove from Favorites' });
    ctx.svc.override(row.remove, { drop: true });
    fireEvent.click(button);
    // Any text passes, as this case fixes no wording.
    await waitFor(() => expect(snackText()).toBeTruthy());
    expect(ctx.svc.lastRequest(row.remove)).toBeDefined();
    expect(screen.getByRole('button', { name: 'Remove from Favorites' }).getAttribute('aria-pressed')).toBe('true');
  });
});
