/*
 * Holds the full-page podcast lists, which share one pattern: a page store is built from a fetch
 * function and a notice sink, and a page widget draws the items it has gathered. Lists without a
 * filter go through newItemsStore and CatalogueListPage. Those narrowed by a network or a duration
 * range create a PagedListStore with parameters and put a PagedListBody inside a ListPage.
 */
import { useS } from '../../localization/localization_scope';
import { PodcastAudiobookPages, type DurationRange } from '../../data/repositories/podcast_audiobook_pages';
import { CataloguePages } from '../../data/repositories/catalogue_pages';
import type { PodcastNetworkSimple } from '../../types/api/podcast/podcast_network_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { pushNewScreen } from '../../utils/navigation_helper';
import { CatalogueListPage } from '../widgets/paging/catalogue_list_page';
import { newItemsStore } from '../widgets/paging/catalogue_lists_page_store';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { PodcastGrid } from '../widgets/items/grids/podcast_grid';
import { PodcastNetworksList } from '../widgets/items/networks/podcast_networks_list';
import { ListPage, PagedListBody, type PagedItems } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { PagedListStore } from '../widgets/paging/paged_list_store';
import { usePageStore } from '../widgets/paging/page_store_hook';

/**
 * Shared by the four pages that show podcasts; the networks page draws its own rows. Being defined
 * at module level, it stays the same function across renders.
 */
const podcastGrid = ({ items, hasMore, loadMore }: PagedItems<PodcastSimple>) => (
  <PodcastGrid podcasts={items} hasMore={hasMore} loadMore={loadMore} />
);

/** The newly added podcasts, page by page. */
export function NewAddedPodcasts() {
  const s = useS();
  const store = usePageStore(() => newItemsStore(PodcastAudiobookPages.newPodcasts, snackBarNotices));
  return (
    <CatalogueListPage<PodcastSimple>
      title={s.newAddedPodcasts}
      store={store}
      testId="new-added-podcasts"
      renderItems={podcastGrid}
    />
  );
}

/** The podcasts with the latest new episodes, page by page. */
export function RecentlyUpdatedPodcasts() {
  const s = useS();
  // The fetch function comes from CataloguePages here, unlike the other lists, which take theirs
  // from PodcastAudiobookPages.
  const store = usePageStore(() => newItemsStore(CataloguePages.recentlyUpdatedPodcasts, snackBarNotices));
  return (
    <CatalogueListPage<PodcastSimple>
      title={s.recentlyUpdatedPodcasts}
      store={store}
      testId="recently-updated-podcasts"
      renderItems={podcastGrid}
    />
  );
}

/** The podcast networks; a network opens its podcasts. */
export function PodcastNetworks() {
  const s = useS();
  const navigation = useNavigation();
  // Same store helper as the podcast lists, but its items are networks, so the page below supplies
  // its own renderer instead of podcastGrid.
  const store = usePageStore(() => newItemsStore(PodcastAudiobookPages.networks, snackBarNotices));
  return (
    <CatalogueListPage<PodcastNetworkSimple>
      title={s.podcastsByNetworks}
      store={store}
      testId="podcast-networks"
      renderItems={({ items, hasMore, loadMore }) => (
        <PodcastNetworksList
          networks={items}
          hasMore={hasMore}
          loadMore={loadMore}
          onNetworkTap={(network) => void pushNewScreen(navigation, <routes.PodcastsByNetwork network={network} />)}
        />
      )}
    />
  );
}

/** The podcasts of one network, under its name. */
export function PodcastsByNetwork({ network }: { network: PodcastNetworkSimple }) {
  // The bare network id is the store's parameter for its requests; the rest of the network object
  // is used only for the heading.
  const store = usePageStore(
    () =>
      new PagedListStore({ fetchPage: PodcastAudiobookPages.podcastsByNetwork, notices: snackBarNotices }, network.id),
  );
  return (
    <ListPage title={network.name} testId="podcasts-by-network">
      <PagedListBody store={store} renderItems={podcastGrid} />
    </ListPage>
  );
}

/** The podcasts whose episodes last, on average, between the two bounds in minutes. */
export function PodcastsByDuration({ startMinute, endMinute, title }: DurationRange & { title: string }) {
  // Both bounds travel as one parameter object. The first tile on the podcast home, for instance,
  // leads to a store holding startMinute 0 and endMinute 10.
  const store = usePageStore(
    () =>
      new PagedListStore(
        { fetchPage: PodcastAudiobookPages.podcastsByDuration, notices: snackBarNotices },
        { startMinute, endMinute },
      ),
  );
  // The heading is the caller's title, not text derived from the bounds, so the two have to be
  // passed in agreement.
  return (
    <ListPage title={title} testId="podcasts-by-duration">
      <PagedListBody store={store} renderItems={podcastGrid} />
    </ListPage>
  );
}
