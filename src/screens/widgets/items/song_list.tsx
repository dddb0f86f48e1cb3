import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { isBlank } from '../../../utils/string_helper';
import { useStores } from '../../main/store_context';
import { ListHeader } from './list_header';
import { useEndOfScroll } from './shared/end_of_scroll';
import type { PagingProps } from './shared/paging_guard';
import { ProgressEntry, PROGRESS_ENTRY_HEIGHT } from './shared/progress_entry';
import { SONG_ROW_HEIGHT, SONG_ROW_HEIGHT_NO_COVER, SongRow } from './song_row';
import './items.css';

/** Height of the section header inside the list. */
const HEADER_HEIGHT = 48;
/** Rows laid out beyond the visible ones, so a quick fling does not show empty space. */
const OVERSCAN_ROWS = 8;

export interface SongListProps extends PagingProps {
  songs: SongFull[];
  queueOrigin: PlayerQueueOrigin;
  showHeader: boolean;
  title?: string;
  showViewAll?: boolean;
  onViewAll?: () => void;
  /** True: the list scrolls by itself and pages; false: it moves with the page around it. */
  scrollable: boolean;
  showCover: boolean;
  showAlbumName: boolean;
  playlistId?: number;
  artistsDoNotShowOnSlidingMenu?: number[];
  removedFromPlaylist?: (song: SongFull) => void;
  onSongTap?: (song: SongFull) => void;
  openedFromRootPage?: boolean;
}

type Entry = { kind: 'header' } | { kind: 'song'; index: number } | { kind: 'progress' };

/**
 * Songs under an optional header; a tap plays the whole list from that song. A list that
 * scrolls by itself lays out only the rows on screen and asks for the next page at its end.
 */
export const SongList = observer(function SongList(props: SongListProps) {
  const { songs, queueOrigin, showCover, hasMore } = props;
  const s = useS();
  const { playerStore } = useStores();
  const showHeader = props.showHeader && !isBlank(props.title);
  const currentSongId = playerStore.currentPlayable?.song?.id;
  const entries: Entry[] = [];
  if (showHeader) entries.push({ kind: 'header' });
  songs.forEach((_, index) => entries.push({ kind: 'song', index }));
  if (hasMore) entries.push({ kind: 'progress' });

  const play = (index: number) => {
    props.onSongTap?.(songs[index]);
    playerStore.playSong(songs, queueOrigin, { index });
  };

  const renderEntry = (entry: Entry) => {
    if (entry.kind === 'header')
      return (
        <ListHeader title={props.title ?? ''} showViewAll={props.showViewAll ?? false} onViewAll={props.onViewAll} viewAllText={s.viewAll} />
      );
    if (entry.kind === 'progress') return <ProgressEntry />;
    const song = songs[entry.index];
    return (
      <SongRow
        song={song}
        queueOrigin={queueOrigin}
        playlistId={props.playlistId}
        showCover={showCover}
        showAlbumName={props.showAlbumName}
        artistsDoNotShowOnSlidingMenu={props.artistsDoNotShowOnSlidingMenu}
        removedFromPlaylist={props.removedFromPlaylist}
        openedFromRootPage={props.openedFromRootPage}
        onTap={() => play(entry.index)}
        isCurrent={currentSongId === song.id}
      />
    );
  };

  if (!props.scrollable) {
    return (
      <div data-testid="song-list">
        {entries.map((entry, i) => (
          <div key={entry.kind === 'song' ? `s${songs[entry.index].id}-${entry.index}` : entry.kind + i}>{renderEntry(entry)}</div>
        ))}
      </div>
    );
  }
  return <ScrollingSongList entries={entries} renderEntry={renderEntry} rowHeight={showCover ? SONG_ROW_HEIGHT : SONG_ROW_HEIGHT_NO_COVER} paging={props} count={songs.length} />;
});

interface ScrollingProps {
  entries: Entry[];
  renderEntry: (entry: Entry) => React.ReactNode;
  rowHeight: number;
  paging: PagingProps;
  count: number;
}

function ScrollingSongList({ entries, renderEntry, rowHeight, paging, count }: ScrollingProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const sizeOf = (i: number) => {
    const kind = entries[i].kind;
    return kind === 'header' ? HEADER_HEIGHT : kind === 'progress' ? PROGRESS_ENTRY_HEIGHT : rowHeight;
  };
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    overscan: OVERSCAN_ROWS,
  });
  useEndOfScroll(scroller, sentinel, count, paging);
  const total = virtualizer.getTotalSize();
  return (
    <div ref={scroller} className="items-scroller" data-testid="song-list">
      <div style={{ height: total, position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, transform: `translateY(${item.start}px)` }}
          >
            {renderEntry(entries[item.index])}
          </div>
        ))}
        <div ref={sentinel} aria-hidden="true" style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }} />
      </div>
    </div>
  );
}
