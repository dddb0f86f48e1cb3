import { ArtistFull } from '../../types/api/artist/artist_full';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { MerchSimple } from '../../types/api/concert/merch_simple';
import { getList, getRecord, postNone } from './service_call';

/** The artist area of the service, with concerts and merchandise. */
export class ArtistService {
  static getArtistDetail(artistId: number) {
    return getRecord('artist/GetArtistDetail2', { artistId }, ArtistFull.fromJson);
  }

  static getMostListenedArtists(datePart: number, page: number) {
    return getList('artist/GetMostListenedArtists', { datePart, page }, ArtistSimple.fromJson);
  }

  static getNewAddedArtists(page: number) {
    return getList('artist/GetNewAddedArtists', { page }, ArtistSimple.fromJson);
  }

  static getMerches(artistId: number) {
    return getList('artist/GetArtistMerch', { artistId }, MerchSimple.fromJson);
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
