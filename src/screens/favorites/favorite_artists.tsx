/*
 * Supplies the shared filter screen with the favourite artists, the name each is matched by and
 * the texts for an empty store; the artists that the screen passes back are drawn as an
 * ArtistList.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import { useStores } from '../main/store_context';
import { ArtistList } from '../widgets/items/lists/artist_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite artists, straight from their store, with a name filter in the title bar. */
export const FavoriteArtists = observer(function FavoriteArtists() {
  // The title and both empty-state texts come from this scope, while the artists themselves are
  // read later, each time the screen calls items.
  const s = useS();
  const { artistFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<ArtistSimple>
      testId="favorite-artists"
      title={s.favoriteArtistsFull}
      items={() => artistFavoriteStore.artists}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => <ArtistList artists={items} />}
    />
  );
});
