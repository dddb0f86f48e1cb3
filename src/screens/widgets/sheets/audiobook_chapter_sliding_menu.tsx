/*
 * Renders the action sheet for one audiobook chapter, with queue actions, played marks, cover zoom
 * and report. `audiobookChapterEntries` picks the keys from the chapter, the live player queue and
 * the caller's flags, and `inOrder` matches them with `rows`. Queue actions close the sheet and
 * then call the player store, while the played marks go to the sheet store with the sheet still
 * open.
 */
import { observer } from 'mobx-react-lite';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { closeThen, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { audiobookChapterEntries, isInQueue, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface AudiobookChapterSlidingMenuProps {
  handle: SheetHandle;
  chapter: AudiobookChapterFull;
  showRemoveFromQueue?: boolean;
  /**
   * Handed on only when marking as played; marking as unplayed reports nothing back through it.
   */
  markedAsPlayed?: (chapterId: number) => void;
  /**
   * The chapter's position in the player queue. The remove row passes it on with a non-null
   * assertion, so a caller that wants that row has to supply it.
   */
  indexInList?: number;
}

/** Chapters have no page context: the sheet opens modal pages only, never a detail page. */
export const AudiobookChapterSlidingMenu = observer(function AudiobookChapterSlidingMenu(
  props: AudiobookChapterSlidingMenuProps,
) {
  const { handle, chapter } = props;
  const navigation = useNavigation();
  const { playerStore } = useStores();
  const sheet = useSheetStore(() => handle.close());
  // May be absent. The sheet then falls back to an empty queue origin, an empty subtitle and an
  // empty image address for the zoom entry.
  const audiobook = chapter.audiobook;

  // The queue check gets the kind and id along with the index, as an index alone does not tell
  // which item sits there.
  const keys = audiobookChapterEntries({
    chapter,
    inQueue: isInQueue(playerStore.queue, props.indexInList, 'audiobookChapter', chapter.id),
    showRemoveFromQueue: props.showRemoveFromQueue ?? false,
  });
  // Functions rather than values, so the conversion runs when a queue entry is tapped and not on
  // each render.
  const items = () => PlayerUtils.audiobookChapterToPlayable(chapter);
  const origin = () => (audiobook ? PlayerQueueOrigin.fromAudiobook(audiobook) : PlayerQueueOrigin.fromEmpty());

  // No row here toggles between two keys, so this map goes to `inOrder` as it is. The two mark
  // rows are separate entries that differ in the boolean they pass: true for played, false for
  // unplayed.
  const rows = {
    nextEpisode: entry(
      'nextEpisode',
      closeThen(handle, () => playerStore.listenNext(items(), origin())),
    ),
    playLater: entry(
      'playLater',
      closeThen(handle, () => playerStore.playLater(items(), origin())),
    ),
    addToQueue: entry(
      'addToQueue',
      closeThen(handle, () => playerStore.addToQueue(items(), origin())),
    ),
    removeFromQueue: entry(
      'removeFromQueue',
      closeThen(handle, () => playerStore.removeFromQueue(props.indexInList!)),
    ),
    markAsPlayed: entry('markAsPlayed', () => void sheet.markPlayed('chapter', chapter, true, props.markedAsPlayed)),
    markAsUnPlayed: entry('markAsUnPlayed', () => void sheet.markPlayed('chapter', chapter, false)),
    zoomOnTheCover: zoomEntry(handle, navigation, audiobook?.imageUrl ?? ''),
    reportMenuItem: reportEntry(handle, navigation, chapter.id, ReportType.audiobookChapter),
  };

  return (
    <SheetFrame
      handle={handle}
      testId="audiobook-chapter-sheet"
      header={
        <SheetHeader
          imageType={CachedImageType.audiobook}
          imageUrl={audiobook?.imageUrl}
          title={chapter.title}
          titleSize={15}
          titleLines={2}
          lines={[audiobook?.title ?? '']}
        />
      }
      entries={inOrder(keys, rows)}
    />
  );
});
