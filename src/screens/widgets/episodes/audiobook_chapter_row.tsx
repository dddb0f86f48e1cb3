import { useReducer } from 'react';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { DateHelpers } from '../../../utils/date_helper';
import { openAudiobookChapterMenu } from '../../../utils/menu_utils';
import { EpisodeColors, EpisodeTextStyles } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImageType } from '../items/shared/item_image';
import { usePress } from '../items/shared/press';
import { ChapterDownloadButton } from './chapter_download_button';
import { CardDescription, CardHead, ControlLine, ListeningProgressBar } from './episode_card_parts';
import './episodes.css';

export interface AudiobookChapterRowProps {
  chapter: AudiobookChapterFull;
  onPlay: (chapter: AudiobookChapterFull) => void;
  markedAsPlayed: (chapter: AudiobookChapterFull) => void;
  indexInList: number;
  onDownloadDeleted?: (id: number) => void;
}

/** One chapter as a card; a chapter has no page of its own, so a tap anywhere plays, as the play button does. */
export function AudiobookChapterRow(props: AudiobookChapterRowProps) {
  const { chapter } = props;
  const navigation = useNavigation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const openMenu = () =>
    void openAudiobookChapterMenu(chapter, navigation, {
      indexInList: props.indexInList,
      markedAsPlayed: () => {
        props.markedAsPlayed(chapter);
        rebuild();
      },
    });
  const play = () => props.onPlay(chapter);
  const press = usePress({ onTap: play, onLongPress: openMenu });
  return (
    <div
      {...press}
      className="items-pressable episode-card"
      data-testid="audiobook-chapter-row"
      aria-label={chapter.title}
      style={{ background: EpisodeColors.card }}
    >
      <CardHead
        type={CachedImageType.audiobook}
        imageUrl={chapter.audiobook?.imageUrl ?? ''}
        title={chapter.title}
        isCompleted={chapter.isCompleted}
        isPlayable={chapter.isPlayable}
      />
      <CardDescription description={chapter.description} />
      <div className="episode-info-line" style={{ color: EpisodeColors.secondaryText }}>
        <span className="episode-info-texts" data-testid="episode-info">
          <span style={EpisodeTextStyles.info}>{chapter.order}</span>
          <span style={{ ...EpisodeTextStyles.info, margin: '0 5px' }}>•</span>
          <span style={EpisodeTextStyles.duration}>{DateHelpers.toReadableFromSeconds(chapter.duration)}</span>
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
