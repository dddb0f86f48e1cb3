import { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { AudiobookCreditDetail } from '../../types/api/audiobook/audiobook_credit_detail';
import { AudiobookFull } from '../../types/api/audiobook/audiobook_full';
import { AudiobookGenreDetail } from '../../types/api/audiobook/audiobook_genre_detail';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { getList, getRecord, postListPlain, postNone } from './service_call';

/** Audiobooks, their people and genres, favourites, chapter progress and downloaded chapters. */
export class AudiobookService {
  static getAudiobookDetail(id: number) {
    return getRecord('audiobook/GetAudiobookDetail', { id }, AudiobookFull.fromJson);
  }

  static getNewAddedAudiobooks(page: number) {
    return getList('audiobook/GetNewAddedAudiobooks', { page }, AudiobookSimple.fromJson);
  }

  static getCreditDetail(personId: number, page: number) {
    return getRecord('audiobook/GetCreditDetail', { personId, page }, AudiobookCreditDetail.fromJson);
  }

  /** Without a chosen language "languageId" goes out as the bare key. */
  static getAudiobookGenreDetail(genreId: number, page: number, languageId?: number) {
    return getRecord('audiobook/GetAudiobookGenreDetail', { page, genreId, languageId }, AudiobookGenreDetail.fromJson);
  }

  static addToFavorites(id: number) {
    return postNone('audiobook/AddAudiobookToFavorites', { id });
  }

  static removeFromFavorites(id: number) {
    return postNone('audiobook/RemoveAudiobookFromFavorites', { id });
  }

  static markChapterAsPlayed(chapterId: number) {
    return postNone('audiobook/MarkChapterAsPlayed', { chapterId });
  }

  static markChapterAsUnplayed(chapterId: number) {
    return postNone('audiobook/MarkChapterAsUnplayed', { chapterId });
  }

  /** Returns the envelope alone and catches nothing: the caller handles a thrown error. */
  static getAudiobookChaptersByChapterIds(ids: readonly number[], page: number) {
    return postListPlain(
      'audiobook/GetAudiobookChaptersByChapterIds',
      { page, query: null, ids },
      AudiobookChapterFull.fromJson,
    );
  }
}
