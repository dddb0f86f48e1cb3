import { observable } from 'mobx';
import { serviceLocator } from '../../../../utils/service_locator';
import { SearchRepository, type SearchItemClickSimple } from '../../../repositories/search/search_repository';
import { makeStore } from '../../store_pattern';

export enum SearchState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export class SearchPageStore {
  readonly searchRepository = serviceLocator.get(SearchRepository);
  searchClicks = observable.array<SearchItemClickSimple>([], { deep: false });
  searchState = SearchState.initial;
  isSearching = false;
  isListening = false;

  constructor() {
    makeStore(this, 'SearchPageStore', {
      searchClicks: 'list',
      searchState: 'observable',
      isSearching: 'observable',
      isListening: 'observable',
    });
  }
}
