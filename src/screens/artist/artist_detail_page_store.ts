import { runInAction } from 'mobx';
import { ArtistPageService } from '../../data/services/artist_page_service';
import { PlaylistPageService } from '../../data/services/playlist_page_service';
import { SongService } from '../../data/services/song_service';
import { makeStore } from '../../data/stores/store_pattern';
import type { ArtistFull } from '../../types/api/artist/artist_full';
import type { MerchSimple } from '../../types/api/concert/merch_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import type { SongFull } from '../../types/api/song/song_full';
import { foldResponse } from '../../utils/service_fold';
import { failedPage, loadedPage, LOADING_PAGE, type PageState } from '../page_state';
import { noticeAlerts, type PageNotices } from '../widgets/paging/paged_list_store';
import { PLAYLISTS_SHOWN } from './artist_rules';

export interface ArtistDetailDeps {
  getArtistDetail(id: number): Promise<ServiceResponse<ArtistFull>>;
  getPlaylists(id: number): Promise<ServiceResponse<PlayListSimple[]>>;
  getPopularSongs(id: number): Promise<ServiceResponse<SongFull[]>>;
  getMerches(id: number): Promise<ServiceResponse<MerchSimple[]>>;
  notices: PageNotices;
  /** Pops the page: the artist page does not stay open without its artist. */
  close(): void;
}

export interface ArtistPageData {
  readonly detail: ArtistFull;
  readonly playlists: PlayListSimple[];
  readonly popularSongs: SongFull[];
  readonly merches: MerchSimple[];
}

/** A side list: a failure is dropped silently, an error status shows its messages. */
function sideList<T>(answer: ServiceResponse<T[]>, notices: PageNotices): T[] | undefined {
  let items: T[] | undefined;
  foldResponse(answer, ({ result }) => (items = result), {
    snackBar: () => undefined,
    snackBarWithMessages: notices.messages,
  });
  return items;
}

/**
 * The artist page: the artist, the playlists with the artist, the popular songs and the
 * merchandise, asked at once and handled together once all four are in.
 */
export class ArtistDetailPageStore {
  state: PageState<ArtistPageData> = LOADING_PAGE;
  private disposed = false;

  constructor(
    private readonly artistId: number,
    private readonly deps: ArtistDetailDeps,
  ) {
    makeStore(this, 'ArtistDetailPageStore', { state: 'observable', start: 'asyncAction' });
  }

  async start(): Promise<void> {
    const id = this.artistId;
    const [detail, playlists, songs, merches] = await Promise.all([
      this.deps.getArtistDetail(id),
      this.deps.getPlaylists(id),
      this.deps.getPopularSongs(id),
      this.deps.getMerches(id),
    ]);
    const { notices } = this.deps;
    let artist: ArtistFull | undefined;
    let messages: readonly string[] | undefined;
    const outcome = foldResponse(
      detail,
      (result) => {
        artist = result.result;
        messages = result.messages;
      },
      noticeAlerts(notices),
    );
    if (outcome.kind !== 'succeeded') {
      if (!this.disposed) this.close(outcome.text);
      return;
    }
    // A success without a record is as unusable as an error status.
    if (!artist) {
      notices.messages(messages);
      if (!this.disposed) this.close((messages ?? []).join(' '));
      return;
    }
    const data: ArtistPageData = {
      detail: artist,
      playlists: (sideList(playlists, notices) ?? []).slice(0, PLAYLISTS_SHOWN),
      popularSongs: sideList(songs, notices) ?? [],
      merches: sideList(merches, notices) ?? [],
    };
    if (this.disposed) return;
    runInAction(() => (this.state = loadedPage(data)));
  }

  private close(message: string): void {
    runInAction(() => (this.state = failedPage(message)));
    this.deps.close();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A request sent in a task of its own once the next frame has been painted. Requests set up in
 * the task that puts the page in made that task long on a slow phone; a frame's callbacks run in
 * the task that lays out and paints the page just put in, so set up there they lengthen that
 * frame instead. The body is drawn from that frame on, and the answers are handled together, so
 * only the artist's own record, the longest answer, is asked with the push.
 */
function afterNextPaint<T>(call: () => Promise<T>): Promise<T> {
  if (typeof requestAnimationFrame !== 'function') return call();
  return new Promise<T>((resolve, reject) =>
    requestAnimationFrame(() => setTimeout(() => call().then(resolve, reject), 0)),
  );
}

/** The page store with the real service calls. */
export function artistDetailPageStore(
  artistId: number,
  notices: PageNotices,
  close: () => void,
): ArtistDetailPageStore {
  return new ArtistDetailPageStore(artistId, {
    getArtistDetail: (id) => ArtistPageService.getArtistDetail(id),
    getPlaylists: (id) => afterNextPaint(() => PlaylistPageService.getPlaylistsContainsArtist(id, 0)),
    getPopularSongs: (id) => afterNextPaint(() => SongService.getArtistPopularSongs(id)),
    getMerches: (id) => afterNextPaint(() => ArtistPageService.getMerches(id)),
    notices,
    close,
  });
}
