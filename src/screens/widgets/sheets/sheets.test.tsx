/*
 * Exercises the item sheets end to end: a rendered page, the app stores and a local service, with
 * taps on the drawn entries. Each test renders the page through `open`, takes the navigators that
 * the page hands out, and opens a sheet over it with a menu opener. It then checks three places
 * where a result can show: the screen, the stores, and the requests the service received. The
 * service runs for the whole file and is reset before each test, while the menu host is installed
 * and removed around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AlbumService } from '../../../data/services/album_service';
import { PodcastPageService } from '../../../data/services/podcast_page_service';
import { SongService } from '../../../data/services/song_service';
import { FakeAudioHandler } from '../../../test_support/player_fakes';
import { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { ServiceResponse } from '../../../types/api/service_response';
import { SongFull } from '../../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import {
  installMenuHost,
  openAlbumMenu,
  openPlaylistModalMenu,
  openPodcastEpisodeMenu,
  openSongMenu,
} from '../../../utils/menu_utils';
import type { NavigationContextValue } from '../../../utils/navigation_helper';
import { renderScreen, type RenderedScreen } from '../../../test_support/render_screen';
import { startService, type LocalServiceHandle } from '../../../test_support/test_app';
import { useNavigation } from '../../navigation/navigation_context';
import { installSheets } from './install_sheets';
import { sheetsMenuHost } from './menu_host';

/**
 * One service serves all the tests, so its overrides and recorded requests must be reset between
 * them; otherwise the request counts below would include earlier tests.
 */
let service: LocalServiceHandle;
/**
 * Removes whichever host is installed at the moment. A test that swaps the host must store the new
 * remover here, as `afterEach` calls this variable.
 */
let uninstall: () => void;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  uninstall = installMenuHost(sheetsMenuHost);
});
afterEach(() => {
  uninstall();
  cleanup();
});

/**
 * The request itself succeeds, but the body carries an error status and a message, unlike the
 * status 1 used for a good answer further down.
 */
const ERROR_ANSWER = { body: { status: 2, messages: ['Refused by the service'], result: null } };

/** The page below the sheets: it hands its navigators to the test, as an item view would use them. */
let page: NavigationContextValue;
/**
 * The assignment runs on every render, so `page` holds the navigators of the latest one. It is
 * unset until `open` has finished.
 */
function PageBelow() {
  page = useNavigation();
  return <p>page below</p>;
}

/**
 * Must be awaited before `page` is used: it returns once the page's text is on screen. The fake
 * audio handler lets playback run without a real player.
 */
async function open(): Promise<RenderedScreen> {
  const rendered = await renderScreen(<PageBelow />, { service, signedIn: true });
  rendered.stores.playerStore._listenAudioService(new FakeAudioHandler());
  await screen.findByText('page below');
  return rendered;
}

/**
 * Unwraps a sample item that a test depends on. Throwing here stops the test at the real cause,
 * not later at a sheet opened with null.
 */
function value<T>(response: ServiceResponse<T>): T {
  if (response.kind !== 'success' || response.value.result == null)
    throw new Error('the sample catalogue lacks an item');
  return response.value.result;
}

/**
 * The query variant returns an empty list when the sheet has no entries, so a failing comparison
 * shows the texts and not a lookup error.
 */
const entryTexts = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('menuitem')
    .map((b) => b.textContent);
/**
 * Needs exactly one matching entry: `getByRole` throws on none and also on two, so a sheet still
 * closing with the same entry would make it fail.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('menuitem', { name }));
const snackBarTexts = () => screen.queryAllByTestId('snack-bar').map((el) => el.textContent ?? '');
/**
 * Waits 350 ms of real time inside `act`, so that route transitions and late answers reach the
 * screen. Checks that something did not happen need this pause, since `waitFor` would pass at once
 * on the unchanged state.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('flags at the first frame', () => {
  it('a favourite, blocked song shows the removing entries when the sheet first draws', async () => {
    const { stores } = await open();
    const song = value(await SongService.getSongDetail(101));
    // Both stores must hold the song before the sheet opens, as the test reads the sheet's very
    // first frame.
    await act(() => stores.songFavoriteStore.add(song));
    await act(() => stores.blockedSongsStore.add(song));

    // The synchronous `act` flushes the render before it returns, and the opener's promise is
    // deliberately not awaited.
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    // No wait: the very first frame already knows the song's state.
    const texts = entryTexts(screen.getByTestId('song-sheet'));
    expect(texts).toContain('Remove from Favorites');
    expect(texts).toContain('Unblock');
    expect(texts).not.toContain('Add to Favorites');
  });
});

describe('the finger that opened the sheet', () => {
  // A long press opens the sheet while the finger is down; its lift is a click on whatever is under it.
  it.each([
    ['lifts over an entry: nothing happens', false, 'open'],
    ['taps the entry afresh: it acts', true, 'closed'],
  ])('%s', async (_, pressFirst, after) => {
    const { stores } = await open();
    const song = value(await SongService.getSongDetail(104));
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    const add = screen.getByRole('menuitem', { name: 'Add to Favorites' });
    // The press on the entry itself is what makes the following click count as a new tap.
    if (pressFirst) fireEvent.pointerDown(add);
    // A pointer's click carries a `detail` of 1 or more, while the plain `fireEvent.click` used by
    // `tap` has 0. That is why the other tests can tap without pressing first.
    fireEvent.click(add, { detail: 1 });
    if (pressFirst) await waitFor(() => expect(stores.songFavoriteStore.contains(song.id)).toBe(true));
    await settle();
    // `pressFirst` doubles as the expected outcome: false means the lifted finger added nothing,
    // true means the fresh tap added the song.
    expect(stores.songFavoriteStore.contains(song.id)).toBe(pressFirst);
    await waitFor(() => expect(screen.queryByTestId('song-sheet') === null ? 'closed' : 'open').toBe(after));
  });

  it('lifts over the barrier: the sheet stays', async () => {
    await open();
    const song = value(await SongService.getSongDetail(104));
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    // The same lift, with no press on the barrier before it. Other tests close the sheet through a
    // barrier click whose `detail` is 0.
    fireEvent.click(screen.getByTestId('sheet-barrier'), { detail: 1 });
    await settle();
    expect(screen.queryByTestId('song-sheet')).not.toBeNull();
  });
});

describe('a second tap', () => {
  it('on "Add to Favorites" while the sheet closes adds nothing more', async () => {
    const { stores } = await open();
    const song = value(await SongService.getSongDetail(103));
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    // The element is looked up once and kept, so that both clicks hit the same row even though the
    // first one starts closing the sheet.
    const add = screen.getByRole('menuitem', { name: 'Add to Favorites' });
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(stores.songFavoriteStore.contains(song.id)).toBe(true));
    await settle();
    // The store would look the same after two additions, so the requests are counted instead.
    expect(service.received().filter((r) => /song\/AddToFavorites/i.test(r.path))).toHaveLength(1);
  });
});

describe('removal', () => {
  it('asks first; a refused removal keeps the favourite and its row, an accepted one removes it and tells the caller', async () => {
    const { stores } = await open();
    const episode = value(await PodcastPageService.getPodcastEpisodeDetail(4101));
    await act(() => stores.favoritePodcastEpisodeStore.add(episode));
    const removed: PodcastEpisodeFull[] = [];
    // The sheet is opened twice in this test, and both openings report to the same `removed` list.
    const openSheet = () =>
      act(() => void openPodcastEpisodeMenu(page, page, episode, { onRemovedFromFavorites: (e) => removed.push(e) }));

    openSheet();
    service.override('podcast/RemovePodcastEpisodeFromFavorites', ERROR_ANSWER);
    tap('Remove from Favorites');
    expect(
      await screen.findByText(`Are you sure you want to "${episode.title}" from your favorite episdes?`),
    ).toBeTruthy();
    // The question is on screen and nothing has been sent yet; the request has to wait for OK.
    expect(service.lastRequest('podcast/RemovePodcastEpisodeFromFavorites')).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(service.lastRequest('podcast/RemovePodcastEpisodeFromFavorites')).toBeDefined());
    // The request being sent does not mean its answer has been handled. The pause gives a wrong
    // removal time to show.
    await settle();
    expect(removed).toEqual([]);
    expect(stores.favoritePodcastEpisodeStore.contains(episode.id)).toBe(true);

    // The same removal is tried again, this time with the service's normal answer.
    service.clearOverrides();
    // The earlier sheet has to be gone before the next opens, or `tap` would find two entries of
    // the same name.
    await settle();
    openSheet();
    tap('Remove from Favorites');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(removed).toEqual([episode]));
    expect(stores.favoritePodcastEpisodeStore.contains(episode.id)).toBe(false);
  });

  it('CANCEL removes nothing', async () => {
    const { stores } = await open();
    const song = value(await SongService.getSongDetail(102));
    await act(() => stores.songFavoriteStore.add(song));
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    tap('Remove from Favorites');
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await settle();
    // Checks the service as well as the store, since a request could go out without the store
    // having changed yet.
    expect(service.lastRequest('song/RemoveFromFavorites')).toBeUndefined();
    expect(stores.songFavoriteStore.contains(song.id)).toBe(true);
  });
});

describe('a sheet closes only itself', () => {
  const others = () =>
    PlayListSimple.fromJson({
      id: 901,
      user: { id: 2, firstName: 'Velmora', lastName: 'Editors' },
      name: 'Morning Coffee',
      songCount: 3,
      totalDuration: 600_000,
      isPublic: true,
      posterUrl: '',
    });

  it('closed by the listener while "Play" fetches: the answer plays, pops nothing and a second tap sent nothing', async () => {
    const { root, stores } = await open();
    // The 300 ms delay keeps the answer away long enough for the second tap and the barrier click
    // to come first.
    service.override('playlist/GetPlaylistDetailForPublic', { delayMs: 300, times: 1 });
    act(() => void openPlaylistModalMenu(page, page, others()));
    tap('Play');
    // Falls while the first request is still running, so the store's `busy` flag drops it; the
    // request count at the end proves it.
    tap('Play');
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // These are the ids of the sample playlist's songs in queue order. Their arrival shows that
    // the playback survives the closing of the sheet.
    await waitFor(() => expect(stores.playerStore.queue.map((p) => p.id)).toEqual([101, 102, 107]));
    await settle();
    // A length of 1 is the page alone. A second close by the late answer would have tried to pop
    // that page.
    expect(root.length).toBe(1);
    expect(screen.getByText('page below')).toBeTruthy();
    expect(service.received().filter((r) => /GetPlaylistDetailForPublic/i.test(r.path))).toHaveLength(1);
  });

  it('"Play" on a playlist without songs says so and keeps the sheet open', async () => {
    const { root } = await open();
    // Starts from the short form's JSON and adds the fields of the full detail, with `songs`
    // empty.
    const empty = {
      ...others().toJson(),
      id: 901,
      songCount: 0,
      songs: [],
      description: '',
      modifiedAt: '2025-01-10T09:00:00Z',
    };
    service.override('playlist/GetPlaylistDetailForPublic', { body: { status: 1, messages: [], result: empty } });
    act(() => void openPlaylistModalMenu(page, page, others()));
    tap('Play');
    await waitFor(() => expect(snackBarTexts()).toContain('There are no songs in the playlist yet'));
    // Page and sheet: the sheet did not close, because an empty playlist returns before the
    // closing step.
    expect(root.length).toBe(2);
  });

  it('the artist chooser closes with its sheet and the chosen artist opens on the page', async () => {
    const { root } = await open();
    // Three artists, so that there is a choice to make; the second row is tapped below and must
    // lead to the artist with id 2.
    const artists = [1, 2, 3].map((id) => Object.assign(new ArtistSimple(), { id, name: `Artist ${id}` }));
    const song = Object.assign(new SongFull(), { id: 101, name: 'Harbour', isPlayable: true, artists });
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    tap('Show Artists');
    const rows = await screen.findAllByTestId('artist-chooser-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Artist 1', 'Artist 2', 'Artist 3']);
    fireEvent.click(rows[1]);
    await settle();
    // Two routes are the page and the artist's page. Had the song sheet or the chooser stayed, the
    // count would be higher.
    expect(root.length).toBe(2);
    expect(screen.queryByTestId('song-sheet')).toBeNull();
    const artistPage = await screen.findByTestId('artist-detail');
    expect(within(artistPage).getByRole('heading', { level: 1 }).textContent).toBe('Artist 2');
  });
});

describe('openers', () => {
  it('return before their sheet loads, and two openings push two sheets', async () => {
    const { root } = await open();
    // The host installed by `beforeEach` is removed first, and the new remover takes its place so
    // that `afterEach` cleans up the right one.
    uninstall();
    // A sheet module that has not arrived yet: the opener still returns at once.
    uninstall = installSheets(() => new Promise(() => undefined));
    const song = value(await SongService.getSongDetail(101));
    // The loader's promise never settles, so this await would hang if the opener waited for the
    // sheet module.
    await openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song);
    expect(screen.queryByTestId('song-sheet')).toBeNull();

    uninstall();
    uninstall = installSheets(() => Promise.resolve(sheetsMenuHost));
    await act(async () => {
      await openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song);
      await openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song);
    });
    await waitFor(() => expect(screen.getAllByTestId('song-sheet')).toHaveLength(2));
    // The page plus two sheets: the second opening is not merged into the first.
    expect(root.length).toBe(3);
  });
});

describe('marking an episode played', () => {
  it('a refused mark keeps the record and the sheet; a success marks the record, tells the caller and closes', async () => {
    const { root } = await open();
    const episode = value(await PodcastPageService.getPodcastEpisodeDetail(4102));
    // Set by hand because the mark is skipped for a record that already holds it, whatever the
    // sample data says.
    episode.isCompleted = false;
    const marked: number[] = [];
    act(() => void openPodcastEpisodeMenu(page, page, episode, { markedAsPlayed: (id) => marked.push(id) }));

    // Limited to one answer, so the second tap below meets the service's normal reply without
    // clearing the override.
    service.override('podcast/MarkEpisodeAsPlayed', { ...ERROR_ANSWER, times: 1 });
    tap('Mark as Played');
    await waitFor(() => expect(snackBarTexts()).toContain('Refused by the service'));
    expect(episode.isCompleted).toBe(false);
    expect(marked).toEqual([]);
    expect(screen.getByTestId('podcast-episode-sheet')).toBeTruthy();

    tap('Mark as Played');
    await waitFor(() => expect(marked).toEqual([episode.id]));
    expect(episode.isCompleted).toBe(true);
    // The caller is told before the sheet is closed, so `marked` being filled does not yet mean
    // the route has left.
    await settle();
    expect(screen.queryByTestId('podcast-episode-sheet')).toBeNull();
    expect(root.length).toBe(1);
  });
});

describe('stores stay true', () => {
  it('an album added to a playlist refreshes that playlist in the store', async () => {
    const { stores } = await open();
    const album = value(await AlbumService.getAlbumDetail(11));
    // The test relies on the picker's first row being the store's first playlist, as it taps row 0
    // below.
    const own = stores.playlistStore.playlists[0];
    const before = own.songCount;
    act(() => void openAlbumMenu(album, page, page));
    tap('Add to playlist');
    const picker = await screen.findByTestId('playlist-picker');
    fireEvent.click(within(picker).getAllByTestId('select-playlist-row')[0]);
    // The store refreshes its lists after the sheet has closed and nobody awaits that, hence the
    // wait. The playlist is looked up again by id, so it does not matter whether the refresh
    // replaces the object.
    await waitFor(() =>
      expect(stores.playlistStore.playlists.find((p) => p.id === own.id)!.songCount).toBeGreaterThan(before),
    );
    await settle();
    expect(screen.queryByTestId('album-sheet')).toBeNull();
  });

  it('a picker closed without a choice leaves the sheet open and sends nothing', async () => {
    await open();
    const song = value(await SongService.getSongDetail(101));
    act(() => void openSongMenu(page, page, PlayerQueueOrigin.fromEmpty(), song));
    tap('Add to playlist');
    const picker = await screen.findByTestId('playlist-picker');
    // Closing the picker this way gives no playlist id, which ends the addition before any request
    // and leaves the song sheet uncovered.
    fireEvent.click(picker.querySelector('.sheet-close-button')!);
    await settle();
    expect(screen.queryByTestId('playlist-picker')).toBeNull();
    expect(screen.getByTestId('song-sheet')).toBeTruthy();
    expect(service.lastRequest('playlist/AddToPlaylist')).toBeUndefined();
  });
});
