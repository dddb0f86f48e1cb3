/*
 * Turns artist calls into requests through the shared helpers and keeps no state. The lists are
 * decoded one `ArtistSimple` at a time, while changes to favourites and blocks post just the
 * artist's id.
 */
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { getList, postNone } from './service_call';

/** The artist area of the service, with concerts and merchandise. */
export class ArtistService {
  static getMostListenedArtists(datePart: number, page: number) {
    // Keep `datePart` ahead of `page`: the contract test compares the raw query, order included.
    return getList('artist/GetMostListenedArtists', { datePart, page }, ArtistSimple.fromJson);
  }

  static getNewAddedArtists(page: number) {
    return getList('artist/GetNewAddedArtists', { page }, ArtistSimple.fromJson);
  }

  static addArtistToFavorites(artistId: number) {
    return postNone('artist/AddArtistToFavorites', { artistId });
  }

  static removeArtistFromFavorites(artistId: number) {
    return postNone('artist/RemoveArtistFromFavorites', { artistId });
  }

  static blockArtist(artistId: number) {
    return postNone('artist/block', { artistId });
  }

  static unBlockArtist(artistId: number) {
    return postNone('artist/unblock', { artistId });
  }
}
