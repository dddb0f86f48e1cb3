import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openPodcastMenu } from '../../utils/menu_utils';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes, usePrefetchWhenIdle } from '../routes';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { GenreChipList } from '../widgets/items/genres/genre_chip_list';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { DetailPageStores } from '../widgets/detail/detail_page_store';
import { AboutBlock, collectionAboutRows } from '../widgets/detail/about_block';
import { DetailDescription } from '../widgets/detail/detail_description';
import { DetailActions, DetailListButton, DetailPageFrame } from '../widgets/detail/detail_page_frame';
import { useLaterParts } from '../widgets/common/later_parts';
import { rowParts, rowsShown } from '../widgets/detail/later_parts';

/**
 * A podcast's page: its episodes, what it is about, and the way to all its episodes. The frame of
 * the answer draws what fits the first screen; the other rows, the description's "Show more", the
 * genres and About follow in later frames.
 */
export const PodcastDetail = observer(function PodcastDetail({ podcast }: { podcast: PodcastSimple }) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, podcastFavoriteStore } = useStores();
  const store = usePageStore(() => DetailPageStores.podcast(podcast.id, () => navigation.nearest.pop()));
  const [origin] = useState(() => PlayerQueueOrigin.fromPodcast(podcast));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = podcastFavoriteStore.podcasts.some((p) => p.id === podcast.id);
  usePrefetchWhenIdle(routes.PodcastEpisodeDetail, routes.PodcastEpisodes);
  const rows = loaded?.episodes.length ?? 0;
  const drawn = useLaterParts(loaded !== undefined, rowParts(rows) + 2);
  const rest = drawn - rowParts(rows);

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
        <>
          <DetailActions
            onPlay={() => {
              if (loaded.episodes.length > 0)
                playerStore.playPodcast(PlayerQueueOrigin.fromPodcast(loaded), loaded.episodes);
            }}
            liked={isFavorite}
            onLike={() => (isFavorite ? podcastFavoriteStore.remove(podcast) : podcastFavoriteStore.add(podcast))}
          >
            <DetailListButton
              onPressed={() => void pushNewScreen(navigation, <routes.PodcastEpisodes podcast={loaded} />)}
            />
          </DetailActions>
          {!isBlank(loaded.description) && <DetailDescription text={loaded.description} expandable={rest >= 1} />}
          <TagChipList
            tags={loaded.tags}
            onTagTap={(tag) => void pushNewScreen(navigation, <routes.PodcastTagDetail tag={tag} />)}
          />
          <PodcastEpisodeList
            episodes={loaded.episodes}
            queueOrigin={origin}
            scrollable={false}
            shown={rowsShown(rows, drawn)}
            hasMore={false}
            showGoToPodcast={false}
          />
          {rest >= 1 && loaded.genres.length > 0 && (
            <>
              <div style={{ height: 20 }} />
              <GenreChipList
                genres={loaded.genres}
                title={s.musicGenres}
                onGenreTap={(genre) => void pushNewScreen(navigation, <routes.PodcastGenreDetailPage genre={genre} />)}
              />
              <div style={{ height: 20 }} />
            </>
          )}
          {rest >= 2 && (
            <AboutBlock
              rows={collectionAboutRows(s, {
                parts: { title: s.episodeCount, count: loaded.episodeCount },
                favoriteCount: loaded.favoriteCount,
                playCount: loaded.playCount,
                totalDuration: loaded.totalDuration,
              })}
            />
          )}
        </>
      )}
    </DetailPageFrame>
  );
});
