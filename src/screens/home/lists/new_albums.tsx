/*
 * Joins the store of new albums to CatalogueListPage and draws the albums it passes back as a
 * grid. The grid gets hasMore and loadMore with the items, so paging needs no state here.
 */
import { useS } from '../../../localization/localization_scope';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import { AlbumGrid } from '../../widgets/items/grids/album_grid';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { CatalogueListPage } from '../../widgets/paging/catalogue_list_page';

/** The newly added albums, page by page. */
export function NewAlbums() {
  const s = useS();
  // Wrapped in a function because a direct call would build a store at each render.
  const store = usePageStore(() => CatalogueListStores.newAlbums(snackBarNotices));
  return (
    <CatalogueListPage<AlbumSimple>
      title={s.newAlbums}
      store={store}
      testId="new-albums"
      renderItems={({ items, hasMore, loadMore }) => <AlbumGrid albums={items} hasMore={hasMore} loadMore={loadMore} />}
    />
  );
}
