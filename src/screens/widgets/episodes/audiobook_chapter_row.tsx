/*
 * Draws one chapter card and sends its gestures on: a tap or the play control plays through the
 * caller, a long press or the menu control opens the chapter menu. The card holds no copy of the
 * chapter. It reads the object at each render, so a change made in place shows only once something
 * renders the row again.
 */
import { useMemo, useReducer } from 'react';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { DateHelpers } from '../../../utils/date_helper';
import { openAudiobookChapterMenu } from '../../../utils/menu_utils';
import { useS } from '../../../localization/localization_scope';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImageType } from '../items/shared/item_image';
import { usePress } from '../items/shared/press';
import { ChapterDownloadButton } from './chapter_download_button';
import { CardDescription, CardHead, ControlLine, ListeningProgressBar } from './episode_card_parts';
import './episodes.css';

export interface AudiobookChapterRowProps {
  chapter: AudiobookChapterFull;
  onPlay: (chapter: AudiobookChapterFull) => void;
  /**
   * Has to set the completed flag on the chapter; the row only reads it.
   */
  markedAsPlayed: (chapter: AudiobookChapterFull) => void;
  /**
   * Zero-based place in the list, passed to the menu. The number printed on the card is the
   * chapter's own `order`.
   */
  indexInList: number;
  onDownloadDeleted?: (id: number) => void;
}

/** One chapter as a card; a chapter has no page of its own, so a tap anywhere plays, as the play button does. */
export function AudiobookChapterRow(props: AudiobookChapterRowProps) {
  const { chapter } = props;
  const navigation = useNavigation();
  // A counter whose value is never read: raising it renders this row again after the chapter was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const openMenu = () =>
    void openAudiobookChapterMenu(chapter, navigation, {
      indexInList: props.indexInList,
      // The caller's update comes first, so that the render asked for after it reads the new flag
      // in the card's head and progress bar.
      markedAsPlayed: () => {
        props.markedAsPlayed(chapter);
        rebuild();
      },
    });
  const s = useS();
  // Formatted once per chapter and language, not at every render the row's menu or download causes.
  // The units' words come from the current catalogue, which `s` is.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const duration = useMemo(() => DateHelpers.toReadableFromSeconds(chapter.duration), [chapter.duration, s]);
  const play = () => props.onPlay(chapter);
  // These handlers sit on the whole card, so a control inside it that has its own action must stop
  // its events from bubbling, as the download control does; otherwise a tap on it could also play
  // the chapter.
  const press = usePress({ onTap: play, onLongPress: openMenu });
  return (
    <div
      {...press}
      className="items-pressable episode-card"
      data-testid="audiobook-chapter-row"
      aria-label={chapter.title}
    >
      <CardHead
        type={CachedImageType.audiobook}
        imageUrl={chapter.audiobook?.imageUrl ?? ''}
        title={chapter.title}
        isCompleted={chapter.isCompleted}
        isPlayable={chapter.isPlayable}
      />
      <CardDescription description={chapter.description} />
      <div className="episode-info-line">
        <span className="episode-info-texts" data-testid="episode-info">
          <span className="episode-info-part">{chapter.order}</span>
          <span className="episode-info-part episode-info-bullet">•</span>
          <span className="episode-duration">{duration}</span>
        </span>
      </div>
      <ControlLine
        label={chapter.title}
        onMenu={openMenu}
        playLabel={chapter.title}
        onPlay={play}
        download={<ChapterDownloadButton chapter={chapter} onDownloadDeleted={props.onDownloadDeleted} />}
      />
      <ListeningProgressBar
        currentTime={chapter.currentTime}
        actualRuntime={chapter.actualRuntime}
        isCompleted={chapter.isCompleted}
      />
    </div>
  );
}
