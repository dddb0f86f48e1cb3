/*
 * Fills the shared paged grid with playlist cells whose picture takes the room above a centred,
 * single-line name. A tap reports the playlist and then opens its page, and a long press opens its
 * menu. Loading further pages is left to the grid.
 */
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import { openPlaylistModalMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import type { PagingProps } from '../shared/paging_guard';
import { GridCell, ItemGrid } from './item_grid';

/** Corners of the playlist cell's picture. */
const PLAYLIST_IMAGE_RADIUS = 10;

interface PlaylistGridProps extends PagingProps {
  playlists: PlayListSimple[];
  /**
   * Required here, so a caller cannot leave out the way to the next page.
   */
  loadMore: () => void | Promise<unknown>;
  /**
   * Not optional, so the tap handler calls it without a check.
   */
  onItemTap: (playlist: PlayListSimple) => void;
}

export function PlaylistGrid({ playlists, loadMore, hasMore, onItemTap }: PlaylistGridProps) {
  const nav = useNavigation();
  return (
    <ItemGrid
      testId="playlist-grid"
      items={playlists}
      loadMore={loadMore}
      hasMore={hasMore}
      renderCell={(playlist) => (
        <GridCell
          testId="playlist-cell"
          imageType={CachedImageType.playlist}
          imageUrl={playlist.posterUrl}
          fillImage
          imageRadius={PLAYLIST_IMAGE_RADIUS}
          title={playlist.name}
          titleLines={1}
          centred
          onTap={() => {
            // Comes first: the caller is told before the page is pushed, and an exception thrown
            // here would keep the page from opening.
            onItemTap(playlist);
            void pushNewScreen(nav, DetailScreens.playlist(playlist));
          }}
          onLongPress={() => void openPlaylistModalMenu(nav, nav, playlist)}
        />
      )}
    />
  );
}
