/*
 * Renders the item widgets in a DOM and checks what a user gets from them: placeholders, pages,
 * menus, headers, playback and accessible names. Before each test a recording menu host is
 * installed, and renderItems supplies a navigation that records pushes, so a gesture is judged by
 * what it adds to those records. Tests that need a player or favourites pass their own stores to
 * the harness. The host is removed and the DOM emptied after each test, so records do not carry
 * over.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { action } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStores } from '../../../data/stores/app_stores';
import {
  AlbumFavoriteStore,
  ArtistFavoriteStore,
  PlaylistFavoriteStore,
  PodcastFavoriteStore,
} from '../../../data/stores/favorites/favorite_stores';
import type { PlayerStore } from '../../../data/stores/player/player_store';
import { S } from '../../../localization/generated/l10n';
import type { SongFull } from '../../../types/api/song/song_full';
import { installMenuHost, type MenuHost } from '../../../utils/menu_utils';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { AlbumItem } from './cards/album_item';
import { ArtistItem } from './cards/artist_item';
import { AudiobookItem } from './cards/audiobook_item';
import { PlaylistItem } from './cards/playlist_item';
import { PodcastItem } from './cards/podcast_item';
import { AlbumsCarousel } from './carousels/albums_carousel';
import { ArtistsCarousel } from './carousels/artists_carousel';
import { routes } from '../../routes';
import { GenreChipList } from './genres/genre_chip_list';
import { TagChipList } from './genres/tag_chip_list';
import { nameStartingWith, shownAndNamed } from '../../../test_support/accessible_names';
import { renderItems } from '../../../test_support/items_test_harness';
import { AlbumGrid } from './grids/album_grid';
import { AlbumList } from './lists/album_list';
import { ArtistRow } from './lists/artist_row';
import { SelectPlaylistList } from './lists/select_playlist_list';
import { albums, artists, audiobooks, playlists, podcasts, songs } from '../../../test_support/item_samples';
import { CachedImageType } from './shared/item_image';
import { SongList } from './song_list';
import { SongRow } from './song_row';
import { UserFavoriteItemsCarousel } from './user_favorite_items_carousel';

const origin = PlayerQueueOrigin.fromAlbum(albums[0]);

/** A sheet host that writes down which sheet each press asked for. */
function recordMenus() {
  // Filled in the order of the gestures, so tests can check both which sheets opened and how many.
  const opened: { kind: string; item: unknown; options?: unknown }[] = [];
  // The position of the item among the parameters differs by kind: first for album, artist and
  // audiobook, third for playlist and podcast, fourth for a song.
  const host: MenuHost = {
    song: (_p, _h, _o, song, options) => opened.push({ kind: 'song', item: song, options }),
    album: (album, _p, _h, options) => opened.push({ kind: 'album', item: album, options }),
    artist: (artist) => opened.push({ kind: 'artist', item: artist }),
    playlist: (_p, _h, playlist) => opened.push({ kind: 'playlist', item: playlist }),
    podcast: (_p, _h, podcast) => opened.push({ kind: 'podcast', item: podcast }),
    // Episode, chapter and player sheets are not recorded, so opening one would leave no trace in
    // the list.
    podcastEpisode: () => undefined,
    audiobook: (audiobook) => opened.push({ kind: 'audiobook', item: audiobook }),
    audiobookChapter: () => undefined,
    player: () => undefined,
  };
  // Installing returns the function that takes the host out again, which the cleanup after each
  // test calls.
  return { opened, uninstall: installMenuHost(host) };
}

let menus: ReturnType<typeof recordMenus>;
// The language is reset as well, since the tests look up texts such as "View all" by their
// wording.
beforeEach(() => {
  S.resetForTests();
  menus = recordMenus();
});
afterEach(() => {
  menus.uninstall();
  cleanup();
});

/**
 * Covers both names the picture address goes by, so one spread blanks either kind of item and the
 * placeholder must show.
 */
const blank = { posterUrl: '', imageUrl: '' };

describe('each card shows the placeholder of its kind, opens its page on a tap and its sheet on a long press', () => {
  // Name of the case, the card, the expected placeholder, the title and the sheet, which also
  // selects the page to expect below.
  const cases: [string, ReactElement, CachedImageType, string, string][] = [
    ['album', <AlbumItem album={Object.assign(albums[0], {})} />, CachedImageType.album, 'Night Harbour', 'album'],
    [
      'artist',
      <ArtistItem artist={{ ...artists[3], ...blank } as never} />,
      CachedImageType.artist,
      'Disabled Artist',
      'artist',
    ],
    [
      'playlist',
      <PlaylistItem playlist={{ ...playlists[0], ...blank } as never} />,
      CachedImageType.playlist,
      'Morning Run',
      'playlist',
    ],
    [
      'podcast',
      <PodcastItem podcast={{ ...podcasts[0], ...blank } as never} />,
      CachedImageType.podcast,
      'Deep Signals',
      'podcast',
    ],
  ];
  it.each(cases)('%s card', async (_, view, kind, title, sheet) => {
    const { nav, container } = await renderItems(view);
    expect(container.querySelector('[data-image-kind]')?.getAttribute('data-image-kind')).toBe(kind);
    // The name may go on after the title, with a second line for example, so only its start is
    // matched.
    const card = screen.getByRole('button', { name: nameStartingWith(title) });
    fireEvent.click(card);
    // The push comes later than the click, so the test waits for it instead of checking at once.
    await vi.waitFor(() => expect(nav.nearest.pushed).toHaveLength(1));
    // The page must open in the nearest navigator and leave the root one alone.
    expect(nav.root.pushed).toHaveLength(0);
    const pushed = nav.nearest.pushed[0];
    if (sheet === 'album') {
      expect(pushed.type).toBe(routes.AlbumDetail);
      // Trimmed, so white space around a sample's name does not decide the test.
      expect((pushed.props as { album: { name: string } }).album.name.trim()).toBe(title);
    } else if (sheet === 'podcast') {
      expect(pushed.type).toBe(routes.PodcastDetail);
      expect((pushed.props as { podcast: { title: string } }).podcast.title.trim()).toBe(title);
    } else if (sheet === 'artist') {
      expect(pushed.type).toBe(routes.ArtistDetail);
      expect((pushed.props as { artist: { name: string } }).artist.name.trim()).toBe(title);
    } else if (sheet === 'playlist') {
      expect(pushed.type).toBe(routes.PlaylistDetail);
      expect((pushed.props as { playlist: { name: string } }).playlist.name.trim()).toBe(title);
    } else {
      expect(pushed.type).toBe(routes.AudiobookDetail);
      expect((pushed.props as { audiobook: { title: string } }).audiobook.title.trim()).toBe(title);
    }
    // The contextmenu event plays the long press, and the click after it is the one that comes
    // with the release. That click must be swallowed: one sheet opens and no page.
    fireEvent.contextMenu(card);
    fireEvent.click(card);
    expect(menus.opened.map((m) => m.kind)).toEqual([sheet]);
    expect(nav.nearest.pushed).toHaveLength(1);
    // A push is a task after its click: the next tap's push, once in, shows whether the long press's pushed too.
    fireEvent.click(card);
    await vi.waitFor(() => expect(nav.nearest.pushed.length).toBeGreaterThan(1));
    // One push from the first tap and one from the last; a third would mean that the click after
    // the long press had pushed too.
    expect(nav.nearest.pushed).toHaveLength(2);
  });

  it('the audiobook card hands its tap to its callback and shows the audiobook placeholder', async () => {
    const tapped: unknown[] = [];
    // Unlike the cards above, this one is given its tap handler, and the test expects the very
    // item it was rendered with.
    const { container } = await renderItems(<AudiobookItem audiobook={audiobooks[1]} onTap={(a) => tapped.push(a)} />);
    expect(container.querySelector('[data-image-kind]')?.getAttribute('data-image-kind')).toBe(
      CachedImageType.audiobook,
    );
    fireEvent.click(screen.getByRole('button', { name: nameStartingWith(audiobooks[1].title) }));
    await vi.waitFor(() => expect(tapped).toEqual([audiobooks[1]]));
  });
});

describe('carousel headers', () => {
  // The two booleans say whether a heading and whether a "View all" link are expected. The artist
  // strips are empty, which shows that their header does not depend on the items.
  it.each([
    [
      'a blank title shows no header, whatever showViewAll says',
      <AlbumsCarousel albums={albums} title="  " showViewAll />,
      false,
      false,
    ],
    [
      'an album strip without showViewAll shows the title alone',
      <AlbumsCarousel albums={albums} title="New" showViewAll={false} />,
      true,
      false,
    ],
    [
      'an artist strip with a "View all" action shows the link under its title',
      <ArtistsCarousel artists={[]} title="Artists" onViewAll={() => undefined} />,
      true,
      true,
    ],
    [
      'an artist strip without one shows no link that would do nothing',
      <ArtistsCarousel artists={[]} title="Artists" />,
      true,
      false,
    ],
  ])('%s', async (_, view, header, link) => {
    await renderItems(view);
    // The query variant returns null when nothing matches, where the get variant would throw, so
    // absence can be tested too.
    expect(screen.queryByRole('heading') !== null).toBe(header);
    expect(screen.queryByRole('button', { name: 'View all' }) !== null).toBe(link);
    if (link) fireEvent.click(screen.getByRole('button', { name: 'View all' }));
  });
});

describe('genre and tag chips', () => {
  // Both lists are rendered side by side, so a wrapper left by either of them would show in the
  // markup.
  it('an empty chip list takes no room, not even its title', async () => {
    const { container } = await renderItems(
      <>
        <GenreChipList genres={[]} title="Genres" onGenreTap={() => undefined} />
        <TagChipList tags={[]} onTagTap={() => undefined} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('artist rows of a disabled artist', () => {
  it('open nothing and have no menu button', async () => {
    // The fourth sample artist is the disabled one, named so in the card cases above.
    const { nav } = await renderItems(<ArtistRow artist={artists[3]} />);
    const row = screen.getByTestId('artist-row');
    // Searched within the row, so a button elsewhere in the document could not affect the result.
    expect(within(row).queryByTestId('item-menu-button')).toBeNull();
    fireEvent.click(row);
    fireEvent.contextMenu(row);
    expect(nav.nearest.pushed).toHaveLength(0);
    expect(menus.opened).toHaveLength(0);
  });
});

describe('the playlist picker', () => {
  it('hands over the id and shows the song count', async () => {
    const chosen: number[] = [];
    await renderItems(<SelectPlaylistList playlists={playlists} onSelect={(id) => chosen.push(id)} />);
    // The three texts pin the plural rule: 0 and 1 take the singular, 2 takes the plural.
    expect(screen.getByText('Deniz Yıldırım • 0 song')).toBeTruthy();
    expect(screen.getByText('Deniz Yıldırım • 1 song')).toBeTruthy();
    expect(screen.getByText('Deniz Yıldırım • 2 songs')).toBeTruthy();
    // The third row belongs to the playlist with id 3; the callback gets the id and not the row
    // index, which would be 2.
    fireEvent.click(screen.getAllByTestId('select-playlist-row')[2]);
    expect(chosen).toEqual([3]);
  });
});

/** The player as the song list sees it. */
function recordingPlayer() {
  // Songs are reduced to their ids, which keeps the comparison short and still shows the order of
  // the queue.
  const plays: { ids: number[]; origin: PlayerQueueOrigin; index?: number }[] = [];
  const player = {
    currentPlayable: undefined,
    // The options default to an empty object, so a call without them is recorded with an undefined
    // index instead of throwing.
    playSong: (list: SongFull[], o: PlayerQueueOrigin, { index }: { index?: number } = {}) =>
      plays.push({ ids: list.map((s) => s.id), origin: o, index }),
  };
  // The cast is needed because the object has just the two members these tests rely on.
  return { plays, stores: { playerStore: player as unknown as PlayerStore } as Partial<AppStores> };
}

describe('song rows and the song list', () => {
  it('a tap plays the whole list from the tapped song, after onSongTap', async () => {
    const { plays, stores } = recordingPlayer();
    const tapped: number[] = [];
    await renderItems(
      <SongList
        songs={songs}
        queueOrigin={origin}
        showHeader
        title="Songs"
        scrollable={false}
        showCover
        showAlbumName={false}
        hasMore={false}
        onSongTap={(s) => tapped.push(s.id)}
      />,
      stores,
    );
    // Row index 1 holds the song with id 2, so the id reported and the index played differ and
    // cannot be mixed up.
    fireEvent.click(screen.getAllByTestId('song-row')[1]);
    expect(tapped).toEqual([2]);
    // The queue holds all songs in list order, with the tapped one marked by its index; playing a
    // list of one would fail here.
    expect(plays).toEqual([{ ids: songs.map((s) => s.id), origin, index: 1 }]);
  });

  it('an unplayable song neither plays nor runs onSongTap; its long press still opens the sheet', async () => {
    const { plays, stores } = recordingPlayer();
    const tapped: number[] = [];
    await renderItems(
      <SongList
        songs={songs}
        queueOrigin={origin}
        showHeader={false}
        scrollable={false}
        showCover={false}
        showAlbumName
        hasMore={false}
        onSongTap={(s) => tapped.push(s.id)}
      />,
      stores,
    );
    // The third sample song is the unplayable one. Its click must have no effect, while its menu
    // stays within reach.
    const row = screen.getAllByTestId('song-row')[2];
    fireEvent.click(row);
    fireEvent.contextMenu(row);
    expect(plays).toEqual([]);
    expect(tapped).toEqual([]);
    // A partial match: the options may hold more than the one flag named here.
    expect(menus.opened).toMatchObject([{ kind: 'song', item: songs[2], options: { showRemoveFromQueue: false } }]);
  });

  // Hours appear only once there is one: 59 seconds read 00:59, and 3600 read 01:00:00 with all
  // parts in two digits.
  it.each([
    ['59 seconds', 59, '00:59'],
    ['one hour', 3600, '01:00:00'],
  ])('a duration of %s reads %s', async (_, duration, text) => {
    // The copy is made on the sample's own prototype, because a plain spread would lose what the
    // class defines there. The shared sample itself keeps its duration.
    await renderItems(
      <SongRow
        song={Object.assign(Object.create(Object.getPrototypeOf(songs[0])), songs[0], { duration })}
        queueOrigin={origin}
        showCover={false}
        showAlbumName={false}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a song without artists shows " • " and the album name; an explicit one its badge', async () => {
    await renderItems(<SongRow song={songs[4]} queueOrigin={origin} showCover showAlbumName onTap={() => undefined} />);
    // Testing Library trims text before matching by default, which would drop the leading space
    // this test is about.
    expect(
      screen.getByText(` • ${songs[4].album?.name}`, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    // Takes the first row out of the document before the second is rendered, so the badge found
    // below can only be from the second.
    cleanup();
    await renderItems(
      <SongRow song={songs[1]} queueOrigin={origin} showCover showAlbumName={false} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('explicit-badge').textContent).toBe('EXPLICIT');
  });

  it('a row with its own trailing view has no menu button and still opens its sheet', async () => {
    await renderItems(
      <SongRow
        song={songs[0]}
        queueOrigin={origin}
        showCover
        showAlbumName={false}
        onTap={() => undefined}
        trailing={<span>+</span>}
      />,
    );
    // The custom view takes the place of the menu button, so the long press is the way left to the
    // sheet.
    expect(screen.queryByTestId('item-menu-button')).toBeNull();
    fireEvent.contextMenu(screen.getByTestId('song-row'));
    expect(menus.opened.map((m) => m.kind)).toEqual(['song']);
  });
});

describe('the favourites strip', () => {
  // New stores for each test, so favourites pushed in one do not show up in another.
  function favouriteStores() {
    return {
      albumFavoriteStore: new AlbumFavoriteStore(),
      artistFavoriteStore: new ArtistFavoriteStore(),
      playlistFavoriteStore: new PlaylistFavoriteStore(),
      podcastFavoriteStore: new PodcastFavoriteStore(),
    };
  }

  it('takes no room without favourites, and shows a first load that fills a list in place', async () => {
    const stores = favouriteStores();
    const { container } = await renderItems(
      <UserFavoriteItemsCarousel podcastMode={false} openedFromRootPage />,
      stores,
    );
    // Checked before anything is pushed, so the strip that appears later is known to come from the
    // change.
    expect(container.innerHTML).toBe('');
    // The push changes the existing list and does not replace it, so the strip must observe the
    // contents and not just the reference. The action batches the change for MobX, and act lets
    // React apply the redraw before the test goes on.
    act(() => action(() => stores.albumFavoriteStore.items.push(albums[0], albums[1]))());
    expect(await screen.findByText('From your favorites')).toBeTruthy();
    expect(await screen.findAllByTestId('album-item')).toHaveLength(2);
  });

  it('in podcast mode ignores albums and shows podcasts', async () => {
    const stores = favouriteStores();
    const { container } = await renderItems(
      <UserFavoriteItemsCarousel podcastMode openedFromRootPage={false} />,
      stores,
    );
    // An album alone must leave the strip empty; the podcast pushed next is what brings it up.
    act(() => action(() => stores.albumFavoriteStore.items.push(albums[0]))());
    expect(container.innerHTML).toBe('');
    act(() => action(() => stores.podcastFavoriteStore.items.push(podcasts[0]))());
    expect(await screen.findAllByTestId('podcast-item')).toHaveLength(1);
  });
});

describe("a control's name starts with what it shows", () => {
  // Voice control users speak the text they see, so a control's accessible name has to begin with
  // it. Each case names the control to examine by its test id.
  const cases: [string, ReactElement, string][] = [
    ['album card', <AlbumItem album={albums[0]} />, 'album-item'],
    ['podcast card with its tagline', <PodcastItem podcast={podcasts[0]} />, 'podcast-item'],
    ['playlist card', <PlaylistItem playlist={playlists[1]} />, 'playlist-item'],
    [
      'audiobook card with its credits',
      <AudiobookItem audiobook={audiobooks[0]} onTap={() => undefined} />,
      'audiobook-item',
    ],
    ['artist card', <ArtistItem artist={artists[0]} />, 'artist-item'],
    ['album list row', <AlbumList albums={[albums[0]]} />, 'album-row'],
    [
      'album grid cell',
      <AlbumGrid albums={[albums[3]]} hasMore={false} loadMore={async () => undefined} />,
      'album-cell',
    ],
    [
      'song row with the album name and the explicit badge',
      <SongRow song={songs[1]} queueOrigin={origin} showCover showAlbumName onTap={() => undefined} />,
      'song-row',
    ],
    [
      'song row of a song without artists',
      <SongRow song={songs[4]} queueOrigin={origin} showCover={false} showAlbumName={false} onTap={() => undefined} />,
      'song-row',
    ],
  ];
  it.each(cases)('%s', async (_, view, testId) => {
    await renderItems(view);
    // Waits up to 5 seconds for a slow first render, and takes the first match when the id occurs
    // more than once.
    const control = (await screen.findAllByTestId(testId, {}, { timeout: 5000 }))[0];
    const { shown, nameStart } = shownAndNamed(control);
    // Without this check a control that shows nothing would pass, as two empty results are equal.
    expect(shown.length).toBeGreaterThan(0);
    expect(nameStart).toEqual(shown);
  });
});
