/*
 * Draws albums as rows of one fixed height inside VirtualRows, which hands renderRow an index that
 * becomes an ItemRow here. The row count and the item count are both the array's length, so there
 * is no extra row and index i maps straight to albums[i]. Tapping a row pushes the album's detail
 * screen.
 */
import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import { openAlbumMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { albumArtists } from '../shared/item_texts';
import { VirtualRows } from '../shared/virtual_rows';
import { ITEM_ROW_HEIGHT, ItemRow } from './item_row';

/**
 * Made once outside the component, so renders pass the same object instead of a new one.
 */
const NO_PAGING = { hasMore: false };

export function AlbumList({ albums }: { albums: AlbumSimple[] }) {
  const nav = useNavigation();
  return (
    <VirtualRows
      testId="album-list"
      rowCount={albums.length}
      rowHeight={ITEM_ROW_HEIGHT}
      paddingTop={0}
      paddingBottom={0}
      itemCount={albums.length}
      paging={NO_PAGING}
      pages={false}
      renderRow={(i) => {
        const album = albums[i];
        // One handler for both the long press and the menu button, so the two open the same menu.
        const menu = () => void openAlbumMenu(album, nav, nav);
        return (
          <ItemRow
            testId="album-row"
            imageType={CachedImageType.album}
            imageUrl={album.posterUrl}
            title={album.name}
            subtitle={albumArtists(album)}
            onTap={() => void pushNewScreen(nav, DetailScreens.album(album))}
            onLongPress={menu}
            onMenu={menu}
          />
        );
      }}
    />
  );
}
