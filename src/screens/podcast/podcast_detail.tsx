import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openPodcastMenu } from '../../utils/menu_utils';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { DetailPageStores } from '../widgets/detail/detail_page_store';
import { DetailPageFrame } from '../widgets/detail/detail_page_frame';
import { PodcastDetailBody } from './podcast_detail_body';

/**
 * A podcast's page: its episodes, what it is about, and the way to all its episodes. The frame of
 * the answer draws what fits the first screen; the other rows, the description's "Show more", the
 * genres and About follow in later frames.
 */
export const PodcastDetail = observer(function PodcastDetail({ podcast }: { podcast: PodcastSimple }) {
  const navigation = useNavigation();
  const { podcastFavoriteStore } = useStores();
  const store = usePageStore(() => DetailPageStores.podcast(podcast.id, () => navigation.nearest.pop()));
  const [origin] = useState(() => PlayerQueueOrigin.fromPodcast(podcast));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = podcastFavoriteStore.podcasts.some((p) => p.id === podcast.id);

  return (
    <DetailPageFrame
      testId="podcast-detail"
      state={state}
      title={podcast.title}
      imageUrl={podcast.imageUrl}
      imageType={CachedImageType.podcast}
      onMenu={loaded && (() => void openPodcastMenu(navigation, navigation, loaded, { showGoToPodcast: false }))}
      onRetry={() => void store.load()}
    >
      {loaded && (
        <PodcastDetailBody
          podcast={loaded}
          origin={origin}
          liked={isFavorite}
          onLike={() => (isFavorite ? podcastFavoriteStore.remove(podcast) : podcastFavoriteStore.add(podcast))}
        />
      )}
    </DetailPageFrame>
  );
});
