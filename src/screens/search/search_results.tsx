/*
 * Lays out one search's mixed result as a column of sections, each drawn only if its list has
 * records. The component keeps no state: the result, the store and the queue origin come from the
 * page, and `seeAll` turns a section's choice of screen into its "View all" handler. The query is
 * thus supplied at the moment of the tap and is not fixed when the sections are drawn.
 */
import type { ReactElement } from 'react';
import { useS } from '../../localization/localization_scope';
import type { SearchPageStore } from '../../data/stores/pages/search/search_page_store';
import { SearchClickType } from '../../types/api/search/search_item_click_simple';
import type { SearchResult } from '../../types/api/search/search_result';
import type { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { routes } from '../routes';
import { AlbumsCarousel } from '../widgets/items/carousels/albums_carousel';
import { ArtistsCarousel } from '../widgets/items/carousels/artists_carousel';
import { AudiobookCarousel } from '../widgets/items/carousels/audiobook_carousel';
import { PlaylistCarousel } from '../widgets/items/carousels/playlist_carousel';
import { PodcastCarousel } from '../widgets/items/carousels/podcast_carousel';
import { SongList } from '../widgets/items/song_list';

/**
 * What the search page hands down; the component reads nothing from context but the texts.
 */
export interface SearchResultsProps {
  result: SearchResult;
  /**
   * Used here only to record taps on audiobooks and songs among the recent searches. The other
   * carousels are given no tap handler by this component.
   */
  store: SearchPageStore;
  /**
   * Goes to the song list alone, as the origin of a queue started from these results.
   */
  queueOrigin: PlayerQueueOrigin;
  /** The "View all" action of a section: the screen it opens for the text in the field. */
  seeAll: (open: (query: string) => ReactElement) => () => void;
}

/** The result sections of a search over every kind; a kind without records shows no section. */
export function SearchResults({ result, store, queueOrigin, seeAll }: SearchResultsProps) {
  const s = useS();
  // The order of the sections is fixed here and does not depend on the result. Each condition
  // compares the length with 0, since a bare length of 0 would be printed by React as text. Songs
  // come last, in a list that does not scroll by itself and is told there is no more to load;
  // further songs are reached through its "View all".
  return (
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
          queueOrigin={queueOrigin}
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
  );
}
