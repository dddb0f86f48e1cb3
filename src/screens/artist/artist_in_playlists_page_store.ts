import { CataloguePages } from '../../data/repositories/catalogue_pages';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/** The public playlists that hold songs of an artist, page by page. */
export function artistInPlaylistsStore(artistId: number, notices: PageNotices): PagedListStore<PlayListSimple, number> {
  return new PagedListStore<PlayListSimple, number>({ fetchPage: CataloguePages.artistPlaylists, notices }, artistId);
}
