/*
 * Draws one playlist as a card that handles both presses itself: a tap pushes the playlist's
 * detail page and a long press opens its menu.
 */
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import { openPlaylistModalMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { playlistOwner } from '../shared/item_texts';
import { ItemCard } from './item_card';

/**
 * The name is trimmed before the card gets it, so outer spaces reach neither the title nor the
 * label built from it; a name of spaces alone becomes an empty title.
 */
export function PlaylistItem({ playlist }: { playlist: PlayListSimple }) {
  const nav = useNavigation();
  return (
    <ItemCard
      testId="playlist-item"
      imageType={CachedImageType.playlist}
      imageUrl={playlist.posterUrl}
      keyedImage={false}
      title={playlist.name.trim()}
      subtitle={playlistOwner(playlist)}
      onTap={() => void pushNewScreen(nav, DetailScreens.playlist(playlist))}
      onLongPress={() => void openPlaylistModalMenu(nav, nav, playlist)}
    />
  );
}
