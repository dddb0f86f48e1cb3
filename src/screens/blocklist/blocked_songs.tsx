/*
 * Lists the blocked songs from their store inside the shared filter screen, which hands the songs
 * to draw to a song list that can also queue them.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { SongFull } from '../../types/api/song/song_full';
import { useStores } from '../main/store_context';
import { S } from '../../localization/generated/l10n';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { SongList } from '../widgets/items/song_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The songs the listener blocked, straight from their store, with a name filter in the title bar; a row's menu unblocks. */
export const BlockedSongs = observer(function BlockedSongs() {
  const s = useS();
  const { blockedSongsStore } = useStores();
  // The queue's name is passed as a function that reads `S.current` when called, so it is not
  // fixed to the language in use at this render. `hasMore` is false because the store's list is
  // shown whole, with no further page to fetch.
  return (
    <FilteredStoreScreen<SongFull>
      testId="blocked-songs"
      title={s.songsInBlockListFull}
      items={() => blockedSongsStore.songs}
      nameOf={(item) => item.name}
      emptyTitle={s.nothingFoundInYourBlockListTitle}
      emptyDescription={s.nothingFoundInYourBlockListSongDescription}
      renderItems={(items) => (
        <SongList
          songs={items}
          queueOrigin={PlayerQueueOrigin.fromOther(() => S.current.songsInBlockList)}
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
