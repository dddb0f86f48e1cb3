import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import { useStores } from '../main/store_context';
import { ArtistList } from '../widgets/items/lists/artist_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The artists the listener blocked, straight from their store, with a name filter in the title bar; a row's menu unblocks. */
export const BlockedArtists = observer(function BlockedArtists() {
  const s = useS();
  const { blockedArtistsStore } = useStores();
  return (
    <FilteredStoreScreen<ArtistSimple>
      testId="blocked-artists"
      title={s.artistsInBlockListFull}
      items={() => blockedArtistsStore.artists}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourBlockListTitle}
      emptyDescription={s.nothingFoundInYourBlockListArtistDescription}
      renderItems={(items) => <ArtistList artists={items} />}
    />
  );
});
