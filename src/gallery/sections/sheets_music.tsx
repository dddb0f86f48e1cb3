/*
 * Supplies the gallery cases that show the action sheets of songs, albums, artists and playlists.
 * A case is a name and a render function made by sheetCase; rendering it mounts SheetCase, which
 * runs the optional setup on the app stores and only then calls the case's function with a
 * SheetHandle for the gallery's root navigator. The sample items are built once when the module
 * loads and are shared by the cases, so a case and its setup refer to the same object. The helpers
 * listed, queued and sheetCase are exported, and the podcast section builds its cases with them.
 */
import { runInAction } from 'mobx';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { FavoriteListStore, ListItem } from '../../data/stores/favorites/favorite_list_store';
import type { AppStores } from '../../data/stores/app_stores';
import { useStores } from '../../screens/main/store_context';
import { AlbumSlidingMenu } from '../../screens/widgets/sheets/album_sliding_menu';
import { ArtistChooser } from '../../screens/widgets/sheets/artist_chooser';
import { ArtistSlidingMenu } from '../../screens/widgets/sheets/artist_sliding_menu';
import { AddToPlaylistModal } from '../../screens/widgets/sheets/playlist_picker';
import { PlaylistSlidingMenu } from '../../screens/widgets/sheets/playlist_sliding_menu';
import { SheetHandle } from '../../screens/widgets/sheets/sheet_handle';
import { SongSlidingMenu } from '../../screens/widgets/sheets/song_sliding_menu';
import { albums, artists, LONG_EN, LONG_TR, sampleImage } from '../../test_support/item_samples';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { SongFull } from '../../types/api/song/song_full';
import { Playable } from '../../types/application/player/playable';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AppColors } from '../../utils/theme_provider';
import { galleryNavigation } from '../gallery_navigation';
import type { GallerySection } from '../gallery_section';

/**
 * Fills the stores for one case before its sheet is rendered. It runs synchronously and its result
 * is ignored, so work left in a promise would not be waited for.
 */
type Setup = (stores: AppStores) => void;

/** Puts an item into a favourite or block list as the service's list would hold it, without a request. */
export function listed<T extends ListItem>(store: FavoriteListStore<T>, item: T): void {
  // Makes the call repeatable: React's strict mode calls a state initialiser twice, and SheetCase
  // runs its setup in one. A second call with the same id returns here and adds no duplicate
  // entry.
  if (store.contains(item.id)) return;
  // The list is changed inside a MobX action, so observers react once the change is complete.
  runInAction(() => store.items.push(item));
}

/** The sample account's id, which the auth store holds once signed in. */
export function signedInAsSample(stores: AppStores): void {
  runInAction(() => {
    // The same number is the owner id that OWN is built with, whereas OTHERS and OTHERS_EMPTY have
    // owner 2. Change it together with OWN, or that playlist no longer belongs to the signed-in
    // account.
    stores.authStore.id = 1;
  });
}

/**
 * Replaces the player's whole queue with the given items, in the order given; with no items the
 * queue becomes empty. The cases that show a queued item pass indexInList 0, which fits because
 * they queue exactly one item.
 */
export function queued(stores: AppStores, ...items: Playable[]): void {
  runInAction(() => {
    stores.playerStore.queue = items;
  });
}

/** The page below a sheet, then the sheet as the opener shows it, over the gallery's recording navigator. */
export function SheetCase({ setup, children }: { setup?: Setup; children: (handle: SheetHandle) => ReactNode }) {
  const stores = useStores();
  // The state initialiser is used for its timing: it runs during the first render, before children
  // is called below, so the sheet finds the prepared stores at once. An effect would run only
  // after the sheet had been rendered. The setter is dropped, so the handle stays the same for as
  // long as the case is mounted, and a setup passed later has no effect until it is mounted anew.
  const [handle] = useState(() => {
    setup?.(stores);
    return new SheetHandle(galleryNavigation.root);
  });
  // Both layers are absolute with inset 0, so they fill the nearest positioned ancestor. The outer
  // one paints the page colour and the inner one holds the sheet. The child is a plain function
  // called during this render, not a component, so it must be given as a function of the handle.
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.background }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children(handle)}</div>
    </div>
  );
}

/**
 * Only describes the case: neither the setup nor the handle's creation happens until the returned
 * render function's element is mounted. Without a setup, the stores are left as they are.
 */
export function sheetCase(name: string, render: (handle: SheetHandle) => ReactElement, setup?: Setup) {
  return { name, render: () => <SheetCase setup={setup}>{render}</SheetCase> };
}

/**
 * Passed to the sheets as the context of the page that opened them. It is the same object whose
 * root navigator the handle uses.
 */
const page = galleryNavigation;
/**
 * Assigns onto a real SongFull, so the sample keeps the class's prototype. Fields in extra are
 * copied last and win over the defaults, even when their value is undefined. The default artist
 * and album are shared references, not copies.
 */
const song = (id: number, name: string, extra: Partial<SongFull> = {}) =>
  Object.assign(new SongFull(), { id, name, isPlayable: true, artists: [artists[0]], album: albums[0] }, extra);

const PLAYABLE = song(501, 'Harbour Lights');
const UNPLAYABLE = song(502, 'Kayıp Şarkı', { isPlayable: false });
/**
 * Three artists, with the sample order changed to 1, 0, 2. The artist chooser case takes its list
 * from here too, so shortening it changes both sheets.
 */
const LONG = song(503, LONG_TR, { artists: [artists[1], artists[0], artists[2]], album: albums[1] });
/**
 * Naming album with the value undefined is what removes it: Object.assign copies the undefined
 * over the default albums[0]. Leaving the key out would keep that album.
 */
const NO_ALBUM = song(504, LONG_EN, { album: undefined, artists: [artists[3]] });

const ALBUM = albums[0];
/**
 * Copies the sample's own fields into a new instance, so the override does not touch albums[1],
 * which LONG uses as its album. The override stands after the spread because the later value wins.
 */
const BLOCKED_ALBUM = Object.assign(new AlbumSimple(), { ...albums[1], posterUrl: '' });
const ARTIST = artists[0];
/**
 * No field is overridden, so this artist shows whatever artists[1] holds, but as a separate
 * object.
 */
const NO_PHOTO = Object.assign(new ArtistSimple(), { ...artists[1] });

/**
 * Builds the playlist through fromJson, so its fields are given in the JSON shape. The owner id
 * also picks the owner's name: 1 gives the sample account's, any other the editors'. The duration
 * follows the count: 3 songs make 3 * 200_000 = 600_000, and 0 songs make 0.
 */
const playlist = (id: number, ownerId: number, name: string, songCount: number, posterUrl: string) =>
  PlayListSimple.fromJson({
    id,
    user: { id: ownerId, firstName: ownerId === 1 ? 'Ece' : 'Velmora', lastName: ownerId === 1 ? 'Demir' : 'Editors' },
    name,
    songCount,
    totalDuration: songCount * 200_000,
    isPublic: true,
    posterUrl,
  });
const OTHERS = playlist(901, 2, 'Morning Coffee', 3, sampleImage('playlist', 1));
const OTHERS_EMPTY = playlist(902, 2, LONG_TR, 0, '');
/**
 * The id 900 is also the playlistId of the song case that is opened from a playlist, so the two
 * should stay equal.
 */
const OWN = playlist(900, 1, 'Road songs', 1, sampleImage('playlist', 2));

const section: GallerySection = {
  id: 'sheets-music',
  title: 'Item action sheets: songs, albums, artists, playlists',
  cases: [
    sheetCase('song-playable', (h) => (
      <SongSlidingMenu handle={h} pageContext={page} song={PLAYABLE} queueOrigin={PlayerQueueOrigin.fromEmpty()} />
    )),
    sheetCase('song-unplayable', (h) => (
      <SongSlidingMenu handle={h} pageContext={page} song={UNPLAYABLE} queueOrigin={PlayerQueueOrigin.fromEmpty()} />
    )),
    sheetCase(
      'song-from-queue',
      (h) => (
        <SongSlidingMenu
          handle={h}
          pageContext={page}
          song={PLAYABLE}
          queueOrigin={PlayerQueueOrigin.fromEmpty()}
          showRemoveFromQueue
          indexInList={0}
        />
      ),
      (stores) => queued(stores, Playable.ofSong(PLAYABLE)),
    ),
    sheetCase(
      'song-favourite-blocked-own-playlist',
      (h) => (
        <SongSlidingMenu
          handle={h}
          pageContext={page}
          song={LONG}
          queueOrigin={PlayerQueueOrigin.fromEmpty()}
          playlistId={900}
          removedFromPlaylist={() => undefined}
        />
      ),
      (stores) => {
        // The same song goes into both lists, so a single sheet shows how the two states look
        // together.
        listed(stores.songFavoriteStore, LONG);
        listed(stores.blockedSongsStore, LONG);
      },
    ),
    sheetCase('song-without-album', (h) => (
      <SongSlidingMenu handle={h} pageContext={page} song={NO_ALBUM} queueOrigin={PlayerQueueOrigin.fromEmpty()} />
    )),
    sheetCase('album', (h) => <AlbumSlidingMenu handle={h} pageContext={page} album={ALBUM} />),
    sheetCase(
      'album-blocked-favourite-own-page',
      (h) => <AlbumSlidingMenu handle={h} pageContext={page} album={BLOCKED_ALBUM} doNotShowGotoAlbum />,
      (stores) => {
        // Membership is checked by id, and this copy keeps the id of albums[1]; the sheet is given
        // the same object that is listed here.
        listed(stores.albumFavoriteStore, BLOCKED_ALBUM);
        listed(stores.blockedAlbumsStore, BLOCKED_ALBUM);
      },
    ),
    sheetCase('artist', (h) => <ArtistSlidingMenu handle={h} pageContext={page} artist={ARTIST} />),
    sheetCase(
      'artist-blocked-favourite-own-page',
      (h) => <ArtistSlidingMenu handle={h} pageContext={page} artist={NO_PHOTO} doNotShowGoToArtist />,
      (stores) => {
        listed(stores.artistFavoriteStore, NO_PHOTO);
        listed(stores.blockedArtistsStore, NO_PHOTO);
      },
    ),
    sheetCase('playlist-others', (h) => <PlaylistSlidingMenu handle={h} pageContext={page} playlist={OTHERS} />),
    sheetCase(
      'playlist-others-favourite-empty',
      (h) => <PlaylistSlidingMenu handle={h} pageContext={page} playlist={OTHERS_EMPTY} />,
      (stores) => listed(stores.playlistFavoriteStore, OTHERS_EMPTY),
    ),
    sheetCase(
      'playlist-own-from-card',
      (h) => <PlaylistSlidingMenu handle={h} pageContext={page} playlist={OWN} />,
      signedInAsSample,
    ),
    sheetCase(
      'playlist-own-on-its-page',
      (h) => (
        <PlaylistSlidingMenu
          handle={h}
          pageContext={page}
          playlist={OWN}
          showGoToPlaylist={false}
          showDeletePlaylist
          showUpdatePlaylist
        />
      ),
      signedInAsSample,
    ),
    sheetCase('artist-chooser', (h) => (
      <ArtistChooser
        handle={h}
        avatarUrl={albums[1].posterUrl || sampleImage('album', 2)}
        artists={LONG.artists}
        onChoose={() => undefined}
      />
    )),
    sheetCase('playlist-picker', (h) => (
      <AddToPlaylistModal handle={h} callerContext={page} openedFromRootPage={false} />
    )),
  ],
};

export default section;
