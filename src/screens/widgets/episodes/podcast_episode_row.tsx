/*
 * Draws one podcast episode as a card and connects its tap, long press and buttons to the app. The
 * row keeps no copy of the episode: it reads the object in its props at each render, and a counter
 * lets it render again on its own. A long press and the control line's menu button share one menu
 * opener, while the play button hands the episode to the parent. Release date, season, number and
 * duration pass through a memo; the other fields go to the card's parts as they are.
 */
import { useMemo, useReducer } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../../types/api/podcast/podcast_episode_full';
import { DateHelpers } from '../../../utils/date_helper';
import { openPodcastEpisodeMenu } from '../../../utils/menu_utils';
import { pushNewScreen } from '../../../utils/navigation_helper';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImageType } from '../items/shared/item_image';
import { usePress } from '../items/shared/press';
import { CardDescription, CardHead, ControlLine, ListeningProgressBar } from './episode_card_parts';
import { episodeDetailScreen } from './episode_detail_screen';
import { EpisodeDownloadButton, ROW_DOWNLOAD_BUTTON } from './episode_download_button';
import { episodeInfoParts } from './episode_rules';
import './episodes.css';

export interface PodcastEpisodeRowProps {
  episode: PodcastEpisodeFull;
  onPlay: (episode: PodcastEpisodeFull) => void;
  markedAsPlayed: (episode: PodcastEpisodeFull) => void;
  /**
   * Handed on to the download button; it gets the id, not the episode as the other callbacks do.
   */
  onDownloadDeleted?: (id: number) => void;
  /**
   * Used for the menu only. `onPlay` gets the episode without this index, so a parent that plays
   * on from here finds the place itself.
   */
  indexInList: number;
  onRemovedFromFavorites?: () => void;
  showGoToPodcast: boolean;
}

/** One episode as a card: a tap opens its page, the play button plays the list from it. */
export function PodcastEpisodeRow(props: PodcastEpisodeRowProps) {
  const { episode } = props;
  const s = useS();
  const navigation = useNavigation();
  // The count is never read; raising it is just a way to make React render this row again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const openMenu = () =>
    void openPodcastEpisodeMenu(navigation, navigation, episode, {
      indexInList: props.indexInList,
      showGoToPodcast: props.showGoToPodcast,
      onRemovedFromFavorites: props.onRemovedFromFavorites,
      // The parent's callback runs first, so the render that follows already reads what it changed
      // on this episode object, even if the parent itself does not render.
      markedAsPlayed: () => {
        props.markedAsPlayed(episode);
        rebuild();
      },
    });
  // Formatted once per episode, language and day ("Today" turns into "Yesterday" at midnight), not
  // at every render the row's menu or download causes.
  const now = new Date();
  // Local midnight as a number: 9:00 and 17:00 of one day give the same value, so the memo holds.
  // A `Date` here would be a new object at each render and defeat it. The new wording comes with
  // the first render after midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // The memo watches these fields, not the object, so an episode changed in place still gets new
  // texts at the next render.
  const { releaseDate, season, episode: number, duration } = episode;
  // `s` is a dependency for the duration too, though that call does not take it. Each part also
  // serves as its own React key below, so the parts of one episode have to differ.
  const info = useMemo(
    () => ({
      parts: episodeInfoParts({ releaseDate, season, episode: number }, s, new Date(today)),
      // The units' words come from the catalogue of `s`.
      duration: DateHelpers.toReadableFromSeconds(duration),
    }),
    [releaseDate, season, number, duration, s, today],
  );
  const press = usePress({
    onTap: () => void pushNewScreen(navigation, episodeDetailScreen(episode)),
    onLongPress: openMenu,
  });
  // The press handlers are spread first, so the class, test id and label after them win over any
  // of the same name.
  return (
    <div
      {...press}
      className="items-pressable episode-card"
      data-testid="podcast-episode-row"
      aria-label={episode.title}
    >
      <CardHead
        type={CachedImageType.podcast}
        imageUrl={PlayerUtils.getPodcastEpisodeImage(episode.imageUrl, episode.podcast?.imageUrl)}
        title={episode.title}
        isCompleted={episode.isCompleted}
        isPlayable={episode.isPlayable}
      />
      <CardDescription description={episode.description} />
      <div className="episode-info-line">
        <span className="episode-info-texts" data-testid="episode-info">
          {info.parts.map((part) => (
            <span key={part} className="episode-info-part">
              {part}
            </span>
          ))}
          <span className="episode-duration">{info.duration}</span>
        </span>
        {episode.isExplicit && (
          <span className="episode-badge" data-testid="explicit-badge">
            {s.explicit}
          </span>
        )}
      </div>
      <ControlLine
        label={episode.title}
        onMenu={openMenu}
        playLabel={episode.title}
        onPlay={() => props.onPlay(episode)}
        download={
          <EpisodeDownloadButton
            episode={episode}
            onDownloadDeleted={props.onDownloadDeleted}
            {...ROW_DOWNLOAD_BUTTON}
          />
        }
      />
      <ListeningProgressBar
        currentTime={episode.currentTime}
        actualRuntime={episode.actualRuntime}
        isCompleted={episode.isCompleted}
      />
    </div>
  );
}
