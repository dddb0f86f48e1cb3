import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { SongFull } from '../../types/api/song/song_full';
import { useStores } from '../main/store_context';
import { S } from '../../localization/generated/l10n';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { SongList } from '../widgets/items/song_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite songs; a tap plays the list as shown from that song, straight from their store, with a name filter in the title bar. */
export const FavoriteSongs = observer(function FavoriteSongs() {
  const s = useS();
  const { songFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<SongFull>
      testId="favorite-songs"
      title={s.favoriteSongsFull}
      items={() => songFavoriteStore.songs}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => (
        <SongList
          songs={items}
          queueOrigin={PlayerQueueOrigin.fromOther(() => S.current.favoriteSongs)}
          showHeader={false}
          scrollable
          showCover
          showAlbumName
          hasMore={false}
        />
      )}
    />
  );
});
