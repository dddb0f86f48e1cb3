/*
 * Fills the shared paged grid with artist cells, a centred name under each picture and no second
 * line. Whether an artist is disabled is looked up while its cell renders, and that answer decides
 * what both gestures may do.
 */
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import { openArtistMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { ItemTextStyles } from '../../../../utils/theme_provider';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { PlayerUtils } from '../../../../utils/player/player_utils';
import { CachedImageType } from '../shared/item_image';
import type { PagingProps } from '../shared/paging_guard';
import { GridCell, ItemGrid } from './item_grid';

interface ArtistGridProps extends PagingProps {
  artists: ArtistSimple[];
  /**
   * Required here, so a caller cannot leave out the way to the next page.
   */
  loadMore: () => void | Promise<unknown>;
  onItemTap?: (artist: ArtistSimple) => void;
}

/** A disabled artist's cell still runs `onItemTap`, and opens neither page nor sheet. */
export function ArtistGrid({ artists, loadMore, hasMore, onItemTap }: ArtistGridProps) {
  const nav = useNavigation();
  return (
    <ItemGrid
      testId="artist-grid"
      items={artists}
      loadMore={loadMore}
      hasMore={hasMore}
      renderCell={(artist) => {
        // Both handlers below close over this value, so a change takes effect at the cell's next
        // render, not at the moment of the tap.
        const disabled = PlayerUtils.isArtistDisabled(artist.id);
        return (
          <GridCell
            testId="artist-cell"
            imageType={CachedImageType.artist}
            imageUrl={artist.posterUrl}
            title={artist.name}
            titleStyle={ItemTextStyles.artistGridTitle}
            centred
            onTap={() => {
              // Stands outside the check on purpose of order: the callback runs for each tap, the
              // push only for an enabled artist.
              onItemTap?.(artist);
              if (!disabled) void pushNewScreen(nav, DetailScreens.artist(artist));
            }}
            onLongPress={disabled ? undefined : () => void openArtistMenu(artist, nav, nav)}
          />
        );
      }}
    />
  );
}
