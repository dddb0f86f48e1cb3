import { runInAction } from 'mobx';
import { AlbumService } from '../../data/services/album_service';
import { AlbumPageService } from '../../data/services/album_page_service';
import { makeStore } from '../../data/stores/store_pattern';
import { AlbumFull } from '../../types/api/album/album_full';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';
import { failedPage, loadedPage, LOADING_PAGE, type PageState } from '../page_state';
import { noticeAlerts, type PageNotices } from '../widgets/paging/paged_list_store';

export interface AlbumDetailDeps {
  getAlbumDetail(albumId: number): Promise<ServiceResponse<AlbumFull>>;
  getArtistRandomAlbums(artistId: number): Promise<ServiceResponse<AlbumSimple[]>>;
  notices: PageNotices;
}

/**
 * The album page: the full record, then more albums of the given album's first artist. The page
 * is `loaded` after a success or an error status; after an error status with the empty record,
 * so the page still offers PLAY and the heart of the album it was given.
 */
export class AlbumDetailPageStore {
  state: PageState<AlbumFull> = LOADING_PAGE;
  randomAlbums: AlbumSimple[] = [];
  /** More albums of the artist are on their way: the page keeps their strip's room. */
  discographyPending = false;
  private disposed = false;

  constructor(
    private readonly album: AlbumSimple,
    private readonly deps: AlbumDetailDeps,
  ) {
    makeStore(this, 'AlbumDetailPageStore', {
      state: 'observable',
      randomAlbums: 'observable',
      discographyPending: 'observable',
      start: 'asyncAction',
      retry: 'asyncAction',
    });
  }

  async start(): Promise<void> {
    const answer = await this.deps.getAlbumDetail(this.album.id);
    if (this.disposed) return;
    let found: AlbumFull | undefined;
    const outcome = foldResponse(answer, ({ result }) => (found = result), noticeAlerts(this.deps.notices));
    if (outcome.kind === 'failed') {
      runInAction(() => (this.state = failedPage(outcome.text)));
      return;
    }
    // A refused or empty answer shows the page without the album's own record.
    const detail = found ?? new AlbumFull();
    runInAction(() => {
      this.state = loadedPage(detail);
      this.discographyPending = this.album.artists.length > 0;
    });
    await this.loadDiscography();
  }

  async retry(): Promise<void> {
    if (this.state.kind !== 'failed') return;
    runInAction(() => (this.state = LOADING_PAGE));
    await this.start();
  }

  private async loadDiscography(): Promise<void> {
    const artist = this.album.artists[0];
    if (!artist) return;
    const answer = await this.deps.getArtistRandomAlbums(artist.id);
    if (this.disposed) return;
    let albums: AlbumSimple[] = [];
    foldResponse(answer, ({ result }) => (albums = result ?? []), noticeAlerts(this.deps.notices));
    runInAction(() => {
      this.discographyPending = false;
      if (albums.length > 0) this.randomAlbums = [...this.randomAlbums, ...albums];
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The page store with the real service calls. */
export function albumDetailPageStore(album: AlbumSimple, notices: PageNotices): AlbumDetailPageStore {
  return new AlbumDetailPageStore(album, {
    getAlbumDetail: (id) => AlbumService.getAlbumDetail(id),
    getArtistRandomAlbums: (id) => AlbumPageService.getArtistRandomAlbums(id),
    notices,
  });
}
