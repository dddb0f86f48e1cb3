import { CataloguePages } from '../../data/repositories/catalogue_pages';
import type { ConcertFull } from '../../types/api/concert/concert_full';
import { PagedListStore, type PageNotices } from '../widgets/paging/paged_list_store';

/**
 * The service's concerts page by page, for every country until one is chosen. Choosing a
 * country empties the list and asks for its page 0 at once; a late page of the country before
 * is dropped.
 */
export class ConcertListPageStore {
  readonly list: PagedListStore<ConcertFull, number | undefined>;

  constructor(notices: PageNotices, fetchPage = CataloguePages.concerts) {
    this.list = new PagedListStore<ConcertFull, number | undefined>({ fetchPage, notices }, undefined);
  }

  start(): Promise<void> {
    return this.list.start();
  }

  selectCountry(countryId: number): Promise<void> {
    return this.list.restart(countryId);
  }

  dispose(): void {
    this.list.dispose();
  }
}
