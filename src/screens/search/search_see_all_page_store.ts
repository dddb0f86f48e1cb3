/*
 * Builds the stores behind the full result lists of a search, with a factory for each kind of
 * result. A factory wraps the matching SearchService method as a page fetch and passes it, with
 * the query and the notices, to the shared helper, which returns a PagedListStore for that query.
 */
import { SearchService } from '../../data/services/search_service';
import type { PageFetch } from '../../data/repositories/catalogue_pages';
import { PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/** The paged search of one kind under its (already trimmed) query. */
function searchStore<T>(
  fetchPage: PageFetch<T, string>,
  query: string,
  notices: PageNotices,
): PagedListStore<T, string> {
  return new PagedListStore<T, string>({ fetchPage, notices }, query);
}

/**
 * The paging callback gets the query as its second argument while the service methods take it
 * first, so the lambdas swap the two.
 */
export const SearchSeeAllStores = {
  songs: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchSong(q, p), query, n),
  albums: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchAlbum(q, p), query, n),
  artists: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchArtist(q, p), query, n),
  playlists: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchPlaylist(q, p), query, n),
  podcasts: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchPodcast(q, p), query, n),
  audiobooks: (query: string, n: PageNotices) => searchStore((p, q) => SearchService.searchAudiobook(q, p), query, n),
};
