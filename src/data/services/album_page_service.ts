import { AlbumSimple } from '../../types/api/album/album_simple';
import { getList } from './service_call';

/** How many more albums of an artist the album page asks for. */
export const ARTIST_RANDOM_ALBUM_COUNT = 5;

/**
 * The album page's row of the artist's other albums, which only that page reads.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class AlbumPageService {
  static getArtistRandomAlbums(artistId: number) {
    return getList('album/GetArtistRandomAlbums', { artistId, count: ARTIST_RANDOM_ALBUM_COUNT }, AlbumSimple.fromJson);
  }
}
