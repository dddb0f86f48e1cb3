/*
 * Connects the favourite album store to the shared filter screen, which gets the items, the text
 * to filter by and the empty-state wording, and hands back the albums to draw.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import { useStores } from '../main/store_context';
import { AlbumList } from '../widgets/items/lists/album_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite albums, straight from their store, with a name filter in the title bar. */
export const FavoriteAlbums = observer(function FavoriteAlbums() {
  const s = useS();
  // Only the store is picked here; its albums are read when the screen calls items, so the list is
  // the current one at each call.
  const { albumFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<AlbumSimple>
      testId="favorite-albums"
      title={s.favoriteAlbumsFull}
      items={() => albumFavoriteStore.albums}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => <AlbumList albums={items} />}
    />
  );
});
