import { runInAction } from 'mobx';
import { makeStore } from '../../../data/stores/store_pattern';
import type { PageAnswer, PageFetch } from '../../../data/repositories/catalogue_pages';
import { Failure } from '../../../types/api/failure';
import { failure } from '../../../types/api/service_response';
import { foldResponse, type FoldAlerts } from '../../../utils/service_fold';

/** A page of this many records or more is full: another page may follow. */
export const PAGE_SIZE = 50;

/**
 * What the screen shows. `loaded` carries the records so far; `pageError` is set while the page
 * after them failed, and its retry asks for that same page again.
 */
export type PagedListState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly hasMore: boolean; readonly pageError?: string }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'empty' };

/** Where the messages of a failed or refused page go: the application-wide snack bar. */
export interface PageNotices {
  failure: (message: string) => void;
  messages: (messages: readonly string[] | undefined) => void;
}

/** A page's notices as `foldResponse` shows through them. */
export function noticeAlerts(notices: PageNotices): FoldAlerts {
  return { snackBar: notices.failure, snackBarWithMessages: notices.messages };
}

export interface PagedListSource<T, P> {
  /** Page `page` (from 0) under the given parameters. */
  fetchPage: PageFetch<T, P>;
  notices: PageNotices;
}

/**
 * The shared mechanism of every paged catalogue list: pages from 0 appended in order, more pages
 * while the last one was full, one request at a time.
 *
 * The page counter moves only when a page arrived, so a failed page is asked for again rather
 * than skipped. A change of parameters (period, language, country, query) starts a new
 * generation: an answer still on its way for the old one is dropped, never appended to the new
 * list.
 */
export class PagedListStore<T, P = undefined> {
  state: PagedListState<T> = { kind: 'loading' };
  /** The parameters the list is shown for. */
  params: P;

  /** Pages received for the current parameters; the next request asks for this index. */
  private pagesLoaded = 0;
  private items: T[] = [];
  private inFlight: Promise<void> | undefined;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly source: PagedListSource<T, P>,
    params: P,
  ) {
    this.params = params;
    makeStore(this, 'PagedListStore', {
      state: 'observable',
      params: 'observable',
      start: 'action',
      loadMore: 'action',
      retry: 'action',
      restart: 'action',
    });
  }

  /** The first page; called once the screen is shown (again: nothing more). */
  start(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.state.kind !== 'loading') return Promise.resolve();
    return this.request();
  }

  /** The next page, when there may be one and none is on its way or waiting for a retry. */
  loadMore(): Promise<void> {
    const state = this.state;
    if (this.inFlight) return this.inFlight;
    if (state.kind !== 'loaded' || !state.hasMore || state.pageError !== undefined) return Promise.resolve();
    return this.request();
  }

  /** After a failed first page, or a failed later page: the same page again. */
  retry(): Promise<void> {
    const state = this.state;
    if (this.inFlight) return this.inFlight;
    if (state.kind === 'failed') {
      this.state = { kind: 'loading' };
    } else if (state.kind === 'loaded' && state.pageError !== undefined) {
      this.state = { ...state, pageError: undefined };
    } else {
      return Promise.resolve();
    }
    return this.request();
  }

  /** Page 0 afresh under new parameters (the same ones restart too), with an empty list. */
  restart(params: P): Promise<void> {
    this.generation += 1;
    this.inFlight = undefined;
    this.params = params;
    this.pagesLoaded = 0;
    this.items = [];
    this.state = { kind: 'loading' };
    return this.request();
  }

  /**
   * The screen closed: answers still on their way change nothing, but what went wrong is still
   * said, since the snack bar belongs to the whole app.
   */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private request(): Promise<void> {
    const generation = this.generation;
    const page = this.pagesLoaded;
    const run = this.source
      .fetchPage(page, this.params)
      .catch((error: unknown) => failure<T[]>(Failure.fromError(error)))
      .then((answer) => {
        if (this.disposed) {
          foldResponse(answer, undefined, noticeAlerts(this.source.notices));
          return;
        }
        if (generation !== this.generation) return;
        runInAction(() => {
          this.inFlight = undefined;
          this.fold(page, answer);
        });
      });
    this.inFlight = run;
    return run;
  }

  private fold(page: number, answer: PageAnswer<T>): void {
    let got: T[] = [];
    const outcome = foldResponse(answer, ({ result }) => (got = result ?? []), noticeAlerts(this.source.notices));
    if (outcome.kind === 'failed') {
      this.fail(page, outcome.text);
      return;
    }
    if (outcome.kind === 'refused') {
      if (page === 0) {
        this.state = { kind: 'empty' };
        return;
      }
      // The records already shown stay; the footer offers to ask for the refused page again.
      this.fail(page, outcome.text);
      return;
    }
    this.pagesLoaded = page + 1;
    this.items = [...this.items, ...got];
    const hasMore = got.length >= PAGE_SIZE;
    this.state = this.items.length === 0 ? { kind: 'empty' } : { kind: 'loaded', items: this.items, hasMore };
  }

  private fail(page: number, message: string): void {
    if (page === 0) {
      this.state = { kind: 'failed', message };
      return;
    }
    this.state = { kind: 'loaded', items: this.items, hasMore: true, pageError: message };
  }
}
