/*
 * Defines ten MobX list stores, one for each kind of favourite or blocked item, as thin subclasses
 * of a shared base class. Each constructor passes the base one settings object: the list's name, a
 * sort key, the service calls that add, remove and load, and the message texts. The subclasses add
 * no methods, so behaviour common to all ten belongs in the base and a difference between them
 * belongs in the settings. A factory builds the whole set under fixed property names, and three
 * arrays of those names give the order for the first wave, for sign-in loading and for sign-out.
 */
import type { IObservableArray } from 'mobx';
import { S } from '../../../localization/generated/l10n';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import type { SongFull } from '../../../types/api/song/song_full';
import { AlbumService } from '../../services/album_service';
import { ArtistService } from '../../services/artist_service';
import { AudiobookService } from '../../services/audiobook_service';
import { MeService } from '../../services/me_service';
import { PlaylistService } from '../../services/playlist_service';
import { PodcastService } from '../../services/podcast_service';
import { SongService } from '../../services/song_service';
import { FavoriteListStore } from './favorite_list_store';

/**
 * Accepts any item with a string `name`, so one function serves albums, artists, songs and
 * playlists. The text is returned unchanged, with no trimming or case folding here.
 */
const byName = (item: { name: string }) => item.name;
/**
 * Counterpart for podcasts, episodes and audiobooks, whose stores sort by `title` instead of
 * `name`.
 */
const byTitle = (item: { title: string }) => item.title;

/**
 * The pattern the other nine stores repeat. `albums` uses `declare`, so the subclass emits no
 * field of its own; an ordinary field declaration could reset the property to undefined once
 * `super` returns. The declared name and `listName` must stay the same word, because the compiler
 * does not compare the string with the property.
 */
export class AlbumFavoriteStore extends FavoriteListStore<AlbumSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly albums: IObservableArray<AlbumSimple>;

  constructor() {
    super({
      storeName: 'AlbumFavoriteStore',
      listName: 'albums',
      sortKey: byName,
      // Wrapped in an arrow function so that the method is called on `AlbumService` itself and
      // keeps its `this`; passing the bare method would detach it.
      add: (id) => AlbumService.addAlbumToFavorites(id),
      remove: (id) => AlbumService.removeAlbumFromFavorites(id),
      load: () => MeService.getFavoriteAlbums(),
      // A function and not a string, because `S.current` depends on the interface language. It is
      // read when the message is needed, so a store built while the interface is English still
      // gives Turkish text after a switch to Turkish.
      addedText: () => S.current.albumAddedToYourFavorites,
      removedText: () => S.current.albumRemovedFromYourFavorites,
    });
  }
}

export class ArtistFavoriteStore extends FavoriteListStore<ArtistSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly artists: IObservableArray<ArtistSimple>;

  constructor() {
    super({
      storeName: 'ArtistFavoriteStore',
      listName: 'artists',
      sortKey: byName,
      add: (id) => ArtistService.addArtistToFavorites(id),
      remove: (id) => ArtistService.removeArtistFromFavorites(id),
      load: () => MeService.getFavoriteArtists(),
      addedText: () => S.current.artistAddedToYourFavorites,
      removedText: () => S.current.artistRemovedFromYourFavorites,
    });
  }
}

export class SongFavoriteStore extends FavoriteListStore<SongFull> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly songs: IObservableArray<SongFull>;

  constructor() {
    // Only this store sets `absentLoadIsError`; the other nine leave it out and get the base
    // class's behaviour without it. Keep the flag when copying settings between stores, since
    // nothing else here marks songs as different.
    super({
      storeName: 'SongFavoriteStore',
      listName: 'songs',
      sortKey: byName,
      add: (id) => SongService.addToFavorites(id),
      remove: (id) => SongService.removeFromFavorites(id),
      load: () => MeService.getFavoriteSongs(),
      addedText: () => S.current.songAddedToYourFavorites,
      removedText: () => S.current.songRemovedToYourFavorites,
      absentLoadIsError: true,
    });
  }
}

export class PlaylistFavoriteStore extends FavoriteListStore<PlayListSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly playlists: IObservableArray<PlayListSimple>;

  constructor() {
    super({
      storeName: 'PlaylistFavoriteStore',
      listName: 'playlists',
      sortKey: byName,
      // Add and remove are a pair on the same service, while the load goes through `MeService`. A
      // change to what the service accepts as an id therefore touches both of these lines but not
      // the load.
      add: (id) => PlaylistService.addPlaylistToFavorites(id),
      remove: (id) => PlaylistService.removePlaylistFromFavorites(id),
      load: () => MeService.getFavoritePlaylists(),
      addedText: () => S.current.playlistAddedToYourFavorites,
      removedText: () => S.current.playlistRemovedFromYourFavorites,
    });
  }
}

export class PodcastFavoriteStore extends FavoriteListStore<PodcastSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly podcasts: IObservableArray<PodcastSimple>;

  constructor() {
    super({
      storeName: 'PodcastFavoriteStore',
      listName: 'podcasts',
      sortKey: byTitle,
      add: (id) => PodcastService.addPodcastToFavorites(id),
      remove: (id) => PodcastService.removePodcastFromFavorites(id),
      load: () => MeService.getFavoritePodcasts(),
      addedText: () => S.current.podcastAddedToYourFavorites,
      removedText: () => S.current.podcastRemovedFromYourFavorites,
    });
  }
}

/**
 * Shares `PodcastService` with the podcast store but calls its episode methods, so the ids passed
 * here are episode ids. It is also the only store that sets `showMessagesAfterRemove`.
 */
export class FavoritePodcastEpisodeStore extends FavoriteListStore<PodcastEpisodeFull> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly episodes: IObservableArray<PodcastEpisodeFull>;

  constructor() {
    super({
      storeName: 'FavoritePodcastEpisodeStore',
      listName: 'episodes',
      sortKey: byTitle,
      add: (id) => PodcastService.addPodcastEpisodeToFavorites(id),
      remove: (id) => PodcastService.removePodcastEpisodeFromFavorites(id),
      load: () => MeService.getFavoritePodcastEpisodes(),
      addedText: () => S.current.podcastEpisodeAddedToYourFavorites,
      removedText: () => S.current.podcastEpisodeRemovedFromYourFavorites,
      showMessagesAfterRemove: true,
    });
  }
}

export class AudiobookFavoriteStore extends FavoriteListStore<AudiobookSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly audiobooks: IObservableArray<AudiobookSimple>;

  constructor() {
    super({
      storeName: 'AudiobookFavoriteStore',
      listName: 'audiobooks',
      sortKey: byTitle,
      add: (id) => AudiobookService.addToFavorites(id),
      remove: (id) => AudiobookService.removeFromFavorites(id),
      load: () => MeService.getFavoriteAudiobooks(),
      addedText: () => S.current.audiobookAddedToYourFavorites,
      removedText: () => S.current.audiobookRemovedFromYourFavorites,
    });
  }
}

/**
 * Uses the same settings shape as the favourites, with blocking as "add" and unblocking as
 * "remove". Its list is also called `albums` and holds the same item type as `AlbumFavoriteStore`,
 * so code handed one of the two cannot tell them apart by the list; only `storeName`, the calls
 * and the texts differ.
 */
export class BlockedAlbumsStore extends FavoriteListStore<AlbumSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly albums: IObservableArray<AlbumSimple>;

  constructor() {
    super({
      storeName: 'BlockedAlbumsStore',
      listName: 'albums',
      sortKey: byName,
      add: (id) => AlbumService.blockAlbum(id),
      remove: (id) => AlbumService.unblock(id),
      load: () => MeService.getBlockedAlbums(),
      addedText: () => S.current.albumAddedToYourBlockList,
      removedText: () => S.current.albumRemovedFromYourBlockList,
    });
  }
}

export class BlockedArtistsStore extends FavoriteListStore<ArtistSimple> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly artists: IObservableArray<ArtistSimple>;

  constructor() {
    super({
      storeName: 'BlockedArtistsStore',
      listName: 'artists',
      sortKey: byName,
      add: (id) => ArtistService.blockArtist(id),
      remove: (id) => ArtistService.unBlockArtist(id),
      load: () => MeService.getBlockedArtists(),
      addedText: () => S.current.artistAddedToYourBlockList,
      removedText: () => S.current.artistRemovedFromYourBlockList,
    });
  }
}

/**
 * Blocked songs leave out `absentLoadIsError`, although the favourite songs set it, so the two
 * song stores are not configured alike.
 */
export class BlockedSongsStore extends FavoriteListStore<SongFull> {
  /** The list, under the name its views and debug tools know it by. */
  declare readonly songs: IObservableArray<SongFull>;

  constructor() {
    super({
      storeName: 'BlockedSongsStore',
      listName: 'songs',
      sortKey: byName,
      add: (id) => SongService.block(id),
      remove: (id) => SongService.unblock(id),
      load: () => MeService.getBlockedSongs(),
      addedText: () => S.current.songAddedToYourBlockList,
      removedText: () => S.current.songRemovedFromYourBlockList,
    });
  }
}

/** The ten stores of the family, under their names in the application stores. */
export interface FavoriteStores {
  albumFavoriteStore: AlbumFavoriteStore;
  artistFavoriteStore: ArtistFavoriteStore;
  songFavoriteStore: SongFavoriteStore;
  playlistFavoriteStore: PlaylistFavoriteStore;
  podcastFavoriteStore: PodcastFavoriteStore;
  favoritePodcastEpisodeStore: FavoritePodcastEpisodeStore;
  audiobookFavoriteStore: AudiobookFavoriteStore;
  /**
   * To TypeScript this type has the same structure as `AlbumFavoriteStore`, so swapping the two
   * albums stores would still compile. The same holds for the artists and songs pairs; the
   * property name is what keeps favourites and blocks apart.
   */
  blockedAlbumsStore: BlockedAlbumsStore;
  blockedArtistsStore: BlockedArtistsStore;
  blockedSongsStore: BlockedSongsStore;
}

/**
 * Derived from the interface, so a misspelt or removed name in the arrays below is a compile
 * error. An omitted name is not: a new store must be added by hand to `FAVORITE_STORES` and
 * `DISPOSE_ORDER`.
 */
export type FavoriteStoreName = keyof FavoriteStores;

/**
 * Every call builds ten new, independent stores, so callers that should see the same lists must
 * share one result. The return type makes the compiler reject a set that lacks a store.
 */
export function createFavoriteStores(): FavoriteStores {
  return {
    albumFavoriteStore: new AlbumFavoriteStore(),
    artistFavoriteStore: new ArtistFavoriteStore(),
    songFavoriteStore: new SongFavoriteStore(),
    playlistFavoriteStore: new PlaylistFavoriteStore(),
    podcastFavoriteStore: new PodcastFavoriteStore(),
    favoritePodcastEpisodeStore: new FavoritePodcastEpisodeStore(),
    audiobookFavoriteStore: new AudiobookFavoriteStore(),
    blockedAlbumsStore: new BlockedAlbumsStore(),
    blockedArtistsStore: new BlockedArtistsStore(),
    blockedSongsStore: new BlockedSongsStore(),
  };
}

/** The lists the music home's first strip draws from: they load with the home's data. */
export const FIRST_WAVE_STORES: readonly FavoriteStoreName[] = [
  'albumFavoriteStore',
  'artistFavoriteStore',
  'playlistFavoriteStore',
];

/** The ten stores in the order the sign-in completion loads them. */
export const FAVORITE_STORES: readonly FavoriteStoreName[] = [
  'albumFavoriteStore',
  'artistFavoriteStore',
  'songFavoriteStore',
  'playlistFavoriteStore',
  'favoritePodcastEpisodeStore',
  'podcastFavoriteStore',
  'audiobookFavoriteStore',
  'blockedAlbumsStore',
  'blockedArtistsStore',
  'blockedSongsStore',
];

/** The order in which sign-out empties them. */
export const DISPOSE_ORDER: readonly FavoriteStoreName[] = [
  'blockedAlbumsStore',
  'blockedArtistsStore',
  'blockedSongsStore',
  'albumFavoriteStore',
  'artistFavoriteStore',
  'playlistFavoriteStore',
  'podcastFavoriteStore',
  'favoritePodcastEpisodeStore',
  'songFavoriteStore',
  'audiobookFavoriteStore',
];
