/*
 * Fills the shared paged grid with album cells. Paging passes through untouched to the grid, while
 * this component decides what a cell shows and what its gestures do: a tap reports the album and
 * then opens its page, a long press opens its menu.
 */
import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import { openAlbumMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { albumArtists } from '../shared/item_texts';
import type { PagingProps } from '../shared/paging_guard';
import { GridCell, ItemGrid } from './item_grid';

interface AlbumGridProps extends PagingProps {
  albums: AlbumSimple[];
  onItemTap?: (album: AlbumSimple) => void;
}

export function AlbumGrid({ albums, loadMore, hasMore, onItemTap }: AlbumGridProps) {
  const nav = useNavigation();
  return (
    <ItemGrid
      testId="album-grid"
      items={albums}
      loadMore={loadMore}
      hasMore={hasMore}
      renderCell={(album) => (
        <GridCell
          testId="album-cell"
          imageType={CachedImageType.album}
          imageUrl={album.posterUrl}
          title={album.name}
          subtitle={albumArtists(album)}
          onTap={() => {
            // Runs before the push, so the caller hears of the tap before navigation starts.
            onItemTap?.(album);
            // The push is not awaited; the handler returns at once.
            void pushNewScreen(nav, DetailScreens.album(album));
          }}
          onLongPress={() => void openAlbumMenu(album, nav, nav)}
        />
      )}
    />
  );
}
