import { ArtistFull } from '../../types/api/artist/artist_full';
import { MerchSimple } from '../../types/api/concert/merch_simple';
import { getList, getRecord } from './service_call';

/**
 * The artist page's own records, which only that page reads.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class ArtistPageService {
  static getArtistDetail(artistId: number) {
    return getRecord('artist/GetArtistDetail2', { artistId }, ArtistFull.fromJson);
  }

  static getMerches(artistId: number) {
    return getList('artist/GetArtistMerch', { artistId }, MerchSimple.fromJson);
  }
}
