import { ConcertFull } from '../../types/api/concert/concert_full';
import { getList } from './service_call';

/**
 * The concert list, which only its page reads.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class ConcertService {
  /** Without a country the key still goes first, bare, which the service reads as all countries. */
  static getConcerts(page: number, countryId?: number | null) {
    return getList('artist/GetConcerts', { countryId: countryId ?? null, page }, ConcertFull.fromJson);
  }
}
