/*
 * Holds the state behind a playlist's song search and sends the additions. A submitted text
 * becomes the query and restarts the paged results, which fetch through the injected search call.
 * An addition passes the canAdd check, goes to the service, and reaches the shared playlist store
 * only after a success. The services come in through the factory at the end, so the class itself
 * depends only on its deps.
 */
import { makeStore } from '../../data/stores/store_pattern';
import { PlaylistService } from '../../data/services/playlist_service';
import { SearchService } from '../../data/services/search_service';
import type { SongFull } from '../../types/api/song/song_full';
import type { ServiceResponse } from '../../types/api/service_response';
import type { FoldAlerts } from '../../utils/service_fold';
import { foldResponse } from '../../utils/service_fold';
import { PagedListStore } from '../widgets/paging/paged_list_store';

export interface AddItemDeps {
  searchSong: (query: string, page: number) => Promise<ServiceResponse<SongFull[]>>;
  addToPlaylist: (playlistId: number, songId: number) => Promise<ServiceResponse<unknown>>;
  playlistStore: {
    playlistContainsSong(playlistId: number, songId: number): boolean;
    addSongToPlaylist(playlistId: number, song: SongFull): void;
  };
  /**
   * Opens a waiting overlay and returns the function that closes it.
   */
  showLoading: () => () => void;
  alerts: FoldAlerts;
}

/** The song search of one playlist: results page by page, and single songs added to the playlist. */
export class AddItemToPlaylistPageStore {
  /** The submitted text; the results show only while it is not blank. */
  query = '';
  readonly results: PagedListStore<SongFull, string>;
  /**
   * True while an addition is in flight; it covers the whole page, not one song.
   */
  private adding = false;

  constructor(
    readonly playlistId: number,
    private readonly deps: AddItemDeps,
  ) {
    this.results = new PagedListStore<SongFull, string>(
      {
        // The paged list passes the page first and the search call takes the query first, so the
        // arguments swap here.
        fetchPage: (page, query) => deps.searchSong(query, page),
        notices: {
          failure: (message) => deps.alerts.snackBar(message),
          messages: (messages) => deps.alerts.snackBarWithMessages(messages),
        },
      },
      '',
    );
    makeStore(this, 'AddItemToPlaylistPageStore', { query: 'observable', search: 'action', add: 'asyncAction' });
  }

  /** A submitted or cleared text: a blank one shows nothing and asks nothing. */
  search(text: string): void {
    // Only the blank test trims: "   " becomes '', while " rock " is kept and searched as typed.
    this.query = text.trim() === '' ? '' : text;
    // A blank text leaves the earlier results in place; the screen hides them by looking at query.
    if (this.query !== '') void this.results.restart(this.query);
  }

  canAdd(song: SongFull): boolean {
    return song.isPlayable && !this.deps.playlistStore.playlistContainsSong(this.playlistId, song.id);
  }

  async add(song: SongFull): Promise<void> {
    // No await comes before the flag is set, so a second tap returns here before it can send
    // anything.
    if (this.adding || !this.canAdd(song)) return;
    this.adding = true;
    const close = this.deps.showLoading();
    try {
      const response = await this.deps.addToPlaylist(this.playlistId, song.id);
      close();
      foldResponse(
        response,
        (result) => {
          this.deps.playlistStore.addSongToPlaylist(this.playlistId, song);
          this.deps.alerts.snackBarWithMessages(result.messages);
        },
        this.deps.alerts,
      );
    } finally {
      // Reset even when the request throws, or every later add would return at once.
      this.adding = false;
    }
  }

  dispose(): void {
    this.results.dispose();
  }
}

export const addItemToPlaylistPageStore = (
  playlistId: number,
  deps: Omit<AddItemDeps, 'searchSong' | 'addToPlaylist'>,
) =>
  new AddItemToPlaylistPageStore(playlistId, {
    ...deps,
    searchSong: (q, p) => SearchService.searchSong(q, p),
    addToPlaylist: (id, songId) => PlaylistService.addToPlaylist(id, songId),
  });
