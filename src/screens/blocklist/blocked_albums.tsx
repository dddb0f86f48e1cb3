import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import { useStores } from '../main/store_context';
import { AlbumList } from '../widgets/items/lists/album_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The albums the listener blocked, straight from their store, with a name filter in the title bar; a row's menu unblocks. */
export const BlockedAlbums = observer(function BlockedAlbums() {
  const s = useS();
  const { blockedAlbumsStore } = useStores();
  return (
    <FilteredStoreScreen<AlbumSimple>
      testId="blocked-albums"
      title={s.albumsInBlockListFull}
      items={() => blockedAlbumsStore.albums}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourBlockListTitle}
      emptyDescription={s.nothingFoundInYourBlockListAlbumDescription}
      renderItems={(items) => <AlbumList albums={items} />}
    />
  );
});
