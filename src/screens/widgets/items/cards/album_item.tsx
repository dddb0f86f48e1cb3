/*
 * Turns an album into an `ItemCard`: a tap pushes the album's screen and a long press opens its
 * menu, both with the navigation from `useNavigation`.
 */
import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import { openAlbumMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { albumArtists } from '../shared/item_texts';
import { ItemCard } from './item_card';

interface AlbumItemProps {
  album: AlbumSimple;
  /**
   * This and `openedFromRootPage` go to the long-press menu alone; neither changes the card or its
   * tap.
   */
  artistsDoNotShowOnSlidingMenu?: number[];
  openedFromRootPage?: boolean;
}

export function AlbumItem({ album, artistsDoNotShowOnSlidingMenu, openedFromRootPage = false }: AlbumItemProps) {
  // The menu takes two navigation arguments, and here both are this one.
  const nav = useNavigation();
  return (
    <ItemCard
      testId="album-item"
      imageType={CachedImageType.album}
      imageUrl={album.posterUrl}
      title={album.name}
      subtitle={albumArtists(album)}
      onTap={() => void pushNewScreen(nav, DetailScreens.album(album))}
      onLongPress={() => void openAlbumMenu(album, nav, nav, { artistsDoNotShowOnSlidingMenu, openedFromRootPage })}
    />
  );
}
