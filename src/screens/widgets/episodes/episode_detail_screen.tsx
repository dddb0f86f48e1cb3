/*
 * Wraps an episode in the detail route's element, handing over the whole object rather than its
 * id.
 */
import type { ReactElement } from 'react';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { routes } from '../../routes';

/** The page an episode row opens. */
export function episodeDetailScreen(episode: PodcastEpisodeFull): ReactElement {
  return <routes.PodcastEpisodeDetail episode={episode} />;
}
