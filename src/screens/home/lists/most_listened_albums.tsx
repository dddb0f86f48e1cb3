/*
 * Joins the store of most listened albums to MostListenedPage and draws what that page passes back
 * as a grid. Items, hasMore and loadMore arrive through renderItems, so no paging state is kept
 * here.
 */
import { useS } from '../../../localization/localization_scope';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import { AlbumGrid } from '../../widgets/items/grids/album_grid';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { MostListenedPage } from '../../widgets/paging/catalogue_list_page';

/** The most listened albums of a period chosen in the app bar's menu, page by page. */
export function MostListenedAlbums() {
  const s = useS();
  // Given as a function: calling the factory directly would make a store at each render.
  const store = usePageStore(() => CatalogueListStores.mostListenedAlbums(snackBarNotices));
  return (
    <MostListenedPage<AlbumSimple>
      title={s.mostListenedAlbums}
      store={store}
      testId="most-listened-albums"
      renderItems={({ items, hasMore, loadMore }) => <AlbumGrid albums={items} hasMore={hasMore} loadMore={loadMore} />}
    />
  );
}
