import { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { getList, postListPlain, postNone } from './service_call';

/** Audiobooks, their people and genres, favourites, chapter progress and downloaded chapters. */
export class AudiobookService {
  static getNewAddedAudiobooks(page: number) {
    return getList('audiobook/GetNewAddedAudiobooks', { page }, AudiobookSimple.fromJson);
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
