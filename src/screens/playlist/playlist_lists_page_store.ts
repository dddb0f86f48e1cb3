/*
 * Loads a list with a single request and turns the answer into one page state: loading, loaded,
 * empty or failed. A screen calls load, draws whatever state holds, and calls dispose when it
 * closes. The two factories at the end bind the class to a service call and choose what a failure
 * shows.
 */
import { makeStore } from '../../data/stores/store_pattern';
import { PlaylistService } from '../../data/services/playlist_service';
import { PlaylistPageService } from '../../data/services/playlist_page_service';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import { success, type ServiceResponse } from '../../types/api/service_response';
import { ServiceResult } from '../../types/api/service_result';
import type { FoldAlerts } from '../../utils/service_fold';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

/**
 * A page filled by one request. A refusal shows the service's messages over an empty list; a
 * failure either offers a retry (`failed`) or, for pages without one, shows the empty list too.
 */
export class OneRequestPageStore<T> {
  state: PageState<T[]> = LOADING_PAGE;
  /**
   * Number of the newest load; an answer that belongs to an older number is dropped.
   */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetch: () => Promise<ServiceResponse<T[]>>,
    private readonly alerts: FoldAlerts,
    private readonly onFailure: 'retry' | 'empty',
  ) {
    makeStore(this, 'OneRequestPageStore', { state: 'observable', load: 'asyncAction' });
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state = LOADING_PAGE;
    const response = await this.fetch();
    // If load is called again during a slow request, the first answer comes back with generation 1
    // while the field says 2, so it can't overwrite the newer one.
    if (this.disposed || generation !== this.generation) return;
    // Starts empty, so an outcome that never runs the callback ends as EMPTY_PAGE, unless it is a
    // failure with 'retry'.
    let items: T[] = [];
    const outcome = foldResponse(response, (result) => (items = result.result ?? []), this.alerts);
    if (outcome.kind === 'failed' && this.onFailure === 'retry') this.state = failedPage(outcome.text);
    else this.state = items.length > 0 ? loadedPage(items) : EMPTY_PAGE;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const editorsPlaylistsPageStore = (alerts: FoldAlerts) =>
  new OneRequestPageStore<PlayListSimple>(() => PlaylistService.getPlaylistFromVelmoraEditors(), alerts, 'retry');

export const artistsInPlaylistPageStore = (playlistId: number, alerts: FoldAlerts) =>
  new OneRequestPageStore<ArtistSimple>(
    async () => {
      const response = await PlaylistPageService.getArtistsInPlaylist(playlistId);
      // A failure has no value to unpack, so it goes on unchanged and is folded in load.
      if (response.kind === 'failure') return response;
      const { status, messages, result } = response.value;
      // Status and messages are carried over, so a refusal stays a refusal; a missing result
      // becomes an empty list.
      return success(new ServiceResult(status, messages, result?.artists ?? []));
    },
    alerts,
    'empty',
  );
