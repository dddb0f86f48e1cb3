/*
 * Draws playlists as fixed-height rows that load further pages, and supplies the grey line under a
 * playlist's name as a hook that other lists can use. While more pages remain, extra rows after
 * the last playlist hold a progress entry, so the row count is larger than the item count.
 */
import { useS } from '../../../../localization/localization_scope';
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import { openPlaylistModalMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { playlistOwner } from '../shared/item_texts';
import type { PagingProps } from '../shared/paging_guard';
import { ProgressEntry } from '../shared/progress_entry';
import { VirtualRows } from '../shared/virtual_rows';
import { ITEM_ROW_HEIGHT, ItemRow } from './item_row';

/** The row's owner and song count line. */
export function usePlaylistLine(): (playlist: PlayListSimple) => string {
  // The hook runs once per list and returns a plain function to call per row, because hooks may
  // not be called inside a row callback or a loop.
  const s = useS();
  return (playlist) => `${playlistOwner(playlist)} • ${s.playlistListSongCount(playlist.songCount)}`;
}

interface PlaylistListProps extends PagingProps {
  playlists: PlayListSimple[];
}

/** The one item list that pages. */
export function PlaylistList({ playlists, loadMore, hasMore }: PlaylistListProps) {
  const nav = useNavigation();
  const line = usePlaylistLine();
  // With 20 playlists and more to come, rowCount is 22: index 20 draws the progress entry across
  // 120 px and index 21 stays empty. Without more, it is 20.
  const progressRows = hasMore ? 2 : 0;
  return (
    <VirtualRows
      testId="playlist-list"
      rowCount={playlists.length + progressRows}
      rowHeight={ITEM_ROW_HEIGHT}
      paddingTop={0}
      paddingBottom={0}
      itemCount={playlists.length}
      paging={{ loadMore, hasMore }}
      pages
      renderRow={(i) => {
        // The progress entry is taller than a row: it takes the last two.
        if (i === playlists.length) return <ProgressEntry />;
        // Has to return before the lookup below: past the end the playlist is undefined and
        // reading its name would throw.
        if (i > playlists.length) return null;
        const playlist = playlists[i];
        const menu = () => void openPlaylistModalMenu(nav, nav, playlist);
        return (
          <ItemRow
            testId="playlist-row"
            imageType={CachedImageType.playlist}
            imageUrl={playlist.posterUrl}
            title={playlist.name.trim()}
            subtitle={line(playlist)}
            onTap={() => void pushNewScreen(nav, DetailScreens.playlist(playlist))}
            onLongPress={menu}
            onMenu={menu}
          />
        );
      }}
    />
  );
}
