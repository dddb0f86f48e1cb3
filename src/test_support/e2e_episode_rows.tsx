import { useEffect, useState } from 'react';
import { PodcastService } from '../data/services/podcast_service';
import { BackButton } from '../screens/navigation/back_button';
import { PodcastEpisodeList } from '../screens/widgets/episodes/podcast_episode_list';
import type { PodcastEpisodeFull } from '../types/api/podcast/podcast_episode_full';
import { PlayerQueueOrigin } from '../types/application/player/player_queue_origin';
import { PageContent, Page } from '../screens/widgets/page/page';

/**
 * Episode rows of the service's episodes, as a podcast's page will list them; the end-to-end
 * tests reach the download control through it until that page exists. Test builds only.
 */
export function E2eEpisodeRows({ ids }: { ids: number[] }) {
  const [episodes, setEpisodes] = useState<PodcastEpisodeFull[]>([]);
  const [origin] = useState(() => PlayerQueueOrigin.fromOther('E2E'));
  useEffect(() => {
    void PodcastService.getPodcastEpisodesByEpisodeIds(ids, 0).then((answer) => setEpisodes(answer.result ?? []));
  }, [ids]);
  return (
    <Page data-testid="e2e-episode-rows">
      <BackButton />
      <PageContent scrollY={false}>
        <PodcastEpisodeList episodes={episodes} queueOrigin={origin} hasMore={false} scrollable showGoToPodcast />
      </PageContent>
    </Page>
  );
}
