import { useS } from '../../localization/localization_scope';
import type { PodcastFull } from '../../types/api/podcast/podcast_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { AboutBlock, collectionAboutRows } from '../widgets/detail/about_block';
import { DetailDescription } from '../widgets/detail/detail_description';
import { DetailActions, DetailListButton } from '../widgets/detail/detail_page_frame';
import { useBodyParts } from '../widgets/detail/next_task';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { GenreChipList } from '../widgets/items/genres/genre_chip_list';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';

/** What the page's rows open, fetched once the page is all drawn and the browser idle. */
const LINKS = [routes.PodcastEpisodeDetail, routes.PodcastEpisodes];

/**
 * What the podcast's page shows below its header once loaded: its actions and texts, the rows that
 * fit the first screen in the task after them, then the rest one part a frame. Put in when the
 * page frame draws it, so its later parts count their frames from the frame it is first drawn in.
 */
export function PodcastDetailBody({
  podcast,
  origin,
  liked,
  onLike,
}: {
  podcast: PodcastFull;
  origin: PlayerQueueOrigin;
  liked: boolean;
  onLike: () => unknown;
}) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore } = useStores();
  const { rest, shown } = useBodyParts(podcast.episodes.length, LINKS);
  return (
    <>
      <DetailActions
        onPlay={() => {
          if (podcast.episodes.length > 0)
            playerStore.playPodcast(PlayerQueueOrigin.fromPodcast(podcast), podcast.episodes);
        }}
        liked={liked}
        onLike={onLike}
      >
        <DetailListButton
          onPressed={() => void pushNewScreen(navigation, <routes.PodcastEpisodes podcast={podcast} />)}
        />
      </DetailActions>
      {!isBlank(podcast.description) && <DetailDescription text={podcast.description} expandable={rest >= 1} />}
      <TagChipList
        tags={podcast.tags}
        onTagTap={(tag) => void pushNewScreen(navigation, <routes.PodcastTagDetail tag={tag} />)}
      />
      <PodcastEpisodeList
        episodes={podcast.episodes}
        queueOrigin={origin}
        scrollable={false}
        shown={shown}
        hasMore={false}
        showGoToPodcast={false}
      />
      {rest >= 1 && podcast.genres.length > 0 && (
        <>
          <div style={{ height: 20 }} />
          <GenreChipList
            genres={podcast.genres}
            title={s.musicGenres}
            onGenreTap={(genre) => void pushNewScreen(navigation, <routes.PodcastGenreDetailPage genre={genre} />)}
          />
          <div style={{ height: 20 }} />
        </>
      )}
      {rest >= 2 && (
        <AboutBlock
          rows={collectionAboutRows(s, {
            parts: { title: s.episodeCount, count: podcast.episodeCount },
            favoriteCount: podcast.favoriteCount,
            playCount: podcast.playCount,
            totalDuration: podcast.totalDuration,
          })}
        />
      )}
    </>
  );
}
