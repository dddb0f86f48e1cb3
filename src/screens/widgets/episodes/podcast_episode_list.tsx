import { useReducer } from 'react';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { useStores } from '../../main/store_context';
import type { PagingProps } from '../items/shared/paging_guard';
import { CardList } from './card_list';
import { PodcastEpisodeRow } from './podcast_episode_row';

export interface PodcastEpisodeListProps extends PagingProps {
  episodes: PodcastEpisodeFull[];
  queueOrigin: PlayerQueueOrigin;
  /** True: the list scrolls by itself, also when short; false: it moves with the page around it. */
  scrollable: boolean;
  /** Draws only the first rows (the rest come in later frames); the queue holds them all. */
  shown?: number;
  onDownloadDeleted?: (id: number) => void;
  onRemovedFromFavorites?: () => void;
  showGoToPodcast: boolean;
}

/** Episode cards; the play button of row i plays the whole list from episode i. */
export function PodcastEpisodeList(props: PodcastEpisodeListProps) {
  const { episodes, queueOrigin } = props;
  const { playerStore } = useStores();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <CardList count={episodes.length} scrollable={props.scrollable} paging={props} testId="podcast-episode-list">
      {episodes.slice(0, props.shown ?? episodes.length).map((episode, i) => (
        <PodcastEpisodeRow
          key={`${episode.id}-${i}`}
          episode={episode}
          indexInList={i}
          onPlay={() => playerStore.playPodcast(queueOrigin, episodes, { index: i })}
          markedAsPlayed={(e) => {
            e.isCompleted = true;
            rebuild();
          }}
          onDownloadDeleted={props.onDownloadDeleted}
          onRemovedFromFavorites={props.onRemovedFromFavorites}
          showGoToPodcast={props.showGoToPodcast}
        />
      ))}
    </CardList>
  );
}
