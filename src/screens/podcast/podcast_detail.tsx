import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatDecimal } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openPodcastMenu } from '../../utils/menu_utils';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { AppColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { ExpandableText } from '../widgets/common/expandable_text';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { ellipsisVertical, heartOutline, list, play, playCircle, time } from '../widgets/icons/icons';
import { Icon } from '../widgets/icons/icon';
import { GenreChipList } from '../widgets/items/genres/genre_chip_list';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { AboutBlock } from './about_block';
import { DetailHeader } from './detail_header';
import { DetailPageStores } from './detail_page_store';
import './podcast.css';

/** A podcast's page: its episodes, what it is about, and the way to all its episodes. */
export const PodcastDetail = observer(function PodcastDetail({ podcast }: { podcast: PodcastSimple }) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, podcastFavoriteStore } = useStores();
  const store = usePageStore(() => DetailPageStores.podcast(podcast.id, () => navigation.nearest.pop()));
  const [origin] = useState(() => PlayerQueueOrigin.fromPodcast(podcast));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = podcastFavoriteStore.podcasts.some((p) => p.id === podcast.id);

  return (
    <div
      className="detail-page"
      data-testid="podcast-detail"
      data-state={state.kind}
      style={{ background: AppColors.background }}
    >
      <div className="detail-page-body">
        <DetailHeader
          title={podcast.title}
          imageUrl={podcast.imageUrl}
          imageType={CachedImageType.podcast}
          actions={
            loaded && (
              <button
                type="button"
                className="menu-icon-button"
                aria-label={podcast.title}
                onClick={() => void openPodcastMenu(navigation, navigation, loaded, { showGoToPodcast: false })}
              >
                <Icon icon={ellipsisVertical} aria-hidden="true" />
              </button>
            )
          }
        />
        {state.kind === 'loading' && (
          <div className="detail-page-centred">
            <CustomProgressIndicator strokeWidth={4} />
          </div>
        )}
        {state.kind === 'failed' && (
          <div className="detail-page-centred" data-testid="detail-failed">
            <CustomFirstPageErrorIndicator onTryAgain={() => void store.load()} />
          </div>
        )}
        {loaded && (
          <>
            <div className="detail-actions">
              <PrimaryIconButton
                icon={play}
                text={s.playButtonUppercase}
                fontWeight={700}
                enabled
                onPressed={() => {
                  if (loaded.episodes.length > 0)
                    playerStore.playPodcast(PlayerQueueOrigin.fromPodcast(loaded), loaded.episodes);
                }}
              />
              <PrimaryIconButton
                icon={list}
                text={s.podcastEpisodesButtonUppercase}
                fontWeight={700}
                enabled
                onPressed={() => void pushNewScreen(navigation, <routes.PodcastEpisodes podcast={loaded} />)}
              />
              <span className="detail-actions-end">
                <CustomLikeButton
                  size={40}
                  isLiked={isFavorite}
                  onTap={() => (isFavorite ? podcastFavoriteStore.remove(podcast) : podcastFavoriteStore.add(podcast))}
                />
              </span>
            </div>
            {!isBlank(loaded.description) && (
              <div className="detail-section">
                <ExpandableText text={loaded.description} maxLines={2} />
              </div>
            )}
            <TagChipList
              tags={loaded.tags}
              onTagTap={(tag) => void pushNewScreen(navigation, <routes.PodcastTagDetail tag={tag} />)}
            />
            <PodcastEpisodeList
              episodes={loaded.episodes}
              queueOrigin={origin}
              scrollable={false}
              hasMore={false}
              showGoToPodcast={false}
            />
            {loaded.genres.length > 0 && (
              <>
                <div style={{ height: 20 }} />
                <GenreChipList
                  genres={loaded.genres}
                  title={s.musicGenres}
                  onGenreTap={(genre) =>
                    void pushNewScreen(navigation, <routes.PodcastGenreDetailPage genre={genre} />)
                  }
                />
                <div style={{ height: 20 }} />
              </>
            )}
            <AboutBlock
              rows={[
                [
                  { title: s.episodeCount, value: formatDecimal(loaded.episodeCount), icon: list },
                  { title: s.fanCount, value: formatDecimal(loaded.favoriteCount), icon: heartOutline },
                ],
                [{ title: s.playCount, value: formatDecimal(loaded.playCount), icon: playCircle }],
                [{ title: s.duration, value: DateHelpers.toReadable(loaded.totalDuration), icon: time }],
              ]}
            />
            <div style={{ height: 160 }} />
          </>
        )}
      </div>
    </div>
  );
});
