import { AudiobookCreditDetail } from '../../types/api/audiobook/audiobook_credit_detail';
import { AudiobookFull } from '../../types/api/audiobook/audiobook_full';
import { AudiobookGenreDetail } from '../../types/api/audiobook/audiobook_genre_detail';
import { getRecord } from './service_call';

/**
 * The records of the audiobook, credited person and genre pages, which only those pages read.
 * Apart from the area's other calls, which every start loads: a chunk holds whole modules,
 * so these calls and the records they decode come with the pages that make them.
 */
export class AudiobookPageService {
  static getAudiobookDetail(id: number) {
    return getRecord('audiobook/GetAudiobookDetail', { id }, AudiobookFull.fromJson);
  }

  static getCreditDetail(personId: number, page: number) {
    return getRecord('audiobook/GetCreditDetail', { personId, page }, AudiobookCreditDetail.fromJson);
  }

  /** Without a chosen language "languageId" goes out as the bare key. */
  static getAudiobookGenreDetail(genreId: number, page: number, languageId?: number) {
    return getRecord('audiobook/GetAudiobookGenreDetail', { page, genreId, languageId }, AudiobookGenreDetail.fromJson);
  }
}
