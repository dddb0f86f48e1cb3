/*
 * Each read is a fixed path handed to `getList` with no query values and the `fromJson` of the
 * record its entries decode to. The helper's result is returned as it comes, so callers deal with
 * the response themselves. The class holds no state, and the methods can be called in whatever
 * order a page needs.
 */
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { SongFull } from '../../types/api/song/song_full';
import { getList } from './service_call';

/** The signed-in user's favourites and block lists, each fetched whole; the token says whose. */
export class MeService {
  static getFavoriteSongs() {
    return getList('me/FavoriteSongs', undefined, SongFull.fromJson);
  }

  static getFavoriteArtists() {
    return getList('me/FavoriteArtists', undefined, ArtistSimple.fromJson);
  }

  static getFavoriteAlbums() {
    return getList('me/FavoriteAlbums', undefined, AlbumSimple.fromJson);
  }

  static getFavoritePlaylists() {
    return getList('me/FavoritePlaylists', undefined, PlayListSimple.fromJson);
  }

  static getFavoritePodcasts() {
    return getList('me/FavoritePodcasts', undefined, PodcastSimple.fromJson);
  }

  /**
   * Episodes decode to the full record, as songs do; the other favourites use the simple one.
   */
  static getFavoritePodcastEpisodes() {
    return getList('me/FavoritePodcastEpisodes', undefined, PodcastEpisodeFull.fromJson);
  }

  static getFavoriteAudiobooks() {
    return getList('me/FavoriteAudiobooks', undefined, AudiobookSimple.fromJson);
  }

  /**
   * The blocked lists reuse the record types of the matching favourites.
   */
  static getBlockedSongs() {
    return getList('me/BlockedSongs', undefined, SongFull.fromJson);
  }

  /** The leading slash is the service's own; the client collapses it into the base address. */
  static getBlockedArtists() {
    return getList('/me/BlockedArtists', undefined, ArtistSimple.fromJson);
  }

  static getBlockedAlbums() {
    return getList('me/BlockedAlbums', undefined, AlbumSimple.fromJson);
  }
}
