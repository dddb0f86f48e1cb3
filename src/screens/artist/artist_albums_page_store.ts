import { makeStore } from '../../data/stores/store_pattern';
import type { AlbumFull } from '../../types/api/album/album_full';
import { filterByName } from './artist_rules';

/**
 * The artist's albums and the name filter over them; the list is the one the artist page holds,
 * so nothing is requested. While the field is open `query` holds its text ('' at first).
 */
export class ArtistAlbumsPageStore {
  query: string | undefined = undefined;

  constructor(private readonly albums: readonly AlbumFull[]) {
    makeStore(this, 'ArtistAlbumsPageStore', {
      query: 'observable',
      isSearching: 'computed',
      shown: 'computed',
      openSearch: 'action',
      filter: 'action',
      leaveSearch: 'action',
      back: 'action',
    });
  }

  get isSearching(): boolean {
    return this.query !== undefined;
  }

  /** Every album while browsing; the matches of the field's text while it is open. */
  get shown(): AlbumFull[] {
    return this.query === undefined ? [...this.albums] : filterByName(this.albums, this.query, (a) => a.name);
  }

  /** The field opens empty, showing every album until something is typed. */
  openSearch(): void {
    this.query = '';
  }

  filter(text: string): void {
    if (this.query !== undefined) this.query = text;
  }

  leaveSearch(): void {
    this.query = undefined;
  }

  /** A back request: closes the field when it is open (true), else leaves it to the navigator. */
  back(): boolean {
    if (this.query === undefined) return false;
    this.query = undefined;
    return true;
  }
}
