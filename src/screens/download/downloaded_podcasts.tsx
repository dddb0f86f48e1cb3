/*
 * Supplies the episode side of a downloads tab: a page source built over the download store, and a
 * function that draws a loaded page as an episode list. DownloadedTabPage owns the page store made
 * from that source and hands it to the list function, which reads items from it, loads more
 * through it and removes a deleted episode by id.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { useStores } from '../main/store_context';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { downloadedPodcastsSource } from './downloaded_page_store';
import { DownloadedTabPage } from './downloaded_tab_page';

/** The downloaded episodes, oldest download first, whatever state their download is in. */
export const DownloadedPodcasts = observer(function DownloadedPodcasts() {
  const s = useS();
  const { downloadStore } = useStores();
  // Made once per mount, so a render caused by new items does not hand the episode list a
  // different origin.
  const origin = useMemo(() => PlayerQueueOrigin.fromOther(() => S.current.downloads), []);
  return (
    <DownloadedTabPage<PodcastEpisodeFull>
      testId="downloaded-podcasts"
      emptyDescription={s.nothingFoundInYourDownloadsDescription}
      source={() => downloadedPodcastsSource(downloadStore)}
      list={(page) => (
        <PodcastEpisodeList
          episodes={page.items}
          queueOrigin={origin}
          loadMore={() => page.loadMore()}
          hasMore={page.hasMore}
          scrollable
          showGoToPodcast
          onDownloadDeleted={(id) => page.removeItem(id)}
        />
      )}
    />
  );
});
