import { ArtistsInPlaylist } from '../../types/api/playlist/artists_in_playlist';
import { PlayListFull } from '../../types/api/playlist/playlist_full';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { getList, getRecord } from './service_call';

/**
 * The records of the playlist pages and of the artist page's playlists, which only those pages read.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class PlaylistPageService {
  /** For the signed-in user's own playlist. */
  static getPlaylistDetail(playlistId: number, userId: number) {
    return getRecord('playlist/getPlaylistDetail', { playlistId, userId }, PlayListFull.fromJson);
  }

  /** For another user's playlist: "userId" goes out as the bare key. */
  static getPlaylistDetailForPublic(playlistId: number) {
    return getRecord('playlist/GetPlaylistDetailForPublic', { playlistId, userId: null }, PlayListFull.fromJson);
  }

  static getArtistsInPlaylist(playlistId: number) {
    return getRecord('playlist/GetArtistsInPlaylist', { playlistId }, ArtistsInPlaylist.fromJson);
  }

  static getPlaylistsContainsArtist(artistId: number, page: number) {
    return getList('playlist/GetPlaylistsContainsArtist', { page, artistId }, PlayListSimple.fromJson);
  }
}
