/*
 * Pairs the store of most listened artists with MostListenedPage, which calls renderItems with the
 * loaded artists and the means to load more. The component itself only picks the title, the store
 * and the grid.
 */
import { useS } from '../../../localization/localization_scope';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { ArtistGrid } from '../../widgets/items/grids/artist_grid';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { MostListenedPage } from '../../widgets/paging/catalogue_list_page';

/** The most listened artists of a period chosen in the app bar's menu, page by page. */
export function MostListenedArtists() {
  const s = useS();
  // The factory call sits in a callback, so rendering again does not by itself start a fresh
  // store.
  const store = usePageStore(() => CatalogueListStores.mostListenedArtists(snackBarNotices));
  return (
    <MostListenedPage<ArtistSimple>
      title={s.mostListenedArtists}
      store={store}
      testId="most-listened-artists"
      renderItems={({ items, hasMore, loadMore }) => (
        <ArtistGrid artists={items} hasMore={hasMore} loadMore={loadMore} />
      )}
    />
  );
}
