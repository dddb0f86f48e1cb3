/*
 * Turns an artist into a centred `ItemCard` without a subtitle: a tap pushes the artist's screen
 * and a long press opens its menu.
 */
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import { openArtistMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { ItemCard } from './item_card';

/** The card opens every artist, a disabled one too; only the grid and the row check. */
export function ArtistItem({ artist }: { artist: ArtistSimple }) {
  // Serves the tap and fills both navigation arguments of the menu; neither handler waits for what
  // it opens.
  const nav = useNavigation();
  return (
    <ItemCard
      testId="artist-item"
      imageType={CachedImageType.artist}
      imageUrl={artist.posterUrl}
      title={artist.name}
      centred
      onTap={() => void pushNewScreen(nav, DetailScreens.artist(artist))}
      onLongPress={() => void openArtistMenu(artist, nav, nav)}
    />
  );
}
