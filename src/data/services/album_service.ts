/*
 * Turns album calls into requests through the shared helpers and keeps no state of its own. Reads
 * hand over a `fromJson` decoder for the answer; changes to favourites and blocks post the album's
 * id and decode no record.
 */
import { AlbumFull } from '../../types/api/album/album_full';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { getList, getRecord, postNone } from './service_call';

/** The album area of the service. */
export class AlbumService {
  static getAlbumDetail(albumId: number) {
    return getRecord('album/GetAlbumDetail', { albumId }, AlbumFull.fromJson);
  }

  static getMostListenedAlbums(datePart: number, page: number) {
    // The order of these keys is the order in the query, which the contract test compares as one
    // string.
    return getList('album/GetMostListenedAlbums', { datePart, page }, AlbumSimple.fromJson);
  }

  static getNewAddedAlbums(page: number) {
    return getList('album/getNewAddedAlbums', { page }, AlbumSimple.fromJson);
  }

  static addAlbumToFavorites(albumId: number) {
    return postNone('album/AddAlbumToFavorites', { albumId });
  }

  static removeAlbumFromFavorites(albumId: number) {
    return postNone('album/RemoveAlbumFromFavorites', { albumId });
  }

  static blockAlbum(albumId: number) {
    return postNone('album/block', { albumId });
  }

  static unblock(albumId: number) {
    return postNone('album/unblock', { albumId });
  }
}
