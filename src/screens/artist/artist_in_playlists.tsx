/*
 * Connects a paged store to a list page: `PagedListBody` drives the store and hands the loaded
 * items, the has-more flag and the loader to `PlaylistList`.
 */
import { useS } from '../../localization/localization_scope';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import { PlaylistList } from '../widgets/items/lists/playlist_list';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { artistInPlaylistsStore } from './artist_in_playlists_page_store';

/** The playlists that hold songs of an artist, page by page. */
export function ArtistInPlaylists({ artist }: { artist: ArtistSimple }) {
  const s = useS();
  // Nothing but the artist's id goes into the requests, so the simple record is enough, though the
  // artist page passes its full one.
  const store = usePageStore(() => artistInPlaylistsStore(artist.id, snackBarNotices));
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
