import { CataloguePages, type PageFetch } from '../../data/repositories/catalogue_pages';
import type { SongFull } from '../../types/api/song/song_full';
import { PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/** The songs the listener played lately, newest first as the service sends them, page by page. */
export function musicPlayHistoryStore(
  notices: PageNotices,
  fetchPage: PageFetch<SongFull, undefined> = CataloguePages.playHistory,
): PagedListStore<SongFull> {
  return new PagedListStore<SongFull>({ fetchPage, notices }, undefined);
}
