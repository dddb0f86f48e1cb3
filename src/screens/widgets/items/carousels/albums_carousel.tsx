/*
 * Lays albums out as cards in one horizontal strip, in list order, and passes the menu and
 * root-page settings unchanged to each card.
 */
import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import { AlbumItem } from '../cards/album_item';
import { ItemStrip, STRIP_HEIGHT } from './item_strip';

interface AlbumsCarouselProps {
  albums: AlbumSimple[];
  title?: string;
  showViewAll: boolean;
  onViewAll?: () => void;
  artistsDoNotShowOnSlidingMenu?: number[];
  openedFromRootPage?: boolean;
}

/**
 * Each card's key joins id and position: album 7 at places 0 and 2 gets "7-0" and "7-2", so
 * repeats do not clash, but a card whose place changes is mounted anew.
 */
export function AlbumsCarousel({
  albums,
  title,
  showViewAll,
  onViewAll,
  artistsDoNotShowOnSlidingMenu,
  openedFromRootPage = false,
}: AlbumsCarouselProps) {
  return (
    <ItemStrip
      testId="albums-carousel"
      title={title}
      showViewAll={showViewAll}
      onViewAll={onViewAll}
      height={STRIP_HEIGHT}
    >
      {albums.map((album, i) => (
        <AlbumItem
          key={`${album.id}-${i}`}
          album={album}
          artistsDoNotShowOnSlidingMenu={artistsDoNotShowOnSlidingMenu}
          openedFromRootPage={openedFromRootPage}
        />
      ))}
    </ItemStrip>
  );
}
