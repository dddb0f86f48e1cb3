import { CataloguePages } from '../../data/repositories/catalogue_pages';
import { useS } from '../../localization/localization_scope';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PlaylistList } from '../widgets/items/lists/playlist_list';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { PagedListStore } from '../widgets/paging/paged_list_store';
import { usePageStore } from '../widgets/paging/page_store_hook';

/** The playlists that hold songs of an artist, page by page. */
export function ArtistInPlaylists({ artist }: { artist: ArtistSimple }) {
  const s = useS();
  const store = usePageStore(
    () =>
      new PagedListStore<PlayListSimple, number>(
        { fetchPage: CataloguePages.artistPlaylists, notices: snackBarNotices },
        artist.id,
      ),
  );
  return (
    <ListPage title={s.artistInPlaylists} testId="artist-in-playlists">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <PlaylistList playlists={items} hasMore={hasMore} loadMore={loadMore} />
        )}
      />
    </ListPage>
  );
}
