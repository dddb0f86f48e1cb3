/** What a paged view is handed by its screen. */
export interface PagingProps {
  /** Asks the screen for the next page; a returned promise tells when the page has arrived. */
  loadMore?: () => void | Promise<unknown>;
  /** More pages exist. */
  hasMore: boolean;
}

/**
 * Keeps a paged view from asking for a page twice. An end-of-scroll while a page is on its way
 * asks for nothing, and nothing is asked once the screen says there is no more. The request
 * counts as finished when the promise `loadMore` returned settles, or, for a screen whose
 * `loadMore` returns nothing, when the view is given a list of another length.
 */
export class PagingGuard {
  private loading = false;
  private lengthAtRequest = -1;

  get isLoading(): boolean {
    return this.loading;
  }

  /** The view was given its items anew. */
  itemsChanged(length: number): void {
    if (this.loading && length !== this.lengthAtRequest) this.loading = false;
  }

  /** The end of the scroll range was reached; true when `loadMore` was called. */
  reachedEnd(length: number, { loadMore, hasMore }: PagingProps): boolean {
    if (this.loading || !hasMore || !loadMore) return false;
    this.loading = true;
    this.lengthAtRequest = length;
    let answer: void | Promise<unknown>;
    try {
      answer = loadMore();
    } catch (error) {
      this.loading = false;
      throw error;
    }
    if (answer && typeof (answer as Promise<unknown>).then === 'function') {
      const done = () => {
        this.loading = false;
      };
      (answer as Promise<unknown>).then(done, done);
    }
    return true;
  }
}
