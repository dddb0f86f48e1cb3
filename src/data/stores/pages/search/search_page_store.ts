import { makeAutoObservable, observable } from 'mobx';
import { serviceLocator } from '../../../../utils/service_locator';
import { SearchRepository, type SearchItemClickSimple } from '../../../repositories/search/search_repository';

export enum SearchState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export class SearchPageStore {
  readonly searchRepository = serviceLocator.get(SearchRepository);
  searchClicks = observable.array<SearchItemClickSimple>([]);
  searchState = SearchState.initial;
  isSearching = false;
  isListening = false;

  constructor() {
    makeAutoObservable(this, { searchRepository: false });
  }
}
