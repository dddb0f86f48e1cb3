import { runInAction } from 'mobx';
import { SongService } from '../../data/services/song_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { ServiceResponse } from '../../types/api/service_response';
import { SongFull } from '../../types/api/song/song_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { foldResponse } from '../../utils/service_fold';
import { failedPage, loadedPage, LOADING_PAGE, type PageState } from '../page_state';
import { noticeAlerts, type PageNotices } from '../widgets/paging/paged_list_store';

/**
 * What the song page shows: the detail record, and the song PLAY plays with its queue's origin.
 * After an error status the page plays the song it was given, from that song's album: the empty
 * record has neither a song nor an album.
 */
export interface SongPage {
  readonly detail: SongFull;
  readonly playable: SongFull;
  readonly origin: PlayerQueueOrigin;
}

/** The song page: the song's detail record, with its credits and lyrics; `loaded` after a success or an error status. */
export class SongDetailPageStore {
  state: PageState<SongPage> = LOADING_PAGE;
  private disposed = false;

  constructor(
    private readonly song: SongFull,
    private readonly notices: PageNotices,
    private readonly fetch: (id: number) => Promise<ServiceResponse<SongFull>> = (id) => SongService.getSongDetail(id),
  ) {
    makeStore(this, 'SongDetailPageStore', { state: 'observable', start: 'asyncAction', retry: 'asyncAction' });
  }

  async start(): Promise<void> {
    const answer = await this.fetch(this.song.id);
    if (this.disposed) return;
    let loaded: SongFull | undefined;
    const outcome = foldResponse(answer, ({ result }) => (loaded = result), noticeAlerts(this.notices));
    if (outcome.kind === 'failed') {
      runInAction(() => (this.state = failedPage(outcome.text)));
      return;
    }
    const detail = loaded ?? new SongFull();
    const playable = loaded ?? this.song;
    const album = playable.album ?? this.song.album;
    const origin = album ? PlayerQueueOrigin.fromAlbum(album) : PlayerQueueOrigin.fromEmpty();
    runInAction(() => (this.state = loadedPage({ detail, playable, origin })));
  }

  async retry(): Promise<void> {
    if (this.state.kind !== 'failed') return;
    runInAction(() => (this.state = LOADING_PAGE));
    await this.start();
  }

  dispose(): void {
    this.disposed = true;
  }
}
