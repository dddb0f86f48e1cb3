import { runInAction } from 'mobx';
import {
  CataloguePages,
  musicGenreDetail,
  type GenrePageParams,
  type PageFetch,
} from '../../data/repositories/catalogue_pages';
import { makeStore } from '../../data/stores/store_pattern';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { GenreDetail } from '../../types/api/genre/genre_detail';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, loadedPage, LOADING_PAGE, type PageState } from '../page_state';
import { noticeAlerts, PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/** Whether a loaded music genre has a section to show. */
export function hasSections(detail: GenreDetail): boolean {
  return [detail.mostPlayedArtists, detail.newAlbums, detail.newArtists, detail.newSongs, detail.mostPlayedSongs].some(
    (list) => list.length > 0,
  );
}

/**
 * The music genre page: one request for its five sections. A failure shows the error view
 * with its retry; an error status leaves the page with no section.
 */
export class MusicGenrePageStore {
  state: PageState<GenreDetail> = LOADING_PAGE;
  private disposed = false;

  constructor(
    private readonly genreId: number,
    private readonly notices: PageNotices,
    private readonly fetch: (id: number) => Promise<ServiceResponse<GenreDetail>> = musicGenreDetail,
  ) {
    makeStore(this, 'MusicGenrePageStore', { state: 'observable', start: 'asyncAction', retry: 'action' });
  }

  async start(): Promise<void> {
    const answer = await this.fetch(this.genreId);
    if (this.disposed) return;
    runInAction(() => {
      let detail: GenreDetail | undefined;
      const outcome = foldResponse(answer, ({ result }) => (detail = result), noticeAlerts(this.notices));
      if (outcome.kind === 'failed') {
        this.state = failedPage(outcome.text);
        return;
      }
      this.state = detail && hasSections(detail) ? loadedPage(detail) : EMPTY_PAGE;
    });
  }

  retry(): Promise<void> {
    if (this.state.kind !== 'failed') return Promise.resolve();
    this.state = LOADING_PAGE;
    return this.start();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The podcast or audiobook genre page: the genre's items page by page, under the chosen
 * language. Choosing a language, the same one included, starts again at page 0.
 */
export class GenreItemsPageStore<T> {
  readonly list: PagedListStore<T, GenrePageParams>;

  constructor(fetchPage: PageFetch<T, GenrePageParams>, genreId: number, notices: PageNotices) {
    this.list = new PagedListStore<T, GenrePageParams>({ fetchPage, notices }, { genreId, languageId: undefined });
  }

  start(): Promise<void> {
    return this.list.start();
  }

  selectLanguage(languageId: number): Promise<void> {
    return this.list.restart({ genreId: this.list.params.genreId, languageId });
  }

  dispose(): void {
    this.list.dispose();
  }
}

export const GenrePageStores = {
  podcasts: (genreId: number, notices: PageNotices) =>
    new GenreItemsPageStore<PodcastSimple>(CataloguePages.podcastGenre, genreId, notices),
  audiobooks: (genreId: number, notices: PageNotices) =>
    new GenreItemsPageStore<AudiobookSimple>(CataloguePages.audiobookGenre, genreId, notices),
};
