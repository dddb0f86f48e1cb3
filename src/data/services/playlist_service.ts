/*
 * Sends each playlist action through one of three shared helpers. Lists are read with `getList`;
 * creating and copying use `postRecord`, which decodes the playlist sent back, so the caller can
 * take the new id from it; the other changes use `postNone` and decode no record. The class keeps
 * no state, so callers pass the playlist's id each time.
 */
import { PlayListFull } from '../../types/api/playlist/playlist_full';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { QueryValue } from '../../utils/network/query_encoder';
import { getList, postNone, postRecord } from './service_call';

/** The editors' playlists are asked for as one first page. */
const EDITORS_PAGE = 0;

/** Playlists: the user's own, details, changes, favourites, editors' picks and artist links. */
export class PlaylistService {
  static getUserPlaylists() {
    return getList('playlist/GetUserPlaylists', undefined, PlayListFull.fromJson);
  }

  static getPlaylistFromVelmoraEditors() {
    return getList('playlist/GetPlaylistFromVelmoraEditors', { page: EDITORS_PAGE }, PlayListSimple.fromJson);
  }

  /**
   * Creates a playlist, or updates the one named by `id`. The optional keys
   * are left out of the body when not given, "songIds" also when empty.
   */
  static createPlaylist(
    name: string,
    description: string,
    isPublic: boolean,
    albumId?: number,
    id?: number,
    songId?: number,
    songIds?: readonly number[],
  ) {
    // These three keys are present in each call, even with an empty description.
    // `createPlaylist('Road', '', false)` builds a body of just these three.
    const data: Record<string, QueryValue> = { name, description, isPublic };
    // Compared with `undefined` and not tested for truth, so an id of 0 would still be sent.
    // `albumId` comes before `id` in the parameters, so an update without an album must pass
    // `undefined` in its place.
    if (id !== undefined) data.id = id;
    if (songId !== undefined) data.songId = songId;
    if (songIds !== undefined && songIds.length > 0) data.songIds = songIds;
    if (albumId !== undefined) data.albumId = albumId;
    return postRecord('playlist/CreatePlaylist', data, PlayListFull.fromJson);
  }

  static createCopyPlaylist(copiedPlaylistId: number, name: string, description: string, isPublic: boolean) {
    return postRecord(
      'playlist/CreateCopyPlaylist',
      { name, description, isPublic, copiedPlaylistId },
      PlayListFull.fromJson,
    );
  }

  static addToPlaylist(playlistId: number, songId: number) {
    return postNone('playlist/AddToPlaylist', { playlistId, songId });
  }

  /**
   * Unlike in `createPlaylist`, an empty `songIds` is not left out here but handed on as given.
   */
  static addSongsToPlaylist(playlistId: number, songIds: readonly number[]) {
    return postNone('playlist/AddSongsToPlaylist', { playlistId, songIds });
  }

  static addAlbumToPlaylist(playlistId: number, albumId: number) {
    return postNone('playlist/AddAlbumToPlaylist', { playlistId, albumId });
  }

  /**
   * Names the song by its id, not by its position in the playlist.
   */
  static removeFromPlaylist(playlistId: number, songId: number) {
    return postNone('playlist/RemoveFromPlaylist', { playlistId, songId });
  }

  static deleteUnplayableSongs(playlistId: number) {
    return postNone('playlist/DeleteUnplayableSongs', { playlistId });
  }

  static deletePlaylist(playlistId: number) {
    return postNone('playlist/deletePlaylist', { playlistId });
  }

  static addPlaylistToFavorites(playlistId: number) {
    return postNone('playlist/AddPlaylistToFavorites', { playlistId });
  }

  static removePlaylistFromFavorites(playlistId: number) {
    return postNone('playlist/RemovePlaylistFromFavorites', { playlistId });
  }
}
