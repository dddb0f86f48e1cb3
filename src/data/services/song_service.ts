/*
 * Sends the song requests: details, lyrics, lists, favourites, blocks and play reports. Each
 * method names a path, its parameters and the reader for the payload, and the shared helpers do
 * the rest, resolving to a failure response when something goes wrong. Only the random songs need
 * their query built first, since their filters are optional.
 */
import { LyricsSimple } from '../../types/api/song/lyrics_simple';
import { SongFull } from '../../types/api/song/song_full';
import type { QueryMap } from '../../utils/network/query_encoder';
import { getList, getRecord, postFlag, postNone } from './service_call';

/** Which random songs to ask for; a choice that is not given sends no key. */
export interface RandomSongsChoice {
  artistId?: number;
  fromMyFavorites?: boolean;
  genreId?: number;
}

/** Keeps only the given choices, in the order the service reads them. */
function randomSongsQuery(choice: RandomSongsChoice): QueryMap {
  // Filled in a fixed order whatever the caller's: `{ genreId: 3, artistId: 5 }` gives `artistId`
  // first, then `genreId`.
  const query: Record<string, number | boolean> = {};
  // Testing for undefined and null, not for truth, keeps an id of 0 and, below, a
  // `fromMyFavorites` of false as real choices. The null test also covers values that reach here
  // past the type.
  if (choice.artistId !== undefined && choice.artistId !== null) query.artistId = choice.artistId;
  if (choice.fromMyFavorites !== undefined && choice.fromMyFavorites !== null)
    query.fromMyFavorites = choice.fromMyFavorites;
  if (choice.genreId !== undefined && choice.genreId !== null) query.genreId = choice.genreId;
  return query;
}

/** The song area of the service. */
export class SongService {
  static getSongDetail(songId: number) {
    return getRecord('song/GetSongDetail', { songId }, SongFull.fromJson);
  }

  static getLyrics(songId: number) {
    return getRecord('song/GetLyrics', { songId }, LyricsSimple.fromJson);
  }

  /**
   * Called without a choice, it sends an empty query, so no filter applies.
   */
  static getRandomSongs(choice: RandomSongsChoice = {}) {
    return getList('song/GetRandomSongs', randomSongsQuery(choice), SongFull.fromJson);
  }

  static getArtistPopularSongs(artistId: number) {
    return getList('song/GetArtistPopularSongs', { artistId }, SongFull.fromJson);
  }

  static getMostListenedSongs(datePart: number, page: number) {
    return getList('song/GetMostListenedSongs', { datePart, page }, SongFull.fromJson);
  }

  static getNewAddedSongs(page: number) {
    return getList('song/GetNewAddedSongs', { page }, SongFull.fromJson);
  }

  static getPlayHistory(page: number) {
    return getList('song/GetPlayHistory', { page }, SongFull.fromJson);
  }

  static addToFavorites(songId: number) {
    return postNone('song/AddToFavorites', { songId });
  }

  static removeFromFavorites(songId: number) {
    return postNone('song/RemoveFromFavorites', { songId });
  }

  static block(songId: number) {
    return postNone('song/block', { songId });
  }

  static unblock(songId: number) {
    return postNone('song/unblock', { songId });
  }

  /**
   * Answers a flag, so a payload other than true or false becomes a failure.
   */
  static played(songId: number) {
    return postFlag('song/played', { songId });
  }

  /** `runtime` is the song's length in seconds, `skippedTime` the position in milliseconds. */
  static skipped(songId: number, runtime: number, skippedTime: number) {
    return postFlag('song/Skipped', { songId, runtime, skippedTime });
  }
}
