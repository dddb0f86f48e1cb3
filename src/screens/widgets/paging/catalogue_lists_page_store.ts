import { CataloguePages } from '../../../data/repositories/catalogue_pages';
import type { PageFetch } from '../../../data/repositories/catalogue_pages';
import { PagedListStore, type PageNotices } from './paged_list_store';

/** The period a most-listened list opens with: daily. */
export const FIRST_DATE_PART = 1;

/** A new-items list: no parameters. */
export function newItemsStore<T>(fetchPage: PageFetch<T, undefined>, notices: PageNotices): PagedListStore<T> {
  return new PagedListStore<T>({ fetchPage, notices }, undefined);
}

/**
 * A most-listened list, paged under its period ("datePart"). Choosing a period, the one shown
 * included, starts again at page 0 with an empty list; a late page of the period before is dropped.
 */
export class MostListenedStore<T> {
  readonly list: PagedListStore<T, number>;

  constructor(fetchPage: PageFetch<T, number>, notices: PageNotices) {
    this.list = new PagedListStore<T, number>({ fetchPage, notices }, FIRST_DATE_PART);
  }

  start(): Promise<void> {
    return this.list.start();
  }

  /** `value` is a period entry's value of `DataUtils.getDateParts`. */
  selectPeriod(value: string): Promise<void> {
    const datePart = Number.parseInt(value, 10);
    return this.list.restart(Number.isNaN(datePart) ? this.list.params : datePart);
  }

  dispose(): void {
    this.list.dispose();
  }
}

export const CatalogueListStores = {
  newAlbums: (notices: PageNotices) => newItemsStore(CataloguePages.newAlbums, notices),
  newArtists: (notices: PageNotices) => newItemsStore(CataloguePages.newArtists, notices),
  newSongs: (notices: PageNotices) => newItemsStore(CataloguePages.newSongs, notices),
  mostListenedAlbums: (notices: PageNotices) => new MostListenedStore(CataloguePages.mostListenedAlbums, notices),
  mostListenedArtists: (notices: PageNotices) => new MostListenedStore(CataloguePages.mostListenedArtists, notices),
  mostListenedSongs: (notices: PageNotices) => new MostListenedStore(CataloguePages.mostListenedSongs, notices),
  mostListenedPodcasts: (notices: PageNotices) => new MostListenedStore(CataloguePages.mostListenedPodcasts, notices),
};
