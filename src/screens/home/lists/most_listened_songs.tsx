import { useState } from 'react';
import { S } from '../../../localization/generated/l10n';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { SongList } from '../../widgets/items/song_list';
import { snackBarNotices } from '../../widgets/paging/page_notices';
import { usePageStore } from '../../widgets/paging/page_store_hook';
import { CatalogueListStores } from './catalogue_lists_page_store';
import { MostListenedPage } from './catalogue_list_page';

/** The most listened songs of a period chosen in the app bar's menu; a tap plays the list from that song. */
export function MostListenedSongs() {
  const s = useS();
  const store = usePageStore(() => CatalogueListStores.mostListenedSongs(snackBarNotices));
  // The name is read at each use, so the player's header follows a change of language.
  const [origin] = useState(() => PlayerQueueOrigin.fromOther(() => S.current.mostListenedSongs));
  return (
    <MostListenedPage<SongFull>
      title={s.mostListenedSongs}
      store={store}
      testId="most-listened-songs"
      renderItems={({ items, hasMore, loadMore }) => (
        <SongList
          songs={items}
          queueOrigin={origin}
          showHeader={false}
          scrollable
          showCover
          showAlbumName
          hasMore={hasMore}
          loadMore={loadMore}
        />
      )}
    />
  );
}
