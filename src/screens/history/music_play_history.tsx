/*
 * Connects the play history store to a paged song list. PagedListBody takes the store and calls
 * renderItems with the loaded songs, hasMore and loadMore; the view for an empty history is
 * supplied here. The queue origin reads its name through S.current when asked, so it is not tied
 * to the text of one render.
 */
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { NothingFound } from '../widgets/common/nothing_found';
import { SongList } from '../widgets/items/song_list';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { musicPlayHistoryStore } from './music_play_history_page_store';

/** The songs played lately, page by page; a tap plays the loaded list from that song. */
export function MusicPlayHistory() {
  const s = useS();
  // Built inside a callback, so a render does not create a store by itself; snackBarNotices is
  // handed over to receive the store's notices.
  const store = usePageStore(() => musicPlayHistoryStore(snackBarNotices));
  return (
    <ListPage title={s.recentlyPlayedSongs} testId="music-play-history">
      <PagedListBody
        store={store}
        empty={
          <div className="list-page-centred">
            <NothingFound title={s.youDidNoPlayAnythingYetTitle} description={s.youDidNoPlayAnythingYetDescription} />
          </div>
        }
        renderItems={({ items, hasMore, loadMore }) => (
          <SongList
            songs={items}
            queueOrigin={PlayerQueueOrigin.fromOther(() => S.current.recentlyPlayedSongs)}
            showHeader={false}
            scrollable
            showCover
            showAlbumName
            hasMore={hasMore}
            loadMore={loadMore}
          />
        )}
      />
    </ListPage>
  );
}
