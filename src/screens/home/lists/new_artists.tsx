/*
 * Gives CatalogueListPage the store of new artists and a renderer that turns the loaded items into
 * a grid. The loadMore passed to the renderer goes straight to the grid, which leaves no paging
 * logic here.
 */
import { useS } from '../../../localization/localization_scope';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { ArtistGrid } from '../../widgets/items/grids/artist_grid';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { CatalogueListPage } from '../../widgets/paging/catalogue_list_page';

/** The newly added artists, page by page. */
export function NewArtists() {
  const s = useS();
  // A builder is passed, not a store, so a render alone does not make a second one.
  const store = usePageStore(() => CatalogueListStores.newArtists(snackBarNotices));
  return (
    <CatalogueListPage<ArtistSimple>
      title={s.newArtists}
      store={store}
      testId="new-artists"
      renderItems={({ items, hasMore, loadMore }) => (
        <ArtistGrid artists={items} hasMore={hasMore} loadMore={loadMore} />
      )}
    />
  );
}
