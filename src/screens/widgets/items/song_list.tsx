import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { isBlank } from '../../../utils/string_helper';
import { useStores } from '../../main/store_context';
import { ListHeader } from './list_header';
import { FixedLayout } from './shared/fixed_window';
import type { PagingProps } from './shared/paging_guard';
import { ProgressEntry, PROGRESS_ENTRY_HEIGHT } from './shared/progress_entry';
import { SONG_ROW_HEIGHT, SONG_ROW_HEIGHT_NO_COVER, SongRow } from './song_row';
import { WindowList } from './shared/window_list';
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

/** The height of a list that moves with its page (not scrollable, no progress entry), to keep its place before it is drawn. */
export function songListHeight(rows: number, { showHeader, showCover }: { showHeader: boolean; showCover: boolean }) {
  return (showHeader ? HEADER_HEIGHT : 0) + rows * (showCover ? SONG_ROW_HEIGHT : SONG_ROW_HEIGHT_NO_COVER);
}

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
  const playRef = useRef(play);
  playRef.current = play;
  // One stable callback per row, so rows that stay on screen are not rebuilt at each scroll step.
  const taps = useMemo(() => songs.map((_, i) => () => playRef.current(i)), [songs]);

  const renderEntry = (entry: Entry) => {
    if (entry.kind === 'header')
      return (
        <ListHeader
          title={props.title ?? ''}
          showViewAll={props.showViewAll ?? false}
          onViewAll={props.onViewAll}
          viewAllText={s.viewAll}
        />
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
        onTap={taps[entry.index]}
        isCurrent={currentSongId === song.id}
      />
    );
  };

  if (!props.scrollable) {
    return (
      <div data-testid="song-list">
        {entries.map((entry, i) => (
          <div key={entry.kind === 'song' ? `s${songs[entry.index].id}-${entry.index}` : entry.kind + i}>
            {renderEntry(entry)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <ScrollingSongList
      entries={entries}
      renderEntry={renderEntry}
      rowHeight={showCover ? SONG_ROW_HEIGHT : SONG_ROW_HEIGHT_NO_COVER}
      paging={props}
      count={songs.length}
    />
  );
});

interface ScrollingProps {
  entries: Entry[];
  renderEntry: (entry: Entry) => ReactNode;
  rowHeight: number;
  paging: PagingProps;
  count: number;
}

function ScrollingSongList({ entries, renderEntry, rowHeight, paging, count }: ScrollingProps) {
  const hasHeader = entries[0]?.kind === 'header';
  const hasProgress = entries[entries.length - 1]?.kind === 'progress';
  // Every entry's height is known: the header's, the rows' and the progress entry's.
  const layout = useMemo(
    () =>
      new FixedLayout(count, rowHeight, {
        head: hasHeader ? HEADER_HEIGHT : 0,
        tail: hasProgress ? PROGRESS_ENTRY_HEIGHT : 0,
      }),
    [count, rowHeight, hasHeader, hasProgress],
  );
  // The same callback for every scroll step: this view renders again only with its list.
  const render = (index: number) => entries[index] && renderEntry(entries[index]);
  return (
    <WindowList
      layout={layout}
      overscan={OVERSCAN_ROWS}
      renderEntry={render}
      testId="song-list"
      itemCount={count}
      paging={paging}
      pages
    />
  );
}
