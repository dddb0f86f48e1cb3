/*
 * Renders one episode's page as an observer, so a change in the page store's state or in the
 * favourites redraws it. The page store loads the record by the episode's id, and its state steers
 * the frame, the actions, the notes and the moment About may be drawn. Playing and liking go
 * straight to the shared player and favourites stores with the caller's episode, not with the
 * loaded record.
 */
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
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { DetailPageStores } from '../widgets/detail/detail_page_store';
import { AboutBlock } from '../widgets/detail/about_block';
import { DetailActions, DetailPageFrame } from '../widgets/detail/detail_page_frame';
import { useLaterParts } from '../widgets/common/later_parts';
import { DETAIL_DOWNLOAD_BUTTON, EpisodeDownloadButton } from '../widgets/episodes/episode_download_button';
import { ban, calendar, checkmark, heartOutline, time } from '../widgets/icons/icons';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { ShowNotesView } from './show_notes_view';

/**
 * One episode's page. Only the show notes come from the loaded record: the header, the figures
 * and the actions use the episode the caller gave. About, below the notes, follows in a later
 * frame than the answer.
 */
export const PodcastEpisodeDetail = observer(function PodcastEpisodeDetail({
  episode,
}: {
  episode: PodcastEpisodeFull;
}) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, favoritePodcastEpisodeStore } = useStores();
  // The callback looks up `navigation.nearest` only when it is called, so it pops whichever
  // navigator is nearest at that time.
  const store = usePageStore(() => DetailPageStores.episode(episode.id, () => navigation.nearest.pop()));
  const state = store.state;
  // Set in the loaded state only. The menu is offered only with it; the actions are pending while
  // loading, live once it is set, and left out in any other state, such as a failure.
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  // Matched by id and not by object, so an episode built elsewhere still counts as the same
  // favourite.
  const isFavorite = favoritePodcastEpisodeStore.episodes.some((e) => e.id === episode.id);
  const podcast = episode.podcast;
  // Without a loaded record, or without notes in it, this is empty and the page turns to the
  // episode's own description, which is left out in turn when blank.
  const notes = loaded?.encodedContent ?? '';
  const yesNo = (value: boolean) => (value ? s.yes : s.no);
  // Any state but loading counts, so About can follow a failed load too: its figures need nothing
  // from the answer.
  const drawn = useLaterParts(state.kind !== 'loading', 1);

  // The duration is multiplied by 1000 for the formatter, so 1740 is passed as 1740000. A missing
  // release date leaves its row in place with an empty value.
  return (
    <DetailPageFrame
      testId="podcast-episode-detail"
      state={state}
      title={episode.title}
      subtitle={podcast?.title ?? ''}
      imageUrl={PlayerUtils.getPodcastEpisodeImage(episode.imageUrl, podcast?.imageUrl)}
      imageType={CachedImageType.song}
      onMenu={
        loaded && (() => void openPodcastEpisodeMenu(navigation, navigation, episode, { showGoToEpisode: false }))
      }
      onRetry={() => void store.load()}
      contentAlways
    >
      {(loaded || state.kind === 'loading') && (
        <DetailActions
          pending={!loaded}
          onPlay={() => {
            // The queue's origin is built from the podcast, so an episode without one does nothing
            // here. Otherwise the queue is this single episode.
            if (podcast) playerStore.playPodcast(PlayerQueueOrigin.fromPodcast(podcast), [episode]);
          }}
          liked={isFavorite}
          onLike={() =>
            isFavorite ? favoritePodcastEpisodeStore.remove(episode) : favoritePodcastEpisodeStore.add(episode)
          }
        >
          <span style={{ marginLeft: 3 }} data-testid="episode-download">
            <EpisodeDownloadButton episode={episode} {...DETAIL_DOWNLOAD_BUTTON} />
          </span>
        </DetailActions>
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
      {drawn >= 1 && (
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
      )}
    </DetailPageFrame>
  );
});
