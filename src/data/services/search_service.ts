/*
 * Sends the search requests and names the reader that decodes each payload. Every method goes
 * through the catching helpers, so a failed request or an unreadable record resolves to a failure
 * response instead of rejecting. The class keeps nothing between calls: the query and page come
 * from the caller each time, and a change to the recent searches shows only after they are fetched
 * again.
 */
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { SearchItemClickSimple } from '../../types/api/search/search_item_click_simple';
import { SearchResult } from '../../types/api/search/search_result';
import { SongFull } from '../../types/api/song/song_full';
import { getList, getRecord, postNone } from './service_call';

/** The search area: the search over every kind, the paged searches by kind, and the recent searches. */
export class SearchService {
  /** The text goes unchanged: trimming is the caller's. */
  static search(query: string) {
    // The combined search is the one call here that sends `saveHistory`; the searches by kind
    // leave the key out, so fetching further pages does not repeat it.
    return getRecord('search/search', { query, saveHistory: true }, SearchResult.fromJson);
  }

  static searchSong(query: string, page: number) {
    return getList('search/SearchSong', { query, page }, SongFull.fromJson);
  }

  static searchAlbum(query: string, page: number) {
    return getList('search/SearchAlbum', { query, page }, AlbumSimple.fromJson);
  }

  static searchArtist(query: string, page: number) {
    return getList('search/SearchArtist', { query, page }, ArtistSimple.fromJson);
  }

  static searchPlaylist(query: string, page: number) {
    return getList('search/SearchPlaylist', { query, page }, PlayListSimple.fromJson);
  }

  static searchPodcast(query: string, page: number) {
    return getList('search/SearchPodcast', { query, page }, PodcastSimple.fromJson);
  }

  static searchAudiobook(query: string, page: number) {
    return getList('search/SearchAudiobook', { query, page }, AudiobookSimple.fromJson);
  }

  static getUserSearchItemClicks() {
    return getList('search/GetUserSearchItemClicks', undefined, SearchItemClickSimple.fromJson);
  }

  static saveSearchItemClick(entityId: number, type: number) {
    // An entry is named by id and type together, and the removal below sends the same pair.
    return postNone('search/SaveSearchItemClick', { entityId, type });
  }

  static removeSearchItemClick(entityId: number, type: number) {
    return postNone('search/RemoveSearchItemClick', { entityId, type });
  }

  static clearSearchItemClicks() {
    return postNone('search/ClearSearchItemClicks');
  }
}
