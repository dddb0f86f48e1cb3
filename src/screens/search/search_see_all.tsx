/*
 * Holds the screens behind "View all", one for each kind of result. All follow the same path: the
 * query builds a paged store from `SearchSeeAllStores`, `PagedListBody` renders that store and
 * passes its items, `hasMore` and `loadMore` to a list or grid, and a tap is recorded through the
 * shared `searchPageStore`. The paged store belongs to the screen, while the recent searches are
 * shared with the search page. The query is used as given, in both title and request, so callers
 * trim it beforehand.
 */
import { useState } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { SearchClickType } from '../../types/api/search/search_item_click_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { useLaterStores, useStores } from '../main/store_context';
import { AlbumGrid } from '../widgets/items/grids/album_grid';
import { ArtistGrid } from '../widgets/items/grids/artist_grid';
import { AudiobookGrid } from '../widgets/items/grids/audiobook_grid';
import { PlaylistGrid } from '../widgets/items/grids/playlist_grid';
import { PodcastGrid } from '../widgets/items/grids/podcast_grid';
import { SongList } from '../widgets/items/song_list';
import { ListPage, PagedListBody } from '../widgets/paging/list_page';
import { snackBarNotices } from '../widgets/paging/page_notices';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { SearchSeeAllStores } from './search_see_all_page_store';

// Every match of the query, page by page; a tap records the item among the recent searches
// (not awaited, so its page opens at once) and then does what the item view always does.

export function SearchSong({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  // The hook takes a function that makes the store, not a finished store, so rendering again does
  // not build one by itself. `snackBarNotices` is handed over as the paged store's way to show its
  // notices.
  const store = usePageStore(() => SearchSeeAllStores.songs(query, snackBarNotices));
  // The initialiser runs once, so all renders pass the same origin to the list. `fromOther`
  // receives a function, which reads the label from the current texts whenever it is called.
  const [origin] = useState(() => PlayerQueueOrigin.fromOther(() => S.current.search));
  // Unlike in the mixed results, the song list scrolls itself and loads further pages through
  // `loadMore`. Its own header is off because `ListPage` already shows the title: for "night" that
  // is "night" in quotes, followed by "in Songs".
  return (
    <ListPage title={s.searchSongsTitle(query)} testId="search-song">
      <PagedListBody
        store={store}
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
            onSongTap={(song) => void searchPageStore.saveSearchItemClick(song.id, SearchClickType.song, song)}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * Needs no queue origin, unlike the song screen, as the grid is given only albums, paging and the
 * tap handler.
 */
export function SearchAlbum({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  const store = usePageStore(() => SearchSeeAllStores.albums(query, snackBarNotices));
  // The type saved with the tap must match the item, because the recent searches choose their row
  // and cast the item by it; an album saved under another type would be drawn by the wrong row.
  return (
    <ListPage title={s.searchAlbumsTitle(query)} testId="search-album">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <AlbumGrid
            albums={items}
            hasMore={hasMore}
            loadMore={loadMore}
            onItemTap={(a) => void searchPageStore.saveSearchItemClick(a.id, SearchClickType.album, a)}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * The id and the whole artist are both passed on when tapped: the id with the type identifies the
 * entry, and the recent-search row is drawn from an item of this kind.
 */
export function SearchArtist({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  const store = usePageStore(() => SearchSeeAllStores.artists(query, snackBarNotices));
  return (
    <ListPage title={s.searchArtistTitle(query)} testId="search-artist">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <ArtistGrid
            artists={items}
            hasMore={hasMore}
            loadMore={loadMore}
            onItemTap={(a) => void searchPageStore.saveSearchItemClick(a.id, SearchClickType.artist, a)}
          />
        )}
      />
    </ListPage>
  );
}

export function SearchPlaylist({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  // The query is captured when the store is made; `loadMore` receives no query, so later pages
  // rely on the one held by the store.
  const store = usePageStore(() => SearchSeeAllStores.playlists(query, snackBarNotices));
  return (
    <ListPage title={s.searchPlaylistsTitle(query)} testId="search-playlist">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <PlaylistGrid
            playlists={items}
            hasMore={hasMore}
            loadMore={loadMore}
            onItemTap={(p) => void searchPageStore.saveSearchItemClick(p.id, SearchClickType.playlist, p)}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * Reads the texts through `useS` for the title, as the other screens do, while the podcasts
 * themselves come from the paged store and not from the search page's earlier result.
 */
export function SearchPodcast({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  const store = usePageStore(() => SearchSeeAllStores.podcasts(query, snackBarNotices));
  return (
    <ListPage title={s.searchPodcastsTitle(query)} testId="search-podcast">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <PodcastGrid
            podcasts={items}
            hasMore={hasMore}
            loadMore={loadMore}
            onItemTap={(p) => void searchPageStore.saveSearchItemClick(p.id, SearchClickType.podcast, p)}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * Audiobook taps are recorded both here and in the mixed results, with the same type and the same
 * arguments, so the two ways lead to the same kind of entry.
 */
export function SearchAudiobook({ query }: { query: string }) {
  const s = useS();
  const { searchPageStore } = useLaterStores(useStores().search);
  const store = usePageStore(() => SearchSeeAllStores.audiobooks(query, snackBarNotices));
  return (
    <ListPage title={s.searchAudiobooksTitle(query)} testId="search-audiobook">
      <PagedListBody
        store={store}
        renderItems={({ items, hasMore, loadMore }) => (
          <AudiobookGrid
            audiobooks={items}
            hasMore={hasMore}
            loadMore={loadMore}
            onItemTap={(b) => void searchPageStore.saveSearchItemClick(b.id, SearchClickType.audiobook, b)}
          />
        )}
      />
    </ListPage>
  );
}
