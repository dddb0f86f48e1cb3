/*
 * Pairs search service calls with the HTTP method, path and raw query string expected of each. The
 * calls sit in closures, so loading the module sends nothing; a request starts only when a row's
 * call is run. The six searches by kind differ only in their names, so they are mapped from pairs,
 * while the others are written out.
 */
import { SearchService } from '../data/services/search_service';
import type { ContractRow } from './contract_row';

/** One row per method of the search service. */
export const searchContractRows: ContractRow[] = [
  {
    name: 'SearchService.search',
    // The outer spaces are deliberate: they must reach the query untrimmed, each encoded as a plus
    // sign. The call passes no history flag, yet saveHistory=true is expected.
    call: () => SearchService.search(' rock '),
    method: 'GET',
    path: 'search/search',
    raw: 'query=+rock+&saveHistory=true',
  },
  ...(
    [
      ['searchSong', 'SearchSong'],
      ['searchAlbum', 'SearchAlbum'],
      ['searchArtist', 'SearchArtist'],
      ['searchPlaylist', 'SearchPlaylist'],
      ['searchPodcast', 'SearchPodcast'],
      ['searchAudiobook', 'SearchAudiobook'],
    ] as const
  ).map(([method, path]): ContractRow => ({
    name: `SearchService.${method}`,
    // The literal types kept by "as const" let this index type-check; 'searchSong' pairs with
    // search/SearchSong.
    call: () => SearchService[method]('rock', 1),
    method: 'GET',
    path: `search/${path}`,
    raw: 'query=rock&page=1',
  })),
  {
    name: 'SearchService.getUserSearchItemClicks',
    call: () => SearchService.getUserSearchItemClicks(),
    method: 'GET',
    path: 'search/GetUserSearchItemClicks',
    raw: '',
  },
  {
    name: 'SearchService.saveSearchItemClick',
    call: () => SearchService.saveSearchItemClick(101, 3),
    method: 'POST',
    path: 'search/SaveSearchItemClick',
    raw: 'entityId=101&type=3',
  },
  {
    name: 'SearchService.removeSearchItemClick',
    call: () => SearchService.removeSearchItemClick(101, 3),
    method: 'POST',
    path: 'search/RemoveSearchItemClick',
    raw: 'entityId=101&type=3',
  },
  {
    name: 'SearchService.clearSearchItemClicks',
    call: () => SearchService.clearSearchItemClicks(),
    method: 'POST',
    path: 'search/ClearSearchItemClicks',
    raw: '',
  },
];
