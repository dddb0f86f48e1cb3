/*
 * Shows the recent searches kept in `SearchPageStore`, or an idle hint when there are none.
 * `RecentSearches` observes the store and hands every entry to `RecentSearch`, which picks the row
 * component by the entry's kind. Removal travels the other way: a row reports its item, the kind
 * is added on the way up, and the store is asked to remove that pair.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { SearchPageStore } from '../../data/stores/pages/search/search_page_store';
import { VectorAnimation } from '../../anims/vector_animation';
import { SearchClickType, type SearchItemClickSimple } from '../../types/api/search/search_item_click_simple';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { SearchTheme } from '../../utils/theme_provider';
import {
  SearchClickItemAlbum,
  SearchClickItemArtist,
  SearchClickItemAudiobook,
  SearchClickItemPlaylist,
  SearchClickItemPodcast,
  SearchClickItemSong,
} from './search_click_items';

const IDLE_ANIMATION = 'assets/lottie/shared/49993-search.json';
/**
 * Passed as the height only; no width is set here.
 */
const IDLE_ANIMATION_SIZE = 200;

/** The row of one recent search by its kind; a kind the app does not know shows nothing. */
function RecentSearch({ click, remove }: { click: SearchItemClickSimple; remove: (id: number, type: number) => void }) {
  // Rows know only their item, and an id alone does not identify an entry, since an artist and an
  // album may share one. The entry's type is therefore added here.
  const onRemove = (item: { id: number }) => remove(item.id, click.type);
  // `click.type` decides what `click.item` is cast to. The compiler cannot check that the two
  // agree, so a new kind needs its own case with the matching type.
  switch (click.type) {
    case SearchClickType.artist:
      return <SearchClickItemArtist item={click.item as ArtistSimple} onRemove={onRemove} />;
    case SearchClickType.album:
      return <SearchClickItemAlbum item={click.item as AlbumSimple} onRemove={onRemove} />;
    case SearchClickType.song:
      return <SearchClickItemSong item={click.item as SongFull} onRemove={onRemove} />;
    case SearchClickType.podcast:
      return <SearchClickItemPodcast item={click.item as PodcastSimple} onRemove={onRemove} />;
    case SearchClickType.playlist:
      return <SearchClickItemPlaylist item={click.item as PlayListSimple} onRemove={onRemove} />;
    case SearchClickType.audiobook:
      return <SearchClickItemAudiobook item={click.item as AudiobookSimple} onRemove={onRemove} />;
    // Such an entry still counts in `searchClicks`, so a list holding nothing else shows the title
    // and the clear button without rows.
    default:
      return null;
  }
}

/** What the page shows while nothing is searched: the recent searches, or the idle hint without any. */
export const RecentSearches = observer(function RecentSearches({ store }: { store: SearchPageStore }) {
  const s = useS();
  // Reading the length inside the observer makes the hint and the list swap by themselves when the
  // first entry arrives or the last one goes.
  if (store.searchClicks.length === 0) {
    return (
      <div className="search-idle" data-testid="search-idle" style={{ gap: SearchTheme.idleGap }}>
        <VectorAnimation asset={IDLE_ANIMATION} height={IDLE_ANIMATION_SIZE} />
        <p style={{ color: SearchTheme.idleText }}>{s.searchSuggest}</p>
      </div>
    );
  }
  // Rows follow the store's order. The key joins type and id, because ids may repeat between
  // kinds; an entry without an item falls back on its time. Removing and clearing are not awaited,
  // so the list changes when the store does.
  return (
    <section className="search-recent" aria-labelledby="search-recent-title">
      <h2 id="search-recent-title" className="search-recent-title" style={SearchTheme.recentTitle}>
        {s.recentSearches}
      </h2>
      {store.searchClicks.map((click) => (
        <RecentSearch
          key={`${click.type}-${click.item?.id ?? click.date.getTime()}`}
          click={click}
          remove={(id, type) => void store.removeSearchItemClick(id, type)}
        />
      ))}
      <button
        type="button"
        className="search-recent-clear"
        style={{ color: SearchTheme.clearButtonText }}
        onClick={() => void store.clearSearchItemClicks()}
      >
        {s.clearRecentSearches}
      </button>
    </section>
  );
});
