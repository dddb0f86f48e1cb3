import { reaction, runInAction } from 'mobx';
import { AudiobookService } from '../../data/services/audiobook_service';
import { PodcastService } from '../../data/services/podcast_service';
import type { DownloadStore } from '../../data/stores/download/download_store';
import { makeStore } from '../../data/stores/store_pattern';
import type { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import { Failure } from '../../types/api/failure';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import type { ServiceResult } from '../../types/api/service_result';
import { success } from '../../types/api/service_response';
import { TransportError, TransportErrorKind } from '../../types/api/transport_error';
import { AlertHelper } from '../../utils/alert_helper';
import { foldResponse } from '../../utils/service_fold';
import { EMPTY_PAGE, failedPage, LOADING_PAGE, loadedPage, type PageState } from '../page_state';

/** An answer of this many items or more means the service may have another page. */
export const DOWNLOADS_PAGE_SIZE = 50;

/** One download row as far as the page needs it: which item, and when it was queued. */
export interface DownloadedRowRef {
  itemId: number;
  createdAt: Date;
}

/** What a tab page of the downloads screen reads and asks; tests hand in their own. */
export interface DownloadedPageSource<T> {
  /** The store's list of this kind; the page empties when it becomes empty. */
  storeList: () => readonly unknown[];
  sync: () => Promise<void>;
  readRows: () => Promise<DownloadedRowRef[]>;
  fetchPage: (ids: number[], page: number) => Promise<ServiceResult<T[]>>;
  showMessages: (messages: readonly string[] | undefined) => void;
  /** Keeps the items of a fresh answer on the device, for a later page without a connection. */
  keep: (items: readonly T[]) => Promise<void>;
  /** The items kept on the device for these ids, in their order; ids without one are left out. */
  kept: (ids: number[]) => Promise<T[]>;
}

/** The kinds of failure that mean no answer could come at all: the device is off the network. */
const NO_CONNECTION: ReadonlySet<TransportErrorKind> = new Set([
  TransportErrorKind.connectionError,
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.sendTimeout,
  TransportErrorKind.receiveTimeout,
]);

function isNoConnection(error: unknown): boolean {
  return error instanceof TransportError && NO_CONNECTION.has(error.kind);
}

/**
 * The items of one tab of the downloads screen, fetched page by page for the ids of the download
 * rows, oldest first. The ids of the first load are kept for the pages after it, so rows added or
 * removed in between neither shift nor repeat items. Without a connection a page lists the
 * records kept on the device for its ids instead, so downloads stay reachable offline.
 */
export class DownloadedPageStore<T extends { id: number }> {
  items: T[] = [];
  /** True from the making: the tab's first frame comes before its first load starts. */
  isLoading = true;
  page = 0;
  hasMore = false;
  /** The text of a failed first page; the page shows the error view with "Try again". */
  firstPageError: string | undefined = undefined;
  /** A later page failed: its footer offers to try again. */
  newPageFailed = false;

  private ids: number[] | undefined;
  private release: (() => void) | undefined;
  private disposed = false;
  /** Bumped by every fresh first load, so an answer for an older load is dropped. */
  private generation = 0;

  constructor(private readonly source: DownloadedPageSource<T>) {
    makeStore(this, 'DownloadedPageStore', {
      items: 'observable',
      state: 'computed',
      isLoading: 'observable',
      page: 'observable',
      hasMore: 'observable',
      firstPageError: 'observable',
      newPageFailed: 'observable',
      getData: 'asyncAction',
      loadMore: 'asyncAction',
      tryAgain: 'asyncAction',
      retryPage: 'asyncAction',
      removeItem: 'action',
    });
  }

  /** What the tab shows: the spinner, the error view of a failed first page, the list, or the empty view. */
  get state(): PageState<readonly T[]> {
    if (this.firstPageError !== undefined) return failedPage(this.firstPageError);
    if (this.isLoading) return LOADING_PAGE;
    return this.items.length > 0 ? loadedPage(this.items) : EMPTY_PAGE;
  }

  /** The first load; it also starts following the store's list. */
  start(): Promise<void> {
    if (!this.release) {
      this.release = reaction(
        () => this.source.storeList().length === 0,
        (empty) => {
          if (empty) this.emptyPage();
        },
      );
    }
    return this.getData();
  }

  private emptyPage(): void {
    runInAction(() => {
      this.items = [];
      this.hasMore = false;
    });
  }

  async getData(): Promise<void> {
    const generation = this.generation;
    const firstPage = this.page === 0;
    // Nobody waits for the sync, and its failure must not stop the page from loading.
    void Promise.resolve()
      .then(() => this.source.sync())
      .catch(() => undefined);
    // The spinner from the start, so a page with downloads never shows the empty view first.
    if (firstPage) this.isLoading = true;
    try {
      if (firstPage || !this.ids) {
        const rows = await this.source.readRows();
        if (this.isStale(generation)) return;
        this.ids = [...rows].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()).map((r) => r.itemId);
      }
      if (this.ids.length === 0) return;
      const answer = await this.source.fetchPage(this.ids, this.page);
      if (this.isStale(generation)) return;
      runInAction(() => {
        let got: T[] = [];
        // The envelope alone comes back; what the transport throws is caught below.
        const outcome = foldResponse(success(answer), ({ result }) => (got = result ?? []), {
          snackBar: () => undefined,
          snackBarWithMessages: this.source.showMessages,
        });
        if (outcome.kind === 'refused') {
          this.items = [];
          this.hasMore = false;
          return;
        }
        this.hasMore = got.length >= DOWNLOADS_PAGE_SIZE;
        this.items = [...this.items, ...got];
        if (got.length > 0) void this.source.keep(got).catch(() => undefined);
      });
    } catch (error) {
      if (this.isStale(generation)) return;
      if (isNoConnection(error) && (await this.showKept(generation))) return;
      if (this.isStale(generation)) return;
      const text = Failure.fromError(error).message;
      runInAction(() => {
        if (firstPage) {
          this.firstPageError = text;
        } else {
          this.page -= 1;
          this.newPageFailed = true;
        }
      });
    } finally {
      if (firstPage && !this.isStale(generation)) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The page's ids as the service would have paged them, listed from the kept records. False when
   * none of them has one (or they cannot be read): the page then fails as it would have.
   */
  private async showKept(generation: number): Promise<boolean> {
    const ids = this.ids ?? [];
    const from = this.page * DOWNLOADS_PAGE_SIZE;
    const pageIds = ids.slice(from, from + DOWNLOADS_PAGE_SIZE);
    let kept: T[];
    try {
      kept = pageIds.length > 0 ? await this.source.kept(pageIds) : [];
    } catch {
      return false;
    }
    if (this.isStale(generation) || kept.length === 0) return false;
    runInAction(() => {
      this.hasMore = from + DOWNLOADS_PAGE_SIZE < ids.length;
      this.items = [...this.items, ...kept];
    });
    return true;
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.newPageFailed) return Promise.resolve();
    this.page += 1;
    return this.getData();
  }

  /** After a failed first page: everything afresh, the ids read again. */
  tryAgain(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.page = 0;
    this.hasMore = false;
    this.ids = undefined;
    this.firstPageError = undefined;
    this.newPageFailed = false;
    return this.getData();
  }

  /** The later page that failed, asked for again. */
  retryPage(): Promise<void> {
    this.newPageFailed = false;
    return this.loadMore();
  }

  removeItem(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }

  dispose(): void {
    this.disposed = true;
    this.release?.();
    this.release = undefined;
  }
}

/** The downloaded episodes' tab: the rows of the download store, the episodes from the service. */
export function downloadedPodcastsSource(downloads: DownloadStore): DownloadedPageSource<PodcastEpisodeFull> {
  return {
    storeList: () => downloads.podcasts,
    sync: () => downloads.syncDownloadsWithDb(),
    readRows: () => downloads.podcastDownloadRows(),
    fetchPage: (ids, page) => PodcastService.getPodcastEpisodesByEpisodeIds(ids, page),
    showMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    keep: (episodes) => downloads.keepPodcastEpisodes(episodes),
    kept: (ids) => downloads.keptPodcastEpisodes(ids),
  };
}

/** The downloaded chapters' tab. */
export function downloadedAudiobooksSource(downloads: DownloadStore): DownloadedPageSource<AudiobookChapterFull> {
  return {
    storeList: () => downloads.audiobooks,
    sync: () => downloads.syncDownloadsWithDb(),
    readRows: () => downloads.audiobookDownloadRows(),
    fetchPage: (ids, page) => AudiobookService.getAudiobookChaptersByChapterIds(ids, page),
    showMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
    keep: (chapters) => downloads.keepAudiobookChapters(chapters),
    kept: (ids) => downloads.keptAudiobookChapters(ids),
  };
}
