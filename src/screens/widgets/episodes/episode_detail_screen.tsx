import type { ReactElement } from 'react';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { DetailPlaceholder } from '../items/detail_screens';

/** The page an episode row opens; the one place to swap in the episode's own page when it comes. */
export function episodeDetailScreen(episode: PodcastEpisodeFull): ReactElement {
  return <DetailPlaceholder title={episode.title} />;
}
