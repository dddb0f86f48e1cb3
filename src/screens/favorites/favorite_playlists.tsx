/*
 * Hands the favourite playlists to the shared filter screen and draws what it passes back as a
 * PlaylistList. The list is told there is no more to load, because the store's collection is shown
 * as a whole and not by pages.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { useStores } from '../main/store_context';
import { PlaylistList } from '../widgets/items/lists/playlist_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite playlists, straight from their store, with a name filter in the title bar. */
export const FavoritePlaylists = observer(function FavoritePlaylists() {
  const s = useS();
  // Taken from the shared stores, so a change made to the favourites elsewhere is seen by the next
  // read in items.
  const { playlistFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<PlayListSimple>
      testId="favorite-playlists"
      title={s.favoritePlaylistsFull}
      items={() => playlistFavoriteStore.playlists}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => <PlaylistList playlists={items} hasMore={false} />}
    />
  );
});
