/*
 * Shows a podcast's episodes in one of two modes, browsing or searching, with one page store
 * deciding which list is on screen. The bar at the top switches the mode: the search button opens
 * the field, submitting hands the text to the store, and the back arrow closes the search. The
 * list below follows whatever the store says is shown. The store lives as long as the component
 * and is disposed with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PodcastAudiobookPages } from '../../data/repositories/podcast_audiobook_pages';
import { useS } from '../../localization/localization_scope';
import type { PodcastFull } from '../../types/api/podcast/podcast_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AppColors } from '../../utils/theme_provider';
import { useBackInterceptor } from '../navigation/navigation_context';
import { FocusNode } from '../widgets/common/focus_node';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { search } from '../widgets/icons/icons';
import { Icon } from '../widgets/icons/icon';
import { PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { PodcastEpisodesPageStore } from './podcast_episodes_page_store';
import '../widgets/detail/detail_page.css';

/** All episodes of a podcast, page by page, and the service's matches for a submitted text. */
export const PodcastEpisodes = observer(function PodcastEpisodes({ podcast }: { podcast: PodcastFull }) {
  const s = useS();
  // The initializer runs on mount only, so a later change of the podcast prop does not rebuild the
  // store; showing another podcast needs a new mount.
  const [store] = useState(
    () => new PodcastEpisodesPageStore(podcast.id, PodcastAudiobookPages.episodes, snackBarNotices),
  );
  const [focusNode] = useState(() => new FocusNode());
  const [origin] = useState(() => PlayerQueueOrigin.fromPodcast(podcast));

  useEffect(() => {
    // The first request waits for the next animation frame. Unmounting before then cancels it, so
    // a disposed store is not started.
    const frame = requestAnimationFrame(() => void store.start());
    return () => {
      cancelAnimationFrame(frame);
      store.dispose();
    };
  }, [store]);
  // An effect runs after the commit, when the search bar that receives this focus node has been
  // rendered; asking during render would come too early.
  useEffect(() => {
    if (store.isSearching) focusNode.requestFocus();
  }, [store.isSearching, focusNode]);

  // While the field is open, back closes the field, not the page.
  useBackInterceptor(() => {
    store.closeSearch();
    return true;
  }, store.isSearching);

  // Undefined only between opening the search and the first submission; an empty list is then
  // drawn, without a paged body, as there is no store to read pages from.
  const shown = store.shown;
  return (
    <div className="detail-page" data-testid="podcast-episodes" style={{ background: AppColors.background }}>
      {store.isSearching ? (
        <TopSearchBar
          focusNode={focusNode}
          onSubmitted={(text) => void store.submit(text)}
          onBack={() => store.closeSearch()}
        />
      ) : (
        <PageAppBar
          title={s.podcastEpisodes}
          actions={
            <button
              type="button"
              className="menu-icon-button"
              aria-label={s.search}
              data-testid="episodes-search-button"
              onClick={() => store.openSearch()}
            >
              <Icon icon={search} aria-hidden="true" />
            </button>
          }
        />
      )}
      <div className="detail-page-body" data-testid={store.isSearching ? 'episodes-search-results' : 'episodes-browse'}>
        {shown === undefined ? (
          <PodcastEpisodeList episodes={[]} queueOrigin={origin} scrollable hasMore={false} showGoToPodcast />
        ) : (
          <PagedListBody
            store={shown}
            renderItems={({ items, hasMore, loadMore }) => (
              <PodcastEpisodeList
                episodes={items}
                queueOrigin={origin}
                scrollable
                hasMore={hasMore}
                loadMore={loadMore}
                showGoToPodcast
              />
            )}
          />
        )}
      </div>
    </div>
  );
});
