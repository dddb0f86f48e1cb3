/*
 * Renders the action sheet for one podcast episode, joining queue actions, links to the episode
 * and its podcast, the favourite toggle, played marks, zoom and report. The favourite store, the
 * player queue and the caller's flags feed `podcastEpisodeEntries`, whose keys then select from
 * `rows` through `inOrder`. Queue and navigation entries close the sheet before they act, while
 * the played marks go to the sheet store without closing it first.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { episodeDetailScreen } from '../episodes/episode_detail_screen';
import { closeThen, closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { isInQueue, podcastEpisodeEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface PodcastEpisodeSlidingMenuProps {
  handle: SheetHandle;
  episode: PodcastEpisodeFull;
  showRemoveFromQueue?: boolean;
  pageContext: NavigationContextValue;
  /**
   * Passed along only by the entry that marks as played, not by the one that clears the mark.
   */
  markedAsPlayed?: (episodeId: number) => void;
  /**
   * Position in the player queue, used both to tell whether the episode is queued and to remove
   * it. The remove row asserts that it is set, so that entry depends on the caller giving it.
   */
  indexInList?: number;
  showGoToEpisode?: boolean;
  showGoToPodcast?: boolean;
  /**
   * Handed to `favoriteEntry` as its `removed` callback, so a list of favourites can drop its row
   * after a confirmed removal. Adding a favourite does not call it.
   */
  onRemovedFromFavorites?: (episode: PodcastEpisodeFull) => void;
}

export const PodcastEpisodeSlidingMenu = observer(function PodcastEpisodeSlidingMenu(
  props: PodcastEpisodeSlidingMenuProps,
) {
  const { handle, episode, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, favoritePodcastEpisodeStore } = useStores();
  const sheet = useSheetStore(() => handle.close());
  // Optional on the episode, so the uses below cover its absence: the queue origin becomes the
  // empty one and the subtitle an empty string.
  const podcast = episode.podcast;

  // Both links are shown by default and a caller hides them with false, for instance where the
  // sheet opens on the page a link would lead to. The remove-from-queue flag works the other way
  // and has to be switched on.
  const keys = podcastEpisodeEntries({
    episode,
    isFavorite: favoritePodcastEpisodeStore.contains(episode.id),
    inQueue: isInQueue(playerStore.queue, props.indexInList, 'podcastEpisode', episode.id),
    showRemoveFromQueue: props.showRemoveFromQueue ?? false,
    showGoToEpisode: props.showGoToEpisode ?? true,
    showGoToPodcast: props.showGoToPodcast ?? true,
  });
  // Evaluated on tap, so a render builds no playable items. The three queue-adding rows share this
  // and `origin`, which keeps what they hand to the player the same and leaves only the store
  // method different.
  const items = () => PlayerUtils.podcastEpisodeToPlayable(episode);
  const origin = () => (podcast ? PlayerQueueOrigin.fromPodcast(podcast) : PlayerQueueOrigin.fromEmpty());

  // If `goToPodcast` is tapped on an episode without a podcast, the sheet closes and the deferred
  // step pushes nothing. In `removeFromQueue` the index is read at the tap from the props of the
  // latest render.
  const rows = {
    nextEpisode: entry(
      'nextEpisode',
      closeThen(handle, () => playerStore.listenNext(items(), origin())),
    ),
    playLater: entry(
      'playLater',
      closeThen(handle, () => playerStore.playLater(items(), origin())),
    ),
    goToPodcastEpisode: entry(
      'goToPodcastEpisode',
      closeThenPush(handle, () => void pushNewScreen(pageContext, episodeDetailScreen(episode))),
    ),
    goToPodcast: entry(
      'goToPodcast',
      closeThenPush(handle, () => podcast && void pushNewScreen(pageContext, DetailScreens.podcast(podcast))),
    ),
    addToQueue: entry(
      'addToQueue',
      closeThen(handle, () => playerStore.addToQueue(items(), origin())),
    ),
    removeFromQueue: entry(
      'removeFromQueue',
      closeThen(handle, () => playerStore.removeFromQueue(props.indexInList!)),
    ),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      favoritePodcastEpisodeStore,
      episode,
      s.removePodcastEpisodeFromFavoritesConfirm(episode.title),
      s,
      props.onRemovedFromFavorites,
    ),
    markAsPlayed: entry('markAsPlayed', () => void sheet.markPlayed('episode', episode, true, props.markedAsPlayed)),
    markAsUnPlayed: entry('markAsUnPlayed', () => void sheet.markPlayed('episode', episode, false)),
    zoomOnTheCover: zoomEntry(handle, navigation, episode.imageUrl),
    reportMenuItem: reportEntry(handle, navigation, episode.id, ReportType.podcastEpisode),
  };

  // The header picture is chosen from the episode's and the podcast's images together. The
  // favourite row is entered under both keys, because `favoriteEntry` returns one row whose
  // meaning depends on whether the store holds the episode.
  return (
    <SheetFrame
      handle={handle}
      testId="podcast-episode-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.podcast}
          imageUrl={PlayerUtils.getPodcastEpisodeImage(episode.imageUrl, podcast?.imageUrl)}
          title={episode.title}
          titleSize={15}
          titleLines={2}
          lines={[podcast?.title ?? '']}
        />
      }
      entries={inOrder(keys, { ...rows, removeFromFavorites: rows.addToFavorites })}
    />
  );
});
