import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { SearchState } from '../../data/stores/pages/search/search_page_store';
import { SearchClickType, type SearchItemClickSimple } from '../../types/api/search/search_item_click_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { pushNewScreen } from '../../utils/navigation_helper';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { FocusNode } from '../widgets/common/focus_node';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { AudiobookCarousel } from '../widgets/items/carousels/audiobook_carousel';
import { PlaylistCarousel } from '../widgets/items/carousels/playlist_carousel';
import { PodcastCarousel } from '../widgets/items/carousels/podcast_carousel';
import { SongList } from '../widgets/items/song_list';
import { Icon } from '../widgets/icons/icon';
import { close, search } from '../widgets/icons/icons';
import './search_page.css';

/** The kind's label and the second line of a recent search. */
function describeClick(click: SearchItemClickSimple): { name: string; detail: string } | undefined {
  const s = S.current;
  const item = click.item as unknown as Record<string, unknown> | undefined;
  if (!item) return undefined;
  const names = (list: unknown) =>
    Array.isArray(list) ? list.map((a) => String((a as { name?: string }).name ?? '')).join(', ') : '';
  switch (click.type) {
    case SearchClickType.artist:
      return { name: String(item.name ?? ''), detail: s.searchItemClickTypeArtist };
    case SearchClickType.album:
      return { name: String(item.name ?? ''), detail: `${s.searchItemClickTypeAlbum} • ${names(item.artists)}` };
    case SearchClickType.song: {
      const song = click.item as SongFull;
      return {
        name: song.name,
        detail: `${s.searchItemClickTypeSong} • ${names(song.artists)} • ${song.album?.name ?? ''}`,
      };
    }
    case SearchClickType.podcast:
      return { name: String(item.title ?? ''), detail: s.searchItemClickTypePodcast };
    case SearchClickType.playlist:
      return { name: String(item.name ?? '').trim(), detail: s.searchItemClickTypePlaylist };
    case SearchClickType.audiobook:
      return { name: String(item.title ?? ''), detail: s.searchItemClickTypeAudiobook };
    default:
      return undefined;
  }
}

/** The search tab: the field, the recent searches while nothing is searched, then the results by kind. */
export const SearchPage = observer(function SearchPage() {
  const s = useS();
  const { searchPageStore: store } = useStores();
  const [focusNode] = useState(() => new FocusNode());
  const text = useRef('');
  const origin = useRef<PlayerQueueOrigin>(undefined);
  origin.current ??= PlayerQueueOrigin.fromOther(() => S.current.search);

  useEffect(() => {
    void store.getUserSearchItemClicks();
  }, [store]);

  const navigation = useNavigation();
  // "View all" searches the text in the field now, which may have been edited since.
  const seeAll = (open: (query: string) => ReactElement) => () => {
    const query = text.current.trim();
    if (query) void pushNewScreen(navigation, open(query));
  };
  const result = store.searchResult;
  const showResult = store.state === SearchState.gotResult && result !== undefined;
  return (
    <div className="search-page" data-testid="search-page" data-state={store.state}>
      <TopSearchBar
        focusNode={focusNode}
        prefixIcon={<Icon icon={search} aria-hidden="true" />}
        onBack={() => undefined}
        onChanged={(value) => {
          text.current = value;
          store.setShowClearButton(value.length > 0);
        }}
        onSubmitted={(value) => {
          text.current = value;
          void store.search(value);
        }}
        onClear={() => {
          text.current = '';
          store.clearSearchResult();
        }}
      />
      <div className="search-page-body">
        {store.state === SearchState.initial && (
          <section className="search-recent" aria-label={s.recentSearches}>
            {store.searchClicks.length > 0 && <h2 className="search-recent-title">{s.recentSearches}</h2>}
            {store.searchClicks.map((click) => {
              const line = describeClick(click);
              if (!line || !click.item) return null;
              const id = click.item.id;
              return (
                <div className="search-recent-row" key={`${click.type}-${id}`} data-testid="recent-search">
                  <div className="search-recent-text">
                    <div className="search-recent-name">{line.name}</div>
                    <div className="search-recent-detail">{line.detail}</div>
                  </div>
                  <button
                    type="button"
                    className="search-recent-remove"
                    aria-label={`✕ ${line.name}`}
                    onClick={() => void store.removeSearchItemClick(id, click.type)}
                  >
                    <Icon icon={close} aria-hidden="true" />
                  </button>
                </div>
              );
            })}
            {store.searchClicks.length > 0 && (
              <button type="button" className="search-recent-clear" onClick={() => void store.clearSearchItemClicks()}>
                {s.clearRecentSearches}
              </button>
            )}
          </section>
        )}
        {store.state === SearchState.makingRequest && <CustomProgressIndicator />}
        {store.state === SearchState.noResult && (
          <p className="search-nothing" role="status">
            {s.searchedQueryNotFound(store.query)}
          </p>
        )}
        {showResult && (
          <div className="search-results" data-testid="search-results">
            {result.artists.length > 0 && (
              <ArtistsCarousel
                artists={result.artists}
                title={s.searchArtists}
                onViewAll={seeAll((q) => (
                  <routes.SearchArtist query={q} />
                ))}
              />
            )}
            {result.albums.length > 0 && (
              <AlbumsCarousel
                albums={result.albums}
                title={s.searchAlbums}
                showViewAll
                onViewAll={seeAll((q) => (
                  <routes.SearchAlbum query={q} />
                ))}
              />
            )}
            {result.playlists.length > 0 && (
              <PlaylistCarousel
                playlists={result.playlists}
                title={s.searchPlaylists}
                onViewAll={seeAll((q) => (
                  <routes.SearchPlaylist query={q} />
                ))}
              />
            )}
            {result.podcasts.length > 0 && (
              <PodcastCarousel
                podcasts={result.podcasts}
                title={s.searchPodcasts}
                onViewAll={seeAll((q) => (
                  <routes.SearchPodcast query={q} />
                ))}
              />
            )}
            {result.audiobooks.length > 0 && (
              <AudiobookCarousel
                audiobooks={result.audiobooks}
                title={s.searchAudiobooks}
                onViewAll={seeAll((q) => (
                  <routes.SearchAudiobook query={q} />
                ))}
                onItemTap={(book) => void store.saveSearchItemClick(book.id, SearchClickType.audiobook, book)}
              />
            )}
            {result.songs.length > 0 && (
              <SongList
                songs={result.songs}
                queueOrigin={origin.current}
                showHeader
                title={s.searchSongs}
                showViewAll
                onViewAll={seeAll((q) => (
                  <routes.SearchSong query={q} />
                ))}
                scrollable={false}
                showCover
                showAlbumName
                hasMore={false}
                onSongTap={(song) => void store.saveSearchItemClick(song.id, SearchClickType.song, song)}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
});
