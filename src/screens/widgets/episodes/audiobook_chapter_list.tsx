/*
 * Draws an audiobook's chapters as rows in a card list and starts playback from the row that was
 * tapped. The rows may be cut to the first few, but the player and the list's count get the full
 * array. As the cut starts at the front, a row's index is also its place in the queue: with 4 of
 * 30 rows shown, the third row plays all 30 from index 2.
 */
import { useReducer } from 'react';
import type { AudiobookChapterFull } from '../../../types/api/audiobook/audiobook_chapter_full';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { useStores } from '../../main/store_context';
import type { PagingProps } from '../items/shared/paging_guard';
import { AudiobookChapterRow } from './audiobook_chapter_row';
import { CardList } from './card_list';

export interface AudiobookChapterListProps extends PagingProps {
  chapters: AudiobookChapterFull[];
  queueOrigin: PlayerQueueOrigin;
  scrollable: boolean;
  /** Draws only the first rows (the rest come in later frames); the queue holds them all. */
  shown?: number;
  onDownloadDeleted?: (id: number) => void;
}

/** Chapter cards; row i plays the whole list from chapter i. */
export function AudiobookChapterList(props: AudiobookChapterListProps) {
  const { chapters, queueOrigin } = props;
  const { playerStore } = useStores();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <CardList count={chapters.length} scrollable={props.scrollable} paging={props} testId="audiobook-chapter-list">
      {chapters.slice(0, props.shown ?? chapters.length).map((chapter, i) => (
        <AudiobookChapterRow
          key={`${chapter.id}-${i}`}
          chapter={chapter}
          indexInList={i}
          onPlay={() => playerStore.playAudiobooks(queueOrigin, chapters, { index: i })}
          markedAsPlayed={(c) => {
            // The flag is written on the chapter object itself, which changes no prop or React
            // state; the counter is what draws the list again.
            c.isCompleted = true;
            rebuild();
          }}
          onDownloadDeleted={props.onDownloadDeleted}
        />
      ))}
    </CardList>
  );
}
