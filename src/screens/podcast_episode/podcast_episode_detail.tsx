import { observer } from 'mobx-react-lite';
import { formatDecimal } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openPodcastEpisodeMenu } from '../../utils/menu_utils';
import { PlayerUtils } from '../../utils/player/player_utils';
import { isBlank } from '../../utils/string_helper';
import { AppColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { AboutBlock } from '../podcast/about_block';
import { DetailHeader } from '../podcast/detail_header';
import { DetailPageStores } from '../podcast/detail_page_store';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { DETAIL_DOWNLOAD_BUTTON, EpisodeDownloadButton } from '../widgets/episodes/episode_download_button';
import { ban, calendar, checkmark, ellipsisVertical, heartOutline, play, time } from '../widgets/icons/icons';
import { Icon } from '../widgets/icons/icon';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { ShowNotesView } from './show_notes_view';
import '../podcast/podcast.css';

/**
 * One episode's page. Only the show notes come from the loaded record: the header, the figures
 * and the actions use the episode the caller gave.
 */
export const PodcastEpisodeDetail = observer(function PodcastEpisodeDetail({
  episode,
}: {
  episode: PodcastEpisodeFull;
}) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, favoritePodcastEpisodeStore } = useStores();
  const store = usePageStore(() => DetailPageStores.episode(episode.id, () => navigation.nearest.pop()));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = favoritePodcastEpisodeStore.episodes.some((e) => e.id === episode.id);
  const podcast = episode.podcast;
  const notes = loaded?.encodedContent ?? '';
  const yesNo = (value: boolean) => (value ? s.yes : s.no);

  return (
    <div
      className="detail-page"
      data-testid="podcast-episode-detail"
      data-state={state.kind}
      style={{ background: AppColors.background }}
    >
      <div className="detail-page-body">
        <DetailHeader
          title={episode.title}
          subtitle={podcast?.title ?? ''}
          imageUrl={PlayerUtils.getPodcastEpisodeImage(episode.imageUrl, podcast?.imageUrl)}
          imageType={CachedImageType.song}
          actions={
            loaded && (
              <button
                type="button"
                className="menu-icon-button"
                aria-label={episode.title}
                onClick={() => void openPodcastEpisodeMenu(navigation, navigation, episode, { showGoToEpisode: false })}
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
          <div className="detail-actions">
            <PrimaryIconButton
              icon={play}
              text={s.playButtonUppercase}
              fontWeight={700}
              enabled
              onPressed={() => {
                if (podcast) playerStore.playPodcast(PlayerQueueOrigin.fromPodcast(podcast), [episode]);
              }}
            />
            <span style={{ marginLeft: 3 }} data-testid="episode-download">
              <EpisodeDownloadButton episode={episode} {...DETAIL_DOWNLOAD_BUTTON} />
            </span>
            <span className="detail-actions-end">
              <CustomLikeButton
                size={40}
                isLiked={isFavorite}
                onTap={() =>
                  isFavorite ? favoritePodcastEpisodeStore.remove(episode) : favoritePodcastEpisodeStore.add(episode)
                }
              />
            </span>
          </div>
        )}
        {!isBlank(notes) ? (
          <ShowNotesView html={notes} />
        ) : (
          !isBlank(episode.description) && (
            <p className="show-notes" data-testid="episode-description">
              {episode.description}
            </p>
          )
        )}
        <AboutBlock
          rows={[
            [
              {
                title: s.releaseDate,
                value: episode.releaseDate ? DateHelpers.getPodcastDatePretty(episode.releaseDate) : '',
                icon: calendar,
              },
            ],
            [
              { title: s.playCount, value: formatDecimal(episode.playCount), icon: time },
              { title: s.fanCount, value: formatDecimal(episode.favoriteCount), icon: heartOutline },
            ],
            [{ title: s.duration, value: DateHelpers.toReadable(episode.duration * 1000), icon: time }],
            [
              { title: s.explicit, value: yesNo(episode.isExplicit), icon: ban },
              { title: s.isCompleted, value: yesNo(episode.isCompleted), icon: checkmark },
            ],
          ]}
        />
        <div style={{ height: 160 }} />
      </div>
    </div>
  );
});
