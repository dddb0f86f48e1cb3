/*
 * Turns one artist into an ItemRow and decides from the artist's id whether the row reacts at all.
 * The handlers are built here and handed down, and the row keeps its picture and name either way.
 */
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import { openArtistMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { PlayerUtils } from '../../../../utils/player/player_utils';
import { CachedImageType } from '../shared/item_image';
import { ItemRow } from './item_row';

/** A disabled artist's row opens nothing and has no menu button. */
export function ArtistRow({ artist }: { artist: ArtistSimple }) {
  const nav = useNavigation();
  const enabled = !PlayerUtils.isArtistDisabled(artist.id);
  // Undefined rather than an empty function: ItemRow tests this value to draw the button and to
  // set its right padding.
  const menu = enabled ? () => void openArtistMenu(artist, nav, nav) : undefined;
  return (
    <ItemRow
      testId="artist-row"
      imageType={CachedImageType.artist}
      imageUrl={artist.posterUrl}
      title={artist.name}
      onTap={enabled ? () => void pushNewScreen(nav, DetailScreens.artist(artist)) : undefined}
      onLongPress={menu}
      onMenu={menu}
    />
  );
}
