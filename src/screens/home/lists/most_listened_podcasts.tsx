/*
 * Supplies MostListenedPage with the podcast store, a title and a grid renderer. Paging passes
 * through the renderer's arguments: the grid gets hasMore and loadMore along with the podcasts,
 * and nothing is held in this component.
 */
import { useS } from '../../../localization/localization_scope';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { PodcastGrid } from '../../widgets/items/grids/podcast_grid';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from '../../widgets/paging/catalogue_lists_page_store';
import { MostListenedPage } from '../../widgets/paging/catalogue_list_page';

/** The most listened podcasts of a period chosen in the app bar's menu, page by page. */
export function MostListenedPodcasts() {
  const s = useS();
  // The hook receives the builder, not its result, since a store made in the render body would be
  // replaced at each render.
  const store = usePageStore(() => CatalogueListStores.mostListenedPodcasts(snackBarNotices));
  return (
    <MostListenedPage<PodcastSimple>
      title={s.mostListenedPodcasts}
      store={store}
      testId="most-listened-podcasts"
      renderItems={({ items, hasMore, loadMore }) => (
        <PodcastGrid podcasts={items} hasMore={hasMore} loadMore={loadMore} />
      )}
    />
  );
}
